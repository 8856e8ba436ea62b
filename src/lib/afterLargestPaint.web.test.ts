type Waits = typeof import('./afterLargestPaint.web');

// The module keeps whether the start's paint is done: each test starts from a fresh page.
function freshWaits(): Waits {
  let waits: Waits | undefined;
  jest.isolateModules(() => {
    waits = jest.requireActual<Waits>('./afterLargestPaint.web');
  });
  return waits!;
}

// jsdom has no idle callbacks: the wait then takes the next task, as in Safari.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the promise of the high-priority pictures settle, then the frame and the idle task pass. */
async function pageSettles(): Promise<void> {
  await Promise.resolve();
  await jest.advanceTimersByTimeAsync(50);
}

describe('work that waits for the largest paint', () => {
  it('is held until the page has painted and idled, then let go together, in one task', async () => {
    const waits = freshWaits();
    const order: string[] = [];
    waits.whenLargestPaintDone(() => {
      order.push('emblem');
      // Runs when the task ends: before the others, had they been let go in tasks of their own.
      void Promise.resolve().then(() => order.push('end of task'));
    });
    waits.whenLargestPaintDone(() => order.push('card'));
    waits.whenLargestPaintDone(() => order.push('second card'));
    expect(order).toEqual([]);
    expect(waits.isLargestPaintDone()).toBe(false);

    await pageSettles();

    expect(order).toEqual(['emblem', 'card', 'second card', 'end of task']);
    expect(waits.isLargestPaintDone()).toBe(true);
  });

  it('runs at once once the largest paint is behind the page', async () => {
    const waits = freshWaits();
    waits.afterLargestPaint(() => {});
    await pageSettles();
    const work = jest.fn();
    waits.whenLargestPaintDone(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
