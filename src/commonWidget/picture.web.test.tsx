import { act, fireEvent, render, screen } from '@testing-library/react';

import { customImage, PICTURE_TOTAL_MS } from './customWidget';

// As Metro's web build gives it: a bundled picture is its address and size.
jest.mock('../../assets/tobrevan.jpg', () => ({
  uri: '/assets/tobrevan.jpg',
  width: 1200,
  height: 800,
}));

const ADDRESS = 'http://127.0.0.1:9/pictures/a.jpg';
const FALLBACK = `${location.origin}/assets/tobrevan.jpg`;

// jsdom loads no pictures: each test says whether the browser has the picture yet.
let complete = false;
beforeAll(() => {
  Object.defineProperty(HTMLImageElement.prototype, 'complete', {
    configurable: true,
    get: () => complete,
  });
});
beforeEach(() => {
  complete = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function pictures(): HTMLImageElement[] {
  return Array.from(document.querySelectorAll('img'));
}

/** The addresses of the pictures a person sees: those the area does not hide. */
function shown(): string[] {
  return pictures()
    .filter((img) => getComputedStyle(img.parentElement!).opacity !== '0')
    .map((img) => img.src);
}

function download(): HTMLImageElement {
  const [found] = pictures().filter((img) => img.src === ADDRESS);
  return found;
}

function arrives(img: HTMLImageElement) {
  complete = true;
  fireEvent.load(img);
}

const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const spinner = () => screen.queryByRole('progressbar');

it('shows the spinner over a picture still on its way a frame after it is drawn, then the picture', () => {
  render(customImage(ADDRESS, 'cover'));
  nextFrame();
  expect(spinner()).not.toBeNull();
  expect(shown()).toEqual([]);
  arrives(download());
  expect(spinner()).toBeNull();
  expect(shown()).toEqual([ADDRESS]);
});

it('shows a picture the browser has at once without a spinner, and asks for no frame', () => {
  complete = true;
  const frames = jest.spyOn(window, 'requestAnimationFrame');
  render(customImage(ADDRESS, 'cover'));
  fireEvent.load(download());
  nextFrame();
  expect(spinner()).toBeNull();
  expect(shown()).toEqual([ADDRESS]);
  expect(frames).not.toHaveBeenCalled();
});

it('shows no spinner for a picture that arrives within its first frame', () => {
  render(customImage(ADDRESS, 'cover'));
  arrives(download());
  nextFrame();
  expect(spinner()).toBeNull();
  expect(shown()).toEqual([ADDRESS]);
});

it('shows the app picture in place of one that fails', () => {
  render(customImage(ADDRESS, 'cover'));
  nextFrame();
  complete = true;
  fireEvent.error(download());
  expect(spinner()).toBeNull();
  expect(pictures()).toHaveLength(1);
  expect(shown()).toEqual([FALLBACK]);
});

it('shows the app picture at the limit, and the picture in its place when it arrives later', () => {
  render(customImage(ADDRESS, 'cover'));
  nextFrame();
  act(() => jest.advanceTimersByTime(PICTURE_TOTAL_MS));
  expect(spinner()).toBeNull();
  expect(shown()).toEqual([FALLBACK]);
  arrives(download());
  expect(shown()).toEqual([ADDRESS]);
  expect(pictures()).toHaveLength(1);
});
