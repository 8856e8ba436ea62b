import { RecordingDelegate } from '../testing/recordingDelegate';
import { Num, Script, ScriptedBloc } from '../testing/testBlocs';

import { Bloc } from './bloc';
import { BlocDelegate, BlocSupervisor } from './blocDelegate';
import { Equatable } from './equatable';

let delegate: RecordingDelegate;
beforeEach(() => {
  delegate = new RecordingDelegate();
  BlocSupervisor.delegate = delegate;
});
afterAll(() => {
  BlocSupervisor.delegate = new BlocDelegate();
});

function published(bloc: ScriptedBloc): number[] {
  const values: number[] = [];
  bloc.subscribe(() => values.push((bloc.state as Num).value));
  return values;
}

describe('Bloc', () => {
  it('returns from add at once and handles the event later', async () => {
    const bloc = new ScriptedBloc(undefined);
    bloc.add(new Script([1]));
    expect(bloc.state).toBeUndefined();
    expect(bloc.trace).toEqual([]);
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new Num(1));
  });

  it('publishes a first state yielded at once before the next task (and so the next frame)', async () => {
    const bloc = new ScriptedBloc(undefined);
    const values = published(bloc);
    // Queued before the event: the very next task.
    const seenByNextTask = new Promise((resolve) => setTimeout(() => resolve([...values]), 0));
    bloc.add(new Script([1]));
    // Nothing while the sender runs on.
    expect(values).toEqual([]);
    expect(await seenByNextTask).toEqual([1]);
    await bloc.whenIdle();
  });

  it('handles events one at a time, in order, even when a handler awaits', async () => {
    const bloc = new ScriptedBloc(undefined);
    const values = published(bloc);
    bloc.add(new Script([1, 2], 30));
    bloc.add(new Script([3], 1));
    bloc.add(new Script([4, 5]));
    await bloc.whenIdle();
    expect(values).toEqual([1, 2, 3, 4, 5]);
    expect(bloc.trace).toEqual([
      'start Script 1,2',
      'end Script 1,2',
      'start Script 3',
      'end Script 3',
      'start Script 4,5',
      'end Script 4,5',
    ]);
  });

  it('publishes a state equal to the initial one only before the first publication', async () => {
    const bloc = new ScriptedBloc(new Num(0));
    const values = published(bloc);
    bloc.add(new Script([0, 0, 1, 1, 0]));
    await bloc.whenIdle();
    expect(values).toEqual([0, 1, 0]);
    expect(delegate.heard).toEqual([
      'transition Transition { currentState: Num 0, event: Script 0,0,1,1,0, nextState: Num 0 } (current Num 0)',
      'transition Transition { currentState: Num 0, event: Script 0,0,1,1,0, nextState: Num 1 } (current Num 0)',
      'transition Transition { currentState: Num 1, event: Script 0,0,1,1,0, nextState: Num 0 } (current Num 1)',
    ]);
  });

  it('tells the observer before the listeners, and names a missing state "null"', async () => {
    const bloc = new ScriptedBloc(undefined);
    const order: string[] = [];
    const original = delegate.onTransition.bind(delegate);
    delegate.onTransition = (b, t) => {
      order.push('observer');
      original(b, t);
    };
    bloc.subscribe(() => order.push(`listener ${bloc.state}`));
    bloc.add(new Script([7]));
    await bloc.whenIdle();
    expect(order).toEqual(['observer', 'listener Num 7']);
    expect(delegate.heard[0]).toContain('currentState: null, event: Script 7, nextState: Num 7');
  });

  it('sends an escaped error to the observer and goes on with the next event', async () => {
    const bloc = new ScriptedBloc(undefined);
    bloc.add(new Script([1], 0, true));
    bloc.add(new Script([2]));
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new Num(2));
    expect(delegate.heard.filter((line) => line.startsWith('error'))).toEqual([
      'error Error: boom after Script 1 stack:yes',
    ]);
  });

  it('publishes nothing after close', async () => {
    const bloc = new ScriptedBloc(undefined);
    bloc.add(new Script([1], 20));
    bloc.add(new Script([2]));
    const values = published(bloc);
    setTimeout(() => bloc.close(), 5);
    await bloc.whenIdle();
    expect(values).toEqual([]);
    bloc.add(new Script([3]));
    await bloc.whenIdle();
    expect(bloc.state).toBeUndefined();
  });
});

describe('Equatable', () => {
  class Pair extends Equatable {
    constructor(
      readonly a: unknown,
      readonly b: unknown,
    ) {
      super();
    }
    override get props(): readonly unknown[] {
      return [this.a, this.b];
    }
    override toString(): string {
      return 'Pair';
    }
  }
  class OtherPair extends Pair {}
  class Empty extends Equatable {
    override toString(): string {
      return 'Empty';
    }
  }
  const record = { id: 1 };

  it.each<[string, unknown, unknown, boolean]>([
    ['same kind, same fields', new Pair(1, 'x'), new Pair(1, 'x'), true],
    ['same kind, other field', new Pair(1, 'x'), new Pair(2, 'x'), false],
    ['other kind, same fields', new Pair(1, 'x'), new OtherPair(1, 'x'), false],
    ['kinds without fields', new Empty(), new Empty(), true],
    ['lists element by element', new Pair([record], 0), new Pair([record], 0), true],
    ['lists of different length', new Pair([record], 0), new Pair([record, record], 0), false],
    ['records by identity', new Pair([{ id: 1 }], 0), new Pair([{ id: 1 }], 0), false],
    ['empty lists', new Pair([], 0), new Pair([], 0), true],
    ['absent fields', new Pair(undefined, 0), new Pair(undefined, 0), true],
    ['nested values', new Pair(new Empty(), 0), new Pair(new Empty(), 0), true],
  ])('%s', (_name, x, y, expected) => {
    expect((x as Equatable).equals(y)).toBe(expected);
    expect((y as Equatable).equals(x)).toBe(expected);
  });
});

class Counter extends Bloc<Script, Num> {
  protected override async *mapEventToState(event: Script): AsyncGenerator<Num> {
    for (const value of event.states) yield new Num(value);
  }
}

describe('a machine without a constructor of its own', () => {
  it('starts in the state its maker gives and cannot be made without saying which', async () => {
    const bloc = new Counter(new Num(3));
    expect(bloc.state).toEqual(new Num(3));
    bloc.add(new Script([4]));
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new Num(4));
    // @ts-expect-error The initial state is required.
    expect(new Counter().state).toBeUndefined();
  });
});
