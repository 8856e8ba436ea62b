import COLOR_NAMES from 'css-color-keywords/colors.json';
import valueParser, { type Node } from 'postcss-value-parser';

import { colorFunctionToRgb, fromPolar, labToRgb, oklabToRgb } from './wideGamutColors';

/** A colour in sRGB: channels 0-255, alpha 0-1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const NAMES: Readonly<Record<string, string>> = { ...COLOR_NAMES, transparent: '#0000' };

/**
 * A CSS colour as the renderer draws it, "rgba(r, g, b, a)"; undefined for a value that is no
 * colour the renderer can draw (currentcolor, system colours, lab() and the other wide-gamut
 * spaces among them), which a browser's cascade would treat the same way only for real errors.
 */
export function drawableColor(text: string): string | undefined {
  const rgba = parseColor(text);
  if (!rgba) return undefined;
  const round = (channel: number) => Math.round(Math.min(255, Math.max(0, channel)));
  const alpha = Math.round(Math.min(1, Math.max(0, rgba.a)) * 1000) / 1000;
  return `rgba(${round(rgba.r)}, ${round(rgba.g)}, ${round(rgba.b)}, ${alpha})`;
}

/**
 * A hex, named, rgb(), rgba(), hsl(), hsla(), hwb(), lab(), lch(), oklab(), oklch() or color()
 * colour, in either syntax, as sRGB.
 */
export function parseColor(text: string): Rgba | undefined {
  const nodes = valueParser(text.trim()).nodes.filter((node) => node.type !== 'space');
  if (nodes.length !== 1) return undefined;
  const [node] = nodes;
  if (node.type === 'word') {
    const word = node.value.toLowerCase();
    return hexColor(word.startsWith('#') ? word : (NAMES[word] ?? ''));
  }
  if (node.type !== 'function') return undefined;
  const name = node.value.toLowerCase();
  if (name === 'color') return colorFunction(node.nodes);
  const args = functionArguments(node.nodes);
  if (!args) return undefined;
  switch (name) {
    case 'rgb':
    case 'rgba':
      return rgbColor(args);
    case 'hsl':
    case 'hsla':
      return hslColor(args);
    case 'hwb':
      return hwbColor(args);
    case 'lab':
    case 'lch':
    case 'oklab':
    case 'oklch':
      return labLikeColor(name, args);
    default:
      return undefined;
  }
}

function hexColor(hex: string): Rgba | undefined {
  if (!/^#[0-9a-f]+$/.test(hex)) return undefined;
  const digits = hex.slice(1);
  const long =
    digits.length === 3 || digits.length === 4
      ? [...digits].map((digit) => digit + digit).join('')
      : digits;
  if (long.length !== 6 && long.length !== 8) return undefined;
  const channel = (i: number) => parseInt(long.slice(i * 2, i * 2 + 2), 16);
  return {
    r: channel(0),
    g: channel(1),
    b: channel(2),
    a: long.length === 8 ? channel(3) / 255 : 1,
  };
}

interface Arguments {
  readonly channels: readonly string[];
  readonly alpha?: string;
  /** Written with commas, as only rgb() and hsl() may be. */
  readonly legacy?: boolean;
}

// Three channels and an optional alpha, comma-separated (the legacy syntax) or space-separated
// with the alpha after a "/".
function functionArguments(nodes: readonly Node[]): Arguments | undefined {
  const words: string[] = [];
  const separators: string[] = [];
  for (const node of nodes) {
    if (node.type === 'word') words.push(node.value.toLowerCase());
    else if (node.type === 'div') separators.push(node.value);
    else if (node.type !== 'space') return undefined;
  }
  const legacy =
    separators.length === words.length - 1 && separators.every((separator) => separator === ',');
  if (legacy && (words.length === 3 || words.length === 4)) {
    return { channels: words.slice(0, 3), alpha: words[3], legacy: separators.length > 0 };
  }
  if (separators.length === 0 && words.length === 3) return { channels: words };
  if (separators.length === 1 && separators[0] === '/' && words.length === 4) {
    return { channels: words.slice(0, 3), alpha: words[3] };
  }
  return undefined;
}

function numberOf(text: string): number | undefined {
  const parsed = valueParser.unit(text);
  if (!parsed || parsed.unit !== '') return text === 'none' ? 0 : undefined;
  return Number(parsed.number);
}

function percentOf(text: string): number | undefined {
  const parsed = valueParser.unit(text);
  if (!parsed) return text === 'none' ? 0 : undefined;
  return parsed.unit === '%' ? Number(parsed.number) / 100 : undefined;
}

function alphaOf(text: string | undefined): number | undefined {
  return text === undefined ? 1 : scaledNumber(text, 1);
}

function hueOf(text: string): number | undefined {
  const parsed = valueParser.unit(text);
  if (!parsed) return text === 'none' ? 0 : undefined;
  const amount = Number(parsed.number);
  const turns: Readonly<Record<string, number>> = {
    '': 1,
    deg: 1,
    grad: 0.9,
    rad: 180 / Math.PI,
    turn: 360,
  };
  const factor = turns[parsed.unit.toLowerCase()];
  return factor === undefined ? undefined : (((amount * factor) % 360) + 360) % 360;
}

function rgbColor({ channels, alpha }: Arguments): Rgba | undefined {
  const values = channels.map((channel) => scaledNumber(channel, 255));
  const a = alphaOf(alpha);
  if (values.some((value) => value === undefined) || a === undefined) return undefined;
  const [r, g, b] = values as number[];
  return { r, g, b, a };
}

function hslColor({ channels, alpha }: Arguments): Rgba | undefined {
  const hue = hueOf(channels[0]);
  const saturation = percentOf(channels[1]) ?? scaled(channels[1]);
  const lightness = percentOf(channels[2]) ?? scaled(channels[2]);
  const a = alphaOf(alpha);
  if (hue === undefined || saturation === undefined || lightness === undefined || a === undefined) {
    return undefined;
  }
  const s = Math.min(1, Math.max(0, saturation));
  const l = Math.min(1, Math.max(0, lightness));
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return { r: channel(0), g: channel(8), b: channel(4), a };
}

// hsl() and hwb() in the modern syntax also take bare numbers on a 0-100 scale.
function scaled(text: string): number | undefined {
  const n = numberOf(text);
  return n === undefined ? undefined : n / 100;
}

function hwbColor({ channels, alpha }: Arguments): Rgba | undefined {
  const hue = hueOf(channels[0]);
  const white = percentOf(channels[1]) ?? scaled(channels[1]);
  const black = percentOf(channels[2]) ?? scaled(channels[2]);
  const a = alphaOf(alpha);
  if (hue === undefined || white === undefined || black === undefined || a === undefined) {
    return undefined;
  }
  if (white + black >= 1) {
    const grey = (255 * white) / (white + black);
    return { r: grey, g: grey, b: grey, a };
  }
  const pure = hslColor({ channels: [String(hue), '100%', '50%'] });
  if (!pure) return undefined;
  const mix = (channel: number) => channel * (1 - white - black) + 255 * white;
  return { r: mix(pure.r), g: mix(pure.g), b: mix(pure.b), a };
}

// A number, or a percentage of `full`.
function scaledNumber(text: string, full: number): number | undefined {
  const percent = percentOf(text);
  return percent === undefined ? numberOf(text) : percent * full;
}

// What 100% means for each channel of these spaces (the hue aside).
const LAB_LIKE_SCALES: Readonly<Record<string, readonly [number, number, number]>> = {
  lab: [100, 125, 125],
  lch: [100, 150, 1],
  oklab: [1, 0.4, 0.4],
  oklch: [1, 0.4, 1],
};

function labLikeColor(space: string, { channels, alpha, legacy }: Arguments): Rgba | undefined {
  if (legacy) return undefined;
  const [lScale, secondScale, thirdScale] = LAB_LIKE_SCALES[space];
  const polar = space.endsWith('lch');
  const l = scaledNumber(channels[0], lScale);
  const second = scaledNumber(channels[1], secondScale);
  const third = polar ? hueOf(channels[2]) : scaledNumber(channels[2], thirdScale);
  const a = alphaOf(alpha);
  if (l === undefined || second === undefined || third === undefined || a === undefined) {
    return undefined;
  }
  const [x, y] = polar ? fromPolar(second, third) : [second, third];
  const [r, g, b] = space.startsWith('ok') ? oklabToRgb(l, x, y) : labToRgb(l, x, y);
  return { r, g, b, a };
}

// color(space c1 c2 c3 [/ alpha]).
function colorFunction(nodes: readonly Node[]): Rgba | undefined {
  const at = nodes.findIndex((node) => node.type === 'word');
  if (at < 0) return undefined;
  const args = functionArguments(nodes.slice(at + 1));
  if (!args || args.legacy) return undefined;
  const channels = args.channels.map((channel) => scaledNumber(channel, 1));
  const a = alphaOf(args.alpha);
  if (channels.some((channel) => channel === undefined) || a === undefined) return undefined;
  const [c1, c2, c3] = channels as number[];
  const rgb = colorFunctionToRgb(nodes[at].value.toLowerCase(), [c1, c2, c3]);
  return rgb && { r: rgb[0], g: rgb[1], b: rgb[2], a };
}
