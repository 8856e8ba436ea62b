import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { FixedColors } from '../theme/theme';

import { cssGradient } from './gradient.web';

describe("the browser's gradient", () => {
  it.each<[string, string[], number[] | undefined]>([
    [
      'the splash backdrop',
      [FixedColors.backdropSky, FixedColors.backdropWhite, FixedColors.backdropSky],
      [0, 0.5, 1],
    ],
    ['the Info backdrop', [FixedColors.backdropSky, FixedColors.backdropWhite], undefined],
    ['a card title fade', [FixedColors.fadeFrom, FixedColors.fadeTo], undefined],
    [
      'colours of every notation',
      ['#0cf8', 'rgba(10, 20, 30, 0.333)', 'transparent', 'red'],
      [0, 0.25, 1.5, -1],
    ],
  ])('is the CSS expo-linear-gradient writes for %s, at any size', (_name, colors, locations) => {
    for (const [width, height] of [
      [1, 1],
      [390, 52],
      [390, 844],
    ]) {
      expect(cssGradient(colors, locations)).toBe(
        getLinearGradientBackgroundImage(colors, locations, undefined, undefined, width, height),
      );
    }
  });
});
