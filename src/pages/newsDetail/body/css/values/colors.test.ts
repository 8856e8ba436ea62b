import { parseColor } from './colors';

// Chromium's pixels for each colour, painted on a canvas (an sRGB surface).
const CHROMIUM: readonly [string, readonly [number, number, number]][] = [
  ['lab(50 20 30)', [161, 105, 69]],
  ['lch(60 50 120)', [118, 156, 62]],
  ['oklab(0.6 0.1 -0.1)', [159, 99, 186]],
  ['oklch(0.7 0.1 200)', [64, 177, 183]],
  ['oklch(70% 40% 30deg)', [241, 114, 96]],
  ['color(display-p3 1 0 0)', [255, 0, 0]],
  ['color(srgb 0.2 0.4 0.6)', [51, 102, 153]],
  ['color(srgb-linear 0.2 0.4 0.6)', [124, 170, 203]],
  ['color(xyz 0.3 0.4 0.5)', [92, 184, 181]],
  ['hwb(200 20% 30%)', [51, 136, 179]],
  ['rgb(10% 20% 30%)', [26, 51, 77]],
  ['rgb(0 0 255 / 50%)', [0, 0, 255]],
  ['hsl(120deg 100% 25%)', [0, 128, 0]],
  ['#ff000080', [255, 0, 0]],
  ['RebeccaPurple', [102, 51, 153]],
];

describe('colours', () => {
  it.each(CHROMIUM)('%s is drawn as Chromium draws it', (text, [r, g, b]) => {
    const color = parseColor(text);
    expect(color).toBeDefined();
    if (!color) return;
    for (const [ours, chromium] of [
      [color.r, r],
      [color.g, g],
      [color.b, b],
    ]) {
      expect(Math.abs(Math.round(ours) - chromium)).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    ['lab(75% -40 60 / 0.5)', 0.5],
    ['rgba(0, 0, 255, .25)', 0.25],
    ['#f008', 0x88 / 255],
    ['transparent', 0],
  ])('%s keeps its alpha', (text, alpha) => {
    expect(parseColor(text)?.a).toBeCloseTo(alpha, 3);
  });

  it.each([
    'notacolor',
    'rgb(1, 2)',
    'rgb(1 2 3 4)',
    'rgb(1, 2 3)',
    'lab(50, 20, 30)',
    'color(rec2100-pq 1 0 0)',
    '#12345',
    'currentcolor',
  ])('%s is no colour the renderer can draw', (text) => {
    expect(parseColor(text)).toBeUndefined();
  });
});
