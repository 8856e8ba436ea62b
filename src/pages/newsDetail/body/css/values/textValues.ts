import { rendererWhiteSpace, type WhiteSpace, whiteSpaceOf } from '../../dom/rewrites/whiteSpace';
import type { Declaration } from '../sheets/declarations';

/** The computed values an element declares itself that the text rewrites after styling read. */
export interface OwnTextValues {
  readonly whiteSpace?: WhiteSpace;
  /** Its `text-align`, lower-case (start and end still to be made sides). */
  readonly textAlign?: string;
  readonly direction?: 'ltr' | 'rtl';
}

const TEXT_NAMES: ReadonlySet<string> = new Set(['white-space', 'text-align', 'direction']);

/**
 * The element's own text values among its computed declarations, or undefined when it declares
 * none. Its `white-space` declaration is rewritten in place to the value the renderer is given.
 */
export function takeTextValues(declarations: Declaration[]): OwnTextValues | undefined {
  let values:
    { whiteSpace?: WhiteSpace; textAlign?: string; direction?: 'ltr' | 'rtl' } | undefined;
  declarations.forEach((declaration, at) => {
    if (!TEXT_NAMES.has(declaration.name)) return;
    const value = declaration.value.trim().toLowerCase();
    if (declaration.name === 'white-space') {
      const whiteSpace = whiteSpaceOf(value);
      if (!whiteSpace) return;
      values = { ...values, whiteSpace };
      declarations[at] = { name: 'white-space', value: rendererWhiteSpace(whiteSpace) };
    } else if (declaration.name === 'text-align') values = { ...values, textAlign: value };
    else if (declaration.name === 'direction' && (value === 'ltr' || value === 'rtl')) {
      values = { ...values, direction: value };
    }
  });
  return values;
}
