/**
 * What a screen reader says for a story's control: the texts it shows, in reading order, as one
 * phrase. Absent or empty texts leave no gap.
 */
export function storyLabel(...texts: readonly (string | undefined)[]): string {
  return texts.filter((text) => text !== undefined && text !== '').join(', ');
}
