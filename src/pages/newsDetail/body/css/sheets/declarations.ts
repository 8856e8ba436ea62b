/** One CSS declaration, `name: value`, as every stage of the article's CSS hands it on; the name is lower-case. */
export interface Declaration {
  readonly name: string;
  readonly value: string;
}

/** The "style" attribute text of these declarations. */
export function formatDeclarations(declarations: readonly Declaration[]): string {
  return declarations.map((d) => `${d.name}: ${d.value}`).join('; ');
}
