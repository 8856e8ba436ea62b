import { absolutePx } from '../values/lengths';

/** The screen a media query is asked about: the phone's window, in logical pixels. */
export interface MediaScreen {
  readonly width: number;
  readonly height: number;
}

// A media query's em is the browser's initial font size, not the page's.
const MEDIA_EM = 16;

// What a phone screen that runs no script answers to discrete features.
const DISCRETE: Readonly<Record<string, readonly string[]>> = {
  'prefers-color-scheme': ['light'],
  'prefers-reduced-motion': ['no-preference'],
  'prefers-contrast': ['no-preference'],
  hover: ['none'],
  'any-hover': ['none'],
  pointer: ['coarse'],
  'any-pointer': ['coarse'],
  scripting: ['none'],
  color: [''],
  'color-gamut': ['srgb'],
};

const SCREEN_TYPES = new Set(['all', 'screen']);

/**
 * Whether a media query list holds for `screen` (true when any of its queries holds). A query
 * that names an unknown type or feature holds for nothing, as in a browser.
 */
export function mediaHolds(list: string, screen: MediaScreen): boolean {
  const queries = list.toLowerCase().split(',');
  return queries.some((query) => queryHolds(query.trim(), screen));
}

function queryHolds(query: string, screen: MediaScreen): boolean {
  if (query === '') return true;
  const features: string[] = [];
  // Features become placeholders so that the words around them can be read one by one.
  const words = query
    .replace(/\(([^()]*)\)/g, (_match, feature: string) => {
      features.push(feature.trim());
      return ` (${features.length - 1}) `;
    })
    .split(/\s+/)
    .filter(Boolean);
  let negated = false;
  if (words[0] === 'not' || words[0] === 'only') negated = words.shift() === 'not';
  const results: boolean[] = [];
  let joinedByOr = false;
  for (const word of words) {
    if (word === 'and') continue;
    if (word === 'or') {
      joinedByOr = true;
      continue;
    }
    const placeholder = /^\((\d+)\)$/.exec(word);
    if (placeholder) results.push(featureHolds(features[Number(placeholder[1])], screen));
    else if (/^[a-z-]+$/.test(word)) results.push(SCREEN_TYPES.has(word));
    else return false;
  }
  const holds = joinedByOr ? results.some(Boolean) : results.every(Boolean);
  return negated ? !holds : holds;
}

function featureHolds(feature: string, screen: MediaScreen): boolean {
  if (/[<>=]/.test(feature) && !feature.includes(':')) return rangeHolds(feature, screen);
  const colon = feature.indexOf(':');
  const name = (colon < 0 ? feature : feature.slice(0, colon)).trim();
  const value = colon < 0 ? undefined : feature.slice(colon + 1).trim();
  const prefix = /^(min|max)-/.exec(name)?.[1];
  const base = prefix ? name.slice(prefix.length + 1) : name;
  const actual = numericFeature(base, screen);
  if (actual !== undefined) {
    if (value === undefined) return !prefix && actual !== 0;
    const wanted = numericValue(base, value);
    if (wanted === undefined) return false;
    if (prefix === 'min') return actual >= wanted;
    if (prefix === 'max') return actual <= wanted;
    return Math.abs(actual - wanted) < 1e-6;
  }
  if (base === 'orientation') {
    return value === (screen.height >= screen.width ? 'portrait' : 'landscape');
  }
  const answers = DISCRETE[base];
  if (!answers || prefix) return false;
  return value === undefined ? answers[0] !== 'none' : answers.includes(value);
}

// "600px <= width", "width < 40em", "400px < width <= 700px".
function rangeHolds(feature: string, screen: MediaScreen): boolean {
  const parts = feature.split(/(<=|>=|<|>|=)/).map((part) => part.trim());
  const nameAt = parts.findIndex(
    (part, i) => i % 2 === 0 && numericFeature(part, screen) !== undefined,
  );
  if (nameAt < 0) return false;
  const name = parts[nameAt];
  const actual = numericFeature(name, screen) ?? 0;
  const operand = (i: number) => (i === nameAt ? actual : numericValue(name, parts[i]));
  for (let i = 1; i < parts.length; i += 2) {
    const left = operand(i - 1);
    const right = operand(i + 1);
    if (left === undefined || right === undefined || !compare(left, parts[i], right)) return false;
  }
  return parts.length >= 3;
}

function compare(left: number, operator: string, right: number): boolean {
  switch (operator) {
    case '<':
      return left < right;
    case '<=':
      return left <= right;
    case '>':
      return left > right;
    case '>=':
      return left >= right;
    default:
      return Math.abs(left - right) < 1e-6;
  }
}

function numericFeature(name: string, screen: MediaScreen): number | undefined {
  switch (name) {
    case 'width':
    case 'device-width':
      return screen.width;
    case 'height':
    case 'device-height':
      return screen.height;
    case 'aspect-ratio':
    case 'device-aspect-ratio':
      return screen.width / screen.height;
    default:
      return undefined;
  }
}

function numericValue(feature: string, text: string): number | undefined {
  if (feature.endsWith('aspect-ratio')) {
    const ratio = /^(\d*\.?\d+)\s*(?:\/\s*(\d*\.?\d+))?$/.exec(text);
    return ratio ? Number(ratio[1]) / Number(ratio[2] ?? 1) : undefined;
  }
  const length = /^(-?\d*\.?\d+)([a-z]*)$/.exec(text);
  if (!length) return undefined;
  const unit = length[2] === '' && Number(length[1]) === 0 ? 'px' : length[2];
  const amount = Number(length[1]);
  return unit === 'em' || unit === 'rem' ? amount * MEDIA_EM : absolutePx(amount, unit);
}
