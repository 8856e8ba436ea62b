import { Easing } from 'react-native';

import { type PageAnimation, PAGE_ANIMATION, SETTLE_ANIMATION } from './pageAnimation.web';

describe("the browser's page moves", () => {
  it.each<[string, PageAnimation, number, (t: number) => number]>([
    ['a tab choice', PAGE_ANIMATION, 300, Easing.linear],
    ['the settle after a swipe', SETTLE_ANIMATION, 200, Easing.out(Easing.quad)],
  ])("%s lasts as long and follows the phones' curve", (_name, move, duration, curve) => {
    expect(move.duration).toBe(duration);
    for (let t = 0; t <= 1; t += 0.05) expect(move.easing(t)).toBeCloseTo(curve(t), 10);
  });
});
