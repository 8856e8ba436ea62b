import { captureLog } from '../testing/captureLog';
import { Num, ScriptedBloc } from '../testing/testBlocs';

import { SimpleBlocDelegate } from './simple_bloc_delegate';
import { Transition } from './transition';

describe('SimpleBlocDelegate', () => {
  it.each<[string, Transition<unknown, unknown>, string]>([
    [
      'a first transition names the missing state "null"',
      new Transition(undefined, 'E', new Num(1)),
      'Transition { currentState: null, event: E, nextState: Num 1 }',
    ],
    [
      'every part in its own text form',
      new Transition(new Num(1), 'E', new Num(2)),
      'Transition { currentState: Num 1, event: E, nextState: Num 2 }',
    ],
  ])('%s', (_name, transition, line) => {
    const capture = captureLog();
    new SimpleBlocDelegate().onTransition(new ScriptedBloc(undefined), transition);
    capture.restore();
    expect(capture.lines).toEqual([line]);
  });

  it('prints an error as its text form alone, one line', () => {
    const capture = captureLog();
    new SimpleBlocDelegate().onError(new ScriptedBloc(undefined), new Error('broken'), 'stack');
    capture.restore();
    expect(capture.lines).toEqual(['Error: broken']);
  });
});
