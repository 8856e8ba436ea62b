import { type AnyBloc, BlocDelegate } from '../bloc/blocDelegate';
import type { Transition } from '../bloc/transition';

/**
 * An observer of every machine that writes down, in order, what it hears, then passes it on to
 * `next` (by default one that does nothing; the app's own prints the console lines).
 */
export class RecordingDelegate extends BlocDelegate {
  /** Every event sent to any machine. */
  readonly events: unknown[] = [];
  /** Each event's text, in order; a test may add its own steps between them. */
  readonly trail: string[] = [];
  /** Every error that escaped a machine's handler. */
  readonly errors: unknown[] = [];
  /** Each transition with the machine's state while the observer hears it, and each escaped error. */
  readonly heard: string[] = [];

  constructor(private readonly next: BlocDelegate = new BlocDelegate()) {
    super();
  }

  override onEvent(bloc: AnyBloc, event: unknown): void {
    this.events.push(event);
    this.trail.push(String(event));
    this.next.onEvent(bloc, event);
  }

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    this.heard.push(`transition ${transition} (current ${bloc.state ?? 'null'})`);
    this.next.onTransition(bloc, transition);
  }

  override onError(bloc: AnyBloc, error: unknown, stack: string | undefined): void {
    this.errors.push(error);
    this.heard.push(`error ${String(error)} stack:${stack ? 'yes' : 'no'}`);
    this.next.onError(bloc, error, stack);
  }
}
