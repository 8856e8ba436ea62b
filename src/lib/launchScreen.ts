/** Phones show the system's own launch screen, which the toolkit hides: nothing to take away. */
export function dismissLaunchScreen(): void {}
