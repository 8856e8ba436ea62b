import { AccessibilityInfo } from 'react-native';

import { PAGE_ANIMATION, PageController } from './pageController';
import { ReducedMotion } from './reducedMotion';

function watch(controller: PageController): () => number {
  let last = Number.NaN;
  controller.listen(() => (last = controller.currentPosition));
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

describe('PageController with reduced motion', () => {
  let enabled: jest.SpyInstance;
  let listen: jest.SpyInstance;
  let changed: (reduced: boolean) => void = () => {};
  beforeEach(() => {
    jest.useFakeTimers();
    enabled = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    listen = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation((_name, handler) => {
        changed = handler as unknown as (reduced: boolean) => void;
        return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
      });
  });
  afterEach(() => {
    enabled.mockRestore();
    listen.mockRestore();
    jest.useRealTimers();
  });

  it('arrives at once when the system asks for it, and animates again when it no longer does', async () => {
    const controller = new PageController(0, new ReducedMotion());
    await Promise.resolve();
    const position = watch(controller);

    await controller.animateToPage(1, PAGE_ANIMATION);
    expect(position()).toBe(1);

    changed(false);
    void controller.animateToPage(0, PAGE_ANIMATION);
    jest.advanceTimersByTime(150);
    expect(position()).toBeCloseTo(0.5, 1);
  });
});
