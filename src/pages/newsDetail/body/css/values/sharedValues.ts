import type { InheritedValues } from './computedValues';

/**
 * Values computed once per body for each set of inputs and handed to every element with the
 * same ones: siblings of one tag under one parent mostly share their tag's values. Keyed by what
 * the element inherits (its parent's values, by identity) and a text of its other inputs.
 */
export class SharedValues<T> {
  private readonly byInherited = new WeakMap<InheritedValues, Map<string, T>>();

  /** The values for these inputs: those made before, or `make`'s, kept for the next. */
  get(inherited: InheritedValues, key: string, make: () => T): T {
    let byKey = this.byInherited.get(inherited);
    if (!byKey) this.byInherited.set(inherited, (byKey = new Map()));
    if (byKey.has(key)) return byKey.get(key) as T;
    const values = make();
    byKey.set(key, values);
    return values;
  }
}
