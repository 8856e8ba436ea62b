import { Bloc } from '../bloc/bloc';
import { Equatable } from '../bloc/equatable';

/** A state holding one number, for the facility's own tests. */
export class Num extends Equatable {
  constructor(readonly value: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return `Num ${this.value}`;
  }
}

/** An event that tells the test machine what to yield, with an optional wait before each state. */
export class Script {
  constructor(
    readonly states: readonly number[],
    readonly waitMs = 0,
    readonly failAfter = false,
  ) {}

  toString(): string {
    return `Script ${this.states.join(',')}`;
  }
}

/** A machine that yields what each event scripts; records when each handling starts and ends. */
export class ScriptedBloc extends Bloc<Script, Num> {
  readonly trace: string[] = [];

  protected override async *mapEventToState(event: Script): AsyncGenerator<Num> {
    this.trace.push(`start ${event}`);
    for (const value of event.states) {
      if (event.waitMs > 0) await new Promise((resolve) => setTimeout(resolve, event.waitMs));
      yield new Num(value);
    }
    this.trace.push(`end ${event}`);
    if (event.failAfter) throw new Error(`boom after ${event}`);
  }
}
