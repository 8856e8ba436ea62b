/** Cascade layers of an article's style sheets, in the order a browser ranks them. */
export class LayerOrder {
  // Every layer's full name ("a.b") in the order it was first named.
  private readonly named: string[] = [];
  private anonymous = 0;

  /** Names the layer `name` inside `parent` ("" at the top), and gives its full name. */
  declare(parent: string, name: string): string {
    const full = parent === '' ? name : `${parent}.${name}`;
    // A layer's parents are named with it, before it.
    const parts = full.split('.');
    parts.forEach((_part, i) => {
      const prefix = parts.slice(0, i + 1).join('.');
      if (!this.named.includes(prefix)) this.named.push(prefix);
    });
    return full;
  }

  /** A new layer without a name inside `parent`: each such block is a layer of its own. */
  declareAnonymous(parent: string): string {
    return this.declare(parent, `\u0000${this.anonymous++}`);
  }

  /**
   * The rank of each layer, weakest first: layers in the order first named, each one's own
   * rules above those of the layers inside it.
   */
  ranks(): ReadonlyMap<string, number> {
    const children = new Map<string, string[]>();
    for (const full of this.named) {
      const cut = full.lastIndexOf('.');
      const parent = cut < 0 ? '' : full.slice(0, cut);
      const siblings = children.get(parent);
      if (siblings) siblings.push(full);
      else children.set(parent, [full]);
    }
    const ranks = new Map<string, number>();
    const visit = (parent: string) => {
      for (const child of children.get(parent) ?? []) {
        visit(child);
        ranks.set(child, ranks.size);
      }
    };
    visit('');
    return ranks;
  }
}
