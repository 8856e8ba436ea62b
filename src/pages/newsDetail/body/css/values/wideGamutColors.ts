/**
 * The colour spaces of CSS Color 4 beyond sRGB's own syntaxes (lab, lch, oklab, oklch and
 * color()), converted to sRGB channels 0-255 and clipped to what an sRGB screen shows.
 */

type Vector = readonly [number, number, number];
type Matrix = readonly [Vector, Vector, Vector];

const D50_WHITE: Vector = [0.3457 / 0.3585, 1, (1 - 0.3457 - 0.3585) / 0.3585];
const D50_TO_D65: Matrix = [
  [0.955473421488075, -0.02309845494876471, 0.06325924320057072],
  [-0.0283697093338637, 1.0099953980813041, 0.021041441191917323],
  [0.012314014864481998, -0.020507649298898964, 1.330365926242124],
];
const XYZ_TO_LINEAR_SRGB: Matrix = [
  [3.2409699419045226, -1.537383177570094, -0.4986107602930034],
  [-0.9692436362808796, 1.8759675015077202, 0.04155505740717559],
  [0.05563007969699366, -0.20397695888897652, 1.0569715142428786],
];
const LINEAR_P3_TO_XYZ: Matrix = [
  [0.4865709486482162, 0.26566769316909306, 0.1982172852343625],
  [0.2289745640697488, 0.6917385218365064, 0.079286914093745],
  [0, 0.04511338185890264, 1.043944368900976],
];
const OKLAB_TO_LMS: Matrix = [
  [1, 0.3963377774, 0.2158037573],
  [1, -0.1055613458, -0.0638541728],
  [1, -0.0894841775, -1.291485548],
];
const LMS_TO_LINEAR_SRGB: Matrix = [
  [4.0767416621, -3.3077115913, 0.2309699292],
  [-1.2684380046, 2.6097574011, -0.3413193965],
  [-0.0041960863, -0.7034186147, 1.707614701],
];
const KAPPA = 24389 / 27;
const EPSILON = 216 / 24389;

// Each channel by one call, not written out three times: Hermes copies the code of a small
// function into each of its callers.
const vector = (channel: (index: 0 | 1 | 2) => number): Vector => [
  channel(0),
  channel(1),
  channel(2),
];

const each = (v: Vector, f: (channel: number) => number): Vector => vector((i) => f(v[i]));

const times = (m: Matrix, v: Vector): Vector =>
  vector((i) => m[i][0] * v[0] + m[i][1] * v[1] + m[i][2] * v[2]);

/** sRGB channels 0-255 of a colour in CIE Lab (D50): L 0-100. */
export function labToRgb(l: number, a: number, b: number): Vector {
  const f1 = (l + 16) / 116;
  const f0 = a / 500 + f1;
  const f2 = f1 - b / 200;
  const x = f0 ** 3 > EPSILON ? f0 ** 3 : (116 * f0 - 16) / KAPPA;
  const y = l > KAPPA * EPSILON ? f1 ** 3 : l / KAPPA;
  const z = f2 ** 3 > EPSILON ? f2 ** 3 : (116 * f2 - 16) / KAPPA;
  const xyz: Vector = [x * D50_WHITE[0], y * D50_WHITE[1], z * D50_WHITE[2]];
  return linearToRgb(times(XYZ_TO_LINEAR_SRGB, times(D50_TO_D65, xyz)));
}

/** sRGB channels 0-255 of a colour in OKLab: L 0-1. */
export function oklabToRgb(l: number, a: number, b: number): Vector {
  const lms = each(times(OKLAB_TO_LMS, [l, a, b]), (c) => c ** 3);
  return linearToRgb(times(LMS_TO_LINEAR_SRGB, lms));
}

/** The a and b of a polar colour (lch, oklch) of chroma `c` and hue `h` in degrees. */
export function fromPolar(c: number, h: number): [number, number] {
  const radians = (h * Math.PI) / 180;
  return [c * Math.cos(radians), c * Math.sin(radians)];
}

/** sRGB channels 0-255 of color(space r g b); undefined for a space not drawn here. */
export function colorFunctionToRgb(space: string, channels: Vector): Vector | undefined {
  const linear = linearSrgbOf(space, channels);
  return linear && linearToRgb(linear);
}

function linearSrgbOf(space: string, channels: Vector): Vector | undefined {
  switch (space) {
    case 'srgb':
      return each(channels, toLinear);
    case 'srgb-linear':
      return channels;
    case 'display-p3':
      return times(XYZ_TO_LINEAR_SRGB, times(LINEAR_P3_TO_XYZ, each(channels, toLinear)));
    case 'xyz':
    case 'xyz-d65':
      return times(XYZ_TO_LINEAR_SRGB, channels);
    case 'xyz-d50':
      return times(XYZ_TO_LINEAR_SRGB, times(D50_TO_D65, channels));
    default:
      return undefined;
  }
}

function toLinear(channel: number): number {
  const magnitude = Math.abs(channel);
  const linear = magnitude <= 0.04045 ? magnitude / 12.92 : ((magnitude + 0.055) / 1.055) ** 2.4;
  return Math.sign(channel) * linear;
}

function linearToRgb(linear: Vector): Vector {
  return each(linear, (channel) => {
    const clipped = Math.min(1, Math.max(0, channel));
    const encoded = clipped <= 0.0031308 ? 12.92 * clipped : 1.055 * clipped ** (1 / 2.4) - 0.055;
    return encoded * 255;
  });
}
