/** A state change about to be published: current state (absent before the first), event, next state. */
export class Transition<E, S> {
  constructor(
    readonly currentState: S | undefined,
    readonly event: E,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Transition { currentState: ${textOf(this.currentState)}, event: ${textOf(this.event)}, nextState: ${textOf(this.nextState)} }`;
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
