import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { StoryList } from './storyList';

// jsdom lays nothing out: the test gives the window and the list's box the sizes a browser would.
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 768 });
window.dispatchEvent(new Event('resize'));

type Resized = (
  entries: { target: Element; borderBoxSize: { inlineSize: number; blockSize: number }[] }[],
) => void;
// React Native Web keeps an observer of its own: each observer hears only of its own boxes.
const observers: { callback: Resized; boxes: Set<Element> }[] = [];
globalThis.ResizeObserver = class {
  private readonly boxes = new Set<Element>();
  constructor(callback: Resized) {
    observers.push({ callback, boxes: this.boxes });
  }
  observe(target: Element) {
    this.boxes.add(target);
  }
  unobserve(target: Element) {
    this.boxes.delete(target);
  }
  disconnect() {
    this.boxes.clear();
  }
} as unknown as typeof ResizeObserver;

/** Every observed box is laid out anew at `height`. */
function resizeTo(height: number) {
  act(() => {
    for (const { callback, boxes } of observers) {
      const size = { inlineSize: 400, blockSize: height };
      callback([...boxes].map((target) => ({ target, borderBoxSize: [size] })));
    }
  });
}

function scrollTo(top: number) {
  const scroller = screen.getByRole('list');
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
  // The scroller reports the position it stops at.
  act(() => jest.advanceTimersByTime(200));
}

/** The numbers of the stories drawn, in order. */
function drawnStories(): number[] {
  return screen.queryAllByText(/^Story /).map((node) => Number(node.textContent?.slice(6)));
}

function range(first: number, end: number): number[] {
  return Array.from({ length: end - first }, (_, offset) => first + offset);
}

const STORIES = range(0, 100);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Rows of 100 px under a header of 200 px, in a box as high as the window.
it('draws the rows near the visible ones between spacers as tall as the rows left out', () => {
  render(
    <StoryList
      items={STORIES}
      header={<Text>Header</Text>}
      headerHeight={200}
      rowHeight={100}
      renderRow={(story) => <Text>{`Story ${story}`}</Text>}
    />,
  );
  const content = screen.getByText('Header').parentElement!;
  const spacers = () =>
    [content.children[1], content.lastElementChild].map(
      (node) => (node as HTMLElement).style.height,
    );

  // The first paint has the visible rows only; the rows a screen ahead follow after it.
  expect(drawnStories()).toEqual(range(0, 6));
  act(() => jest.runAllTimers());
  expect(drawnStories()).toEqual(range(0, 14));
  expect(spacers()).toEqual(['0px', '8600px']);

  scrollTo(5050);
  expect(drawnStories()).toEqual(range(40, 64));
  expect(spacers()).toEqual(['4000px', '3600px']);

  resizeTo(300);
  expect(drawnStories()).toEqual(range(45, 55));

  // A box laid out at no size, under the article, keeps its rows.
  resizeTo(0);
  expect(drawnStories()).toEqual(range(45, 55));

  // The end of the list: 200 + 100 × 100 - 300.
  scrollTo(9900);
  expect(drawnStories()).toEqual(range(94, 100));
  expect(spacers()).toEqual(['9400px', '0px']);
});
