import { SeededBloc } from './seededBloc';
import { Num, Script } from './testBlocs';

class Counter extends SeededBloc<Script, Num> {
  protected override async *mapEventToState(event: Script): AsyncGenerator<Num> {
    for (const value of event.states) yield new Num(value);
  }
}

describe('SeededBloc', () => {
  it('starts in the state its maker gives and cannot be made without one', async () => {
    const bloc = new Counter(new Num(3));
    expect(bloc.state).toEqual(new Num(3));
    bloc.add(new Script([4]));
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new Num(4));
    // @ts-expect-error The initial state is required.
    expect(new Counter().state).toBeUndefined();
  });
});
