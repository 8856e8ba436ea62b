import { type DragSample, dragSpeed, DragTrack, SPEED_WINDOW_MS } from './pagerSwipeSpeed';

// A drag sampled every `every` ms, from `at` on, at a steady `speed` px/ms, `count` samples.
function steady(at: number, every: number, speed: number, count: number): DragSample[] {
  return Array.from({ length: count }, (_, i) => ({
    at: at + i * every,
    distance: i * every * speed,
  }));
}

describe('dragSpeed', () => {
  it.each<[string, DragSample[], number, number]>([
    ['a steady drag let go as it moves', steady(0, 10, 1.5, 21), 200, 1.5],
    ['a steady drag to the left', steady(0, 10, -0.8, 21), 200, -0.8],
    ['a flick younger than the window, from its start', steady(0, 5, 2, 9), 40, 2],
    ['a drag held still as long as the window', steady(0, 10, 3, 11), 100 + SPEED_WINDOW_MS, 0],
    ['a drag held still longer', steady(0, 10, 3, 11), 2000, 0],
    // 60 ms of 3 px/ms, then 40 ms still: 180 px over the window.
    ['a drag held still for part of the window', steady(0, 10, 3, 11), 140, 1.8],
    // The finger went from 0 to 100 px between 0 and 100 ms; the window sees 50 to 150 ms.
    [
      'sparse samples, read as straight moves between them',
      [
        { at: 0, distance: 0 },
        { at: 100, distance: 100 },
      ],
      150,
      0.5,
    ],
    [
      'a fast start and a slow end: only the end counts',
      [
        ...steady(0, 10, 5, 10),
        ...steady(100, 10, 0.1, 11).map((s) => ({ ...s, distance: s.distance + 500 })),
      ],
      200,
      0.1,
    ],
    ['no time behind it', [{ at: 50, distance: 0 }], 50, 0],
    ['no samples', [], 50, 0],
  ])('%s', (_case, samples, releasedAt, speed) => {
    expect(dragSpeed(samples, releasedAt)).toBeCloseTo(speed, 6);
  });
});

describe('DragTrack', () => {
  it('measures a long drag as its whole samples would', () => {
    const track = new DragTrack();
    const samples = steady(1000, 8, 0, 1).concat(
      Array.from({ length: 200 }, (_, i) => ({ at: 1008 + i * 8, distance: Math.sin(i / 7) * 90 })),
    );
    track.begin(samples[0].at);
    for (const sample of samples.slice(1)) track.add(sample.at, sample.distance);
    for (const releasedAt of [2600, 2650, 2700, 2800]) {
      expect(track.speedAt(releasedAt)).toBeCloseTo(dragSpeed(samples, releasedAt), 9);
    }
  });

  it('starts each drag afresh', () => {
    const track = new DragTrack();
    track.begin(0);
    track.add(50, 200);
    track.begin(1000);
    track.add(1050, 10);
    expect(track.speedAt(1050)).toBeCloseTo(0.2, 9);
  });
});
