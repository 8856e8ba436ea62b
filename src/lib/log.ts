/** Low-level helpers that every layer may use: the console line, the external launcher, a kept load, a download's total limit. */

/** Prints one console line. Every line the app prints goes through here. */
export function log(line: string): void {
  console.log(line);
}
