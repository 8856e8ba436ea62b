/** One CSS declaration, `name: value`, as every stage of the article's CSS hands it on; the name is lower-case. */
export interface Declaration {
  readonly name: string;
  readonly value: string;
}

/** The declarations of a "style" attribute, in order; pieces without a name or a value are dropped. */
export function parseDeclarations(style: string): Declaration[] {
  const declarations: Declaration[] = [];
  for (const piece of splitOutsideGroups(style, ';')) {
    const colon = piece.indexOf(':');
    if (colon < 0) continue;
    const name = piece.slice(0, colon).trim().toLowerCase();
    const value = piece.slice(colon + 1).trim();
    if (name && value) declarations.push({ name, value });
  }
  return declarations;
}

const IMPORTANT = /\s*!\s*important\s*$/i;

/** A declaration's value without its "!important" mark, and whether it had one. */
export function splitImportant(value: string): { value: string; important: boolean } {
  const bare = value.replace(IMPORTANT, '');
  return { value: bare, important: bare !== value };
}

/** The "style" attribute text of these declarations. */
export function formatDeclarations(declarations: readonly Declaration[]): string {
  return declarations.map((d) => `${d.name}: ${d.value}`).join('; ');
}

// A ";" inside url(...) or a quoted string (a data address, a font name) does not end a declaration.
function splitOutsideGroups(text: string, separator: string): string[] {
  const pieces: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === separator && depth === 0) {
      pieces.push(text.slice(start, i));
      start = i + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}
