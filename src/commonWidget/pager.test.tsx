import { act, render } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { pagerViewport, touchAt } from '../testing/screenHarness';

import { PageController } from './pageController';
import { Pager } from './pager';

type End = 'release' | 'terminate';

/**
 * One finger on the pager, dragged by `distance` px in 10 moves over `duration` ms, held still
 * for `held` ms and then lifted (or taken by the system).
 */
function drag(distance: number, duration: number, held: number, end: End): void {
  const viewport = pagerViewport();
  const handler = (name: string) => viewport.props[name] as (event: object) => void;
  const start = 1000;
  let last = { x: 300, time: start };
  act(() => handler('onResponderGrant')(touchAt(last.x, last.time, last)));
  for (let step = 1; step <= 10; step++) {
    const now = { x: 300 + (distance * step) / 10, time: start + (duration * step) / 10 };
    act(() => handler('onResponderMove')(touchAt(now.x, now.time, last)));
    last = now;
  }
  const lifted = touchAt(last.x, last.time + held, last);
  act(() => handler(end === 'release' ? 'onResponderRelease' : 'onResponderTerminate')(lifted));
}

describe('a swipe on the Info page of the phone pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const width = Dimensions.get('window').width;
  const SHORT = width * 0.3;
  const LONG = width * 0.7;

  it.each<[string, number, number, number, End, number]>([
    ['a drag under half a page, held still and let go, falls back', SHORT, 100, 400, 'release', 1],
    ['the same drag let go as it moves is a flick to Home', SHORT, 100, 0, 'release', 0],
    ['a flick held still only a moment still turns the page', SHORT, 100, 20, 'release', 0],
    ['a slow drag under half a page falls back', SHORT, 3000, 0, 'release', 1],
    ['a drag past half a page, held still, goes on', LONG, 100, 400, 'release', 0],
    ['a drag past half a page taken by the system goes back', LONG, 300, 0, 'terminate', 1],
    ['a flick taken by the system goes back', SHORT, 100, 0, 'terminate', 1],
  ])('%s', (_case, distance, duration, held, end, page) => {
    const controller = new PageController(1);
    render(
      <Pager controller={controller}>
        <Text>Home</Text>
        <Text>Info</Text>
      </Pager>,
    );
    drag(distance, duration, held, end);
    act(() => jest.advanceTimersByTime(1000));
    expect(controller.currentPosition).toBe(page);
  });
});
