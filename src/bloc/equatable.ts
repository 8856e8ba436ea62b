/**
 * A value compared by its kind and its equality fields (`props`), in order.
 * List fields compare element by element; records inside them by identity.
 */
export abstract class Equatable {
  /** The equality fields, in order. Kinds without fields are equal to their own kind. */
  get props(): readonly unknown[] {
    return [];
  }

  /** Same kind and equal props. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return fieldEquals(this.props, other.props);
  }

  /** Each kind states its own text form; class names do not survive minification. */
  abstract toString(): string;
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!fieldEquals(a[i], b[i])) return false;
    }
    return true;
  }
  if (a instanceof Equatable) return a.equals(b);
  return Object.is(a, b);
}

/** Value equality for anything a machine holds: `Equatable` by props, the rest by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return fieldEquals(a, b);
}
