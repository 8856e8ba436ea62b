import { consoleOfEachTest } from '../../testing/consoleLines';

import { NavigationBloc } from './navigation_bloc';
import { Navigate } from './navigation_event';
import { Opened } from './navigation_state';

const LINE = 'Transition { currentState: Opened, event: Navigate, nextState: Opened }';

const capture = consoleOfEachTest();

describe('NavigationBloc', () => {
  it.each<[string, number[], number[], number]>([
    ['the same tab twice publishes once', [1, 1], [1], 1],
    ['a first Navigate 0 is published although nothing changes', [0, 0], [0], 0],
    ['each change is published', [1, 0, 1], [1, 0, 1], 1],
  ])('%s', async (_name, sent, publishedIndices, finalIndex) => {
    const bloc = new NavigationBloc(new Opened(0));
    const published: number[] = [];
    bloc.subscribe(() => published.push((bloc.state as Opened).index));
    sent.forEach((index) => bloc.add(new Navigate(index)));
    await bloc.whenIdle();
    expect(published).toEqual(publishedIndices);
    expect(capture.lines).toEqual(publishedIndices.map(() => LINE));
    expect(bloc.state).toEqual(new Opened(finalIndex));
  });

  it('starts at its initial state with nothing printed', () => {
    expect(new NavigationBloc(new Opened(0)).state).toEqual(new Opened(0));
    expect(capture.lines).toEqual([]);
  });
});
