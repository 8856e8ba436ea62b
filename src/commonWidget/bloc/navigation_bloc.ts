import { Bloc } from '../../bloc/bloc';

import { Navigate, type NavigationEvent } from './navigation_event';
import { Opened, type NavigationState } from './navigation_state';

/** Remembers the tab chosen last. */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  // Unlike the base, the initial state is required here.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initialState: NavigationState) {
    super(initialState);
  }

  protected override async *mapEventToState(
    event: NavigationEvent,
  ): AsyncGenerator<NavigationState> {
    if (event instanceof Navigate) yield new Opened(event.index);
  }
}
