/**
 * Collects what the app prints instead of printing it, until `restore` is called. It stands in
 * for the console itself, so the app's `log` needs no hook for tests.
 */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const print = console.log;
  console.log = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  };
  return { lines, restore: () => (console.log = print) };
}
