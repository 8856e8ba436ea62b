import type { Selector } from 'css-what';

// The pseudo-classes a browser parses (whether or not the app can match them).
const PSEUDO_CLASSES: ReadonlySet<string> = new Set([
  'active',
  'any-link',
  'autofill',
  'checked',
  'default',
  'defined',
  'dir',
  'disabled',
  'empty',
  'enabled',
  'first',
  'first-child',
  'first-of-type',
  'focus',
  'focus-visible',
  'focus-within',
  'fullscreen',
  'has',
  'hover',
  'in-range',
  'indeterminate',
  'invalid',
  'is',
  'lang',
  'last-child',
  'last-of-type',
  'left',
  'link',
  'modal',
  'not',
  'nth-child',
  'nth-last-child',
  'nth-last-of-type',
  'nth-of-type',
  'only-child',
  'only-of-type',
  'optional',
  'out-of-range',
  'paused',
  'placeholder-shown',
  'playing',
  'popover-open',
  'read-only',
  'read-write',
  'required',
  'right',
  'root',
  'scope',
  'target',
  'user-invalid',
  'user-valid',
  'valid',
  'visited',
  'where',
  '-webkit-any',
  '-webkit-any-link',
  '-webkit-autofill',
  // The four pseudo-elements CSS 2 wrote with one colon.
  'before',
  'after',
  'first-line',
  'first-letter',
]);
const PSEUDO_ELEMENTS: ReadonlySet<string> = new Set([
  'after',
  'backdrop',
  'before',
  'cue',
  'file-selector-button',
  'first-letter',
  'first-line',
  'grammar-error',
  'highlight',
  'marker',
  'part',
  'placeholder',
  'selection',
  'slotted',
  'spelling-error',
  'target-text',
]);

/**
 * Whether a browser accepts every pseudo-class and pseudo-element of `selector` (those of its
 * arguments too); a rule with one selector it does not accept is dropped whole.
 */
export function isKnownSelector(selector: readonly Selector[]): boolean {
  return selector.every((token) => {
    if (token.type === 'pseudo') {
      if (!PSEUDO_CLASSES.has(token.name.toLowerCase())) return false;
      return !Array.isArray(token.data) || token.data.every(isKnownSelector);
    }
    if (token.type === 'pseudo-element') {
      const name = token.name.toLowerCase();
      return PSEUDO_ELEMENTS.has(name) || name.startsWith('-webkit-');
    }
    return true;
  });
}
