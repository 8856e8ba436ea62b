import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { loaderPictures } from '../testing/screenHarness';
import { DEAD_SITE } from '../testing/testServer';

import { customImage, PICTURE_STALL_MS, PICTURE_TOTAL_MS, type PictureFit } from './customWidget';

const ADDRESS = `${DEAD_SITE}/pictures/a.jpg`;

// The pictures a person sees: those the loader draws and does not hide.
function shownPictures() {
  return loaderPictures().filter(
    (node) => StyleSheet.flatten(node.props.style as ViewStyle).opacity !== 0,
  );
}

/** The one picture shown. */
function picture() {
  const shown = shownPictures();
  expect(shown).toHaveLength(1);
  return shown[0];
}

/** The picture downloading the address, shown or not. */
function download() {
  const [found] = loaderPictures().filter((node) =>
    JSON.stringify(node.props.source).includes('a.jpg'),
  );
  return found;
}

/** Only the download is there, shown or behind its spinner: no fallback yet. */
function expectOnlyTheDownload() {
  expect(loaderPictures().map((node) => JSON.stringify(node.props.source))).toEqual([
    expect.stringContaining(ADDRESS),
  ]);
}

function sourceOf(): string {
  return JSON.stringify(picture().props.source);
}

describe('customImage', () => {
  it('paints the address with "contain" unless told otherwise', () => {
    render(customImage(ADDRESS));
    expect(picture().props.contentFit).toBe('contain');
    expect(sourceOf()).toContain(ADDRESS);
  });

  it('shows the spinner only while a progress report is present', () => {
    render(customImage(ADDRESS, 'cover'));
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent(download(), 'progress', { nativeEvent: { loaded: 10, total: 100 } });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    fireEvent(download(), 'load', { nativeEvent: { source: { width: 40, height: 30 } } });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<PictureFit>(['contain', 'cover'])(
    'falls back to the app picture with the same fit (%s) when loading fails',
    (fit) => {
      render(customImage(ADDRESS, fit));
      fireEvent(download(), 'progress', { nativeEvent: { loaded: 1, total: 100 } });
      fireEvent(download(), 'error', { nativeEvent: { error: 'HTTP 404' } });
      expect(sourceOf()).toContain('tobrevan.jpg');
      expect(sourceOf()).not.toContain(ADDRESS);
      expect(picture().props.contentFit).toBe(fit);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('reports the size of the picture shown, the fallback included', () => {
    const sizes: unknown[] = [];
    render(customImage(ADDRESS, 'cover', (size) => sizes.push(size)));
    fireEvent(download(), 'error', { nativeEvent: { error: 'offline' } });
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1200, height: 800 } } });
    expect(sizes).toEqual([expect.objectContaining({ width: 1200, height: 800 })]);
  });

  it('starts afresh for a new address', () => {
    const view = render(<View>{customImage(ADDRESS)}</View>);
    fireEvent(download(), 'error', { nativeEvent: { error: 'offline' } });
    act(() => view.rerender(<View>{customImage(`${DEAD_SITE}/pictures/b.jpg`)}</View>));
    expect(sourceOf()).toContain('b.jpg');
  });

  describe('a slow download', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // The phones report progress as it comes; the web none, only the end or a failure (and once
    // that a download is under way).
    const PLATFORMS = [
      { os: 'ios', reportsProgress: true, stopsAfter: PICTURE_STALL_MS },
      { os: 'android', reportsProgress: true, stopsAfter: PICTURE_STALL_MS },
      { os: 'web', reportsProgress: false, stopsAfter: PICTURE_TOTAL_MS },
    ] as const;

    function onPlatform(os: (typeof PLATFORMS)[number]['os']) {
      jest.replaceProperty(Platform, 'OS', os);
    }

    function secondsPass(count: number, reportsProgress: boolean) {
      for (let second = 1; second <= count; second++) {
        act(() => jest.advanceTimersByTime(1000));
        if (reportsProgress) {
          fireEvent(download(), 'progress', { nativeEvent: { loaded: second, total: 30 } });
        }
      }
    }

    it.each(PLATFORMS)(
      'on $os, shows a picture that trickles in over 30 seconds',
      ({ os, reportsProgress }) => {
        onPlatform(os);
        render(customImage(ADDRESS, 'cover'));
        secondsPass(30, reportsProgress);
        expectOnlyTheDownload();
        fireEvent(download(), 'load', { nativeEvent: { source: { width: 40, height: 30 } } });
        act(() => jest.advanceTimersByTime(PICTURE_TOTAL_MS * 2));
        expect(sourceOf()).toContain(ADDRESS);
        expect(screen.queryByRole('progressbar')).toBeNull();
      },
    );

    it.each(PLATFORMS)(
      'on $os, falls back $stopsAfter ms after a picture stops sending',
      ({ os, reportsProgress, stopsAfter }) => {
        onPlatform(os);
        render(customImage(ADDRESS, 'cover'));
        secondsPass(5, reportsProgress);
        // The phones count from the last report, the web from the start.
        const left = reportsProgress ? stopsAfter : stopsAfter - 5000;
        act(() => jest.advanceTimersByTime(left - 1));
        expectOnlyTheDownload();
        act(() => jest.advanceTimersByTime(1));
        expect(sourceOf()).toContain('tobrevan.jpg');
        expect(picture().props.contentFit).toBe('cover');
      },
    );

    const PHONES = PLATFORMS.filter(({ reportsProgress }) => reportsProgress);

    it.each(PHONES)(
      'on $os, starts the clock at the first progress report, not when the picture is drawn',
      ({ os }) => {
        onPlatform(os);
        render(customImage(ADDRESS, 'cover'));
        // Queued behind other pictures, or a server slow to answer: nothing is wrong yet.
        act(() => jest.advanceTimersByTime(PICTURE_STALL_MS * 3));
        expectOnlyTheDownload();
        fireEvent(download(), 'progress', { nativeEvent: { loaded: 1, total: 30 } });
        act(() => jest.advanceTimersByTime(PICTURE_STALL_MS - 1));
        expectOnlyTheDownload();
        expect(screen.getByRole('progressbar')).toBeOnTheScreen();
        act(() => jest.advanceTimersByTime(1));
        expect(sourceOf()).toContain('tobrevan.jpg');
      },
    );

    it.each(PLATFORMS)(
      'on $os, a picture that arrives after the fallback takes its place',
      ({ os, reportsProgress, stopsAfter }) => {
        onPlatform(os);
        const sizes: unknown[] = [];
        render(customImage(ADDRESS, 'cover', (size) => sizes.push(size)));
        secondsPass(1, reportsProgress);
        act(() => jest.advanceTimersByTime(stopsAfter));
        expect(sourceOf()).toContain('tobrevan.jpg');
        fireEvent(picture(), 'load', { nativeEvent: { source: { width: 600, height: 400 } } });

        // The download goes on out of sight, under the fallback and without the spinner.
        secondsPass(10, reportsProgress);
        act(() => jest.advanceTimersByTime(stopsAfter * 2));
        expect(sourceOf()).toContain('tobrevan.jpg');
        expect(screen.queryByRole('progressbar')).toBeNull();

        fireEvent(download(), 'load', { nativeEvent: { source: { width: 40, height: 30 } } });
        expect(loaderPictures()).toHaveLength(1);
        expect(sourceOf()).toContain(ADDRESS);
        expect(picture().props.contentFit).toBe('cover');
        expect(sizes).toEqual([
          expect.objectContaining({ width: 600, height: 400 }),
          expect.objectContaining({ width: 40, height: 30 }),
        ]);
      },
    );

    it.each(PLATFORMS)(
      'on $os, a failure after the fallback leaves it for good',
      ({ os, reportsProgress, stopsAfter }) => {
        onPlatform(os);
        render(customImage(ADDRESS, 'cover'));
        secondsPass(1, reportsProgress);
        act(() => jest.advanceTimersByTime(stopsAfter));
        fireEvent(download(), 'error', { nativeEvent: { error: 'connection reset' } });
        expect(loaderPictures()).toHaveLength(1);
        expect(sourceOf()).toContain('tobrevan.jpg');
      },
    );

    it('on the web, its one report of a download under way shows the spinner and leaves the clock', () => {
      onPlatform('web');
      render(customImage(ADDRESS, 'cover'));
      act(() => jest.advanceTimersByTime(5000));
      fireEvent(download(), 'progress', { nativeEvent: {} });
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(PICTURE_TOTAL_MS - 5000));
      expect(sourceOf()).toContain('tobrevan.jpg');
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('asks the browser for the picture at once, not when it nears the screen', () => {
      render(customImage(ADDRESS));
      expect(picture().props.loading).toBe('eager');
    });
  });
});
