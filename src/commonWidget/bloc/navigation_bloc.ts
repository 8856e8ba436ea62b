/** The tab machine: which tab of the shell is open, its one event and its one state. */
import { Bloc } from '../../bloc/bloc';

import { Navigate, type NavigationEvent } from './navigation_event';
import { Opened, type NavigationState } from './navigation_state';

/** Remembers the tab chosen last. */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  protected override async *mapEventToState(
    event: NavigationEvent,
  ): AsyncGenerator<NavigationState> {
    if (event instanceof Navigate) yield new Opened(event.index);
  }
}
