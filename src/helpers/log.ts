type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

/** Prints one console line. Every line the app prints goes through here. */
export function log(line: string): void {
  sink(line);
}

/** Collects the printed lines instead of printing them, until `restore` is called. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = consoleSink) };
}
