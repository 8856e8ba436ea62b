/** A compressed form the site can send. */
export type Compression = 'br' | 'gzip';

/** The content coding of an answer: a compressed form, or the bytes as they are. */
export type ContentCoding = Compression | 'identity';

// Ties go to the smaller form.
const PREFERENCE: readonly Compression[] = ['br', 'gzip'];

function weights(header: string): Map<string, number> {
  const weighted = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weighted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return weighted;
}

/** The bytes of one file as they are, and the compressed forms at hand. */
export type Forms<T> = { readonly identity: T } & { readonly [coding in Compression]?: T };

/**
 * The form to answer with, given a request's Accept-Encoding: the compressed one the client
 * weighs highest (q > 0, "*" standing for any it does not name), else the bytes as they are.
 */
export function chooseForm<T>(
  acceptEncoding: string | undefined,
  forms: Forms<T>,
): { coding: ContentCoding; form: T } {
  let chosen: { coding: ContentCoding; form: T } = { coding: 'identity', form: forms.identity };
  if (acceptEncoding === undefined) return chosen;
  const weighted = weights(acceptEncoding);
  let chosenWeight = 0;
  for (const coding of PREFERENCE) {
    const form = forms[coding];
    const weight = weighted.get(coding) ?? weighted.get('*') ?? 0;
    if (form !== undefined && weight > chosenWeight) {
      chosen = { coding, form };
      chosenWeight = weight;
    }
  }
  return chosen;
}

/** Whether a file has any compressed form. */
export function hasCompressedForm<T>(forms: Forms<T>): boolean {
  return PREFERENCE.some((coding) => forms[coding] !== undefined);
}
