import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Num, Script, ScriptedBloc } from '../testing/testBlocs';

import { BlocProvider, BlocRegistry, registerBloc, useBloc, useBlocState } from './blocProvider';

class OtherBloc extends ScriptedBloc {}

function StateText({ type }: { type: typeof ScriptedBloc }) {
  const state = useBlocState(useBloc(type));
  return <Text>{state === undefined ? 'no state' : String(state)}</Text>;
}

describe('BlocProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('creates each machine on its first lookup only, and finds it by class', () => {
    const created: string[] = [];
    const registrations = [
      registerBloc(ScriptedBloc, () => (created.push('scripted'), new ScriptedBloc(new Num(1)))),
      registerBloc(OtherBloc, () => (created.push('other'), new OtherBloc(undefined))),
    ];
    render(
      <BlocProvider registrations={registrations}>
        <StateText type={ScriptedBloc} />
        <StateText type={ScriptedBloc} />
      </BlocProvider>,
    );
    expect(created).toEqual(['scripted']);
    expect(screen.getAllByText('Num 1')).toHaveLength(2);
  });

  it('tells whether a machine has been made yet, here or by the registry above', () => {
    const outer = new BlocRegistry([registerBloc(OtherBloc, () => new OtherBloc(undefined))]);
    const inner = new BlocRegistry(
      [registerBloc(ScriptedBloc, () => new ScriptedBloc(undefined))],
      outer,
    );
    expect([inner.isMade(ScriptedBloc), inner.isMade(OtherBloc)]).toEqual([false, false]);
    inner.get(OtherBloc);
    expect([inner.isMade(ScriptedBloc), inner.isMade(OtherBloc)]).toEqual([false, true]);
    inner.get(ScriptedBloc);
    expect([inner.isMade(ScriptedBloc), outer.isMade(ScriptedBloc)]).toEqual([true, false]);
  });

  it('gives "no state" for a machine created without one, then redraws on every published state', async () => {
    const bloc = new OtherBloc(undefined);
    render(
      <BlocProvider registrations={[registerBloc(OtherBloc, () => bloc)]}>
        <StateText type={OtherBloc} />
      </BlocProvider>,
    );
    expect(screen.getByText('no state')).toBeTruthy();
    await act(async () => {
      bloc.add(new Script([5]));
      await bloc.whenIdle();
    });
    expect(screen.getByText('Num 5')).toBeTruthy();
  });

  it('closes its machines when it goes away', async () => {
    const bloc = new ScriptedBloc(undefined);
    const view = render(
      <BlocProvider registrations={[registerBloc(ScriptedBloc, () => bloc)]}>
        <StateText type={ScriptedBloc} />
      </BlocProvider>,
    );
    view.unmount();
    bloc.add(new Script([1]));
    await bloc.whenIdle();
    expect(bloc.state).toBeUndefined();
  });

  it('fails clearly when a screen asks for a machine nobody registered', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider registrations={[]}>
          <StateText type={ScriptedBloc} />
        </BlocProvider>,
      ),
    ).toThrow('No machine of type ScriptedBloc is registered above this screen');
  });
});
