import { PAGE_ANIMATION, PageController } from './pageController';

function watch(controller: PageController): () => number {
  let last = Number.NaN;
  controller.position.addListener(({ value }) => (last = value));
  return () => last;
}

describe('PageController.animateToPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves linearly and arrives after 300 ms', async () => {
    const controller = new PageController(0);
    const position = watch(controller);
    let arrived = false;
    void controller.animateToPage(1, PAGE_ANIMATION).then(() => (arrived = true));

    jest.advanceTimersByTime(150);
    expect(position()).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(75);
    expect(position()).toBeCloseTo(0.75, 1);
    expect(arrived).toBe(false);

    jest.advanceTimersByTime(100);
    await Promise.resolve();
    expect(position()).toBe(1);
    expect(arrived).toBe(true);
  });

  it('stops where it is when a drag takes over', () => {
    const controller = new PageController(1);
    void controller.animateToPage(0, PAGE_ANIMATION);
    jest.advanceTimersByTime(150);
    expect(controller.stop()).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(300);
    expect(controller.stop()).toBeCloseTo(0.5, 1);
  });
});
