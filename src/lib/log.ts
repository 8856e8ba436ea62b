/** Low-level helpers that every layer may use: the console line and the external launcher. */

/** Prints one console line. Every line the app prints goes through here. */
export function log(line: string): void {
  console.log(line);
}
