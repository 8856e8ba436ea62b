import type { BrowserContext } from 'playwright-core';

// tsx, which runs the benchmarks, keeps function names by wrapping every named function in a
// call to its helper `__name`, and a function handed to a page carries those calls with it.
// The page gets a stand-in that leaves the function as it is.
const NAME_KEEPER = 'globalThis.__name = (target) => target;';

/** Lets the pages of `context` run functions written in the benchmarks' TypeScript. */
export async function runsBenchFunctions(context: BrowserContext): Promise<void> {
  await context.addInitScript(NAME_KEEPER);
}
