import type { Bloc } from './bloc';
import type { Transition } from './transition';

/** Any machine, as the observer and the registry see it. */
export type AnyBloc = Bloc<unknown, unknown>;

/** The global observer of all machines. Every hook does nothing unless a subclass replaces it. */
export class BlocDelegate {
  /** An event was sent to a machine. */
  onEvent(_bloc: AnyBloc, _event: unknown): void {}

  /** A state is about to be published. */
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}

  /** An error escaped a machine's handler. */
  onError(_bloc: AnyBloc, _error: unknown, _stack: string | undefined): void {}
}

/** Holds the one global observer. */
export const BlocSupervisor: { delegate: BlocDelegate } = { delegate: new BlocDelegate() };
