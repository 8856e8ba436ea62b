import { SharedValues } from './sharedValues';

describe('SharedValues', () => {
  it('makes the values of one set of inputs once, and apart for other inputs', () => {
    const shared = new SharedValues<{ made: number } | undefined>();
    const parent = new Map([['color', 'red']]);
    const otherParent = new Map(parent);
    let made = 0;
    const make = () => (made++ === 1 ? undefined : { made });
    const first = shared.get(parent, 'p 14', make);
    expect(shared.get(parent, 'p 14', make)).toBe(first);
    // Parents with equal values but their own maps are other inputs.
    expect(shared.get(otherParent, 'p 14', make)).toBeUndefined();
    expect(shared.get(otherParent, 'p 14', make)).toBeUndefined();
    expect(shared.get(parent, 'p 16', make)).toEqual({ made: 3 });
    expect(made).toBe(3);
  });
});
