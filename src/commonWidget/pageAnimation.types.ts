/** How a pager moves to a page: how long (ms) and along which curve (0 to 1 in, 0 to 1 out). */
export interface PageAnimation {
  readonly duration: number;
  readonly easing: (progress: number) => number;
}
