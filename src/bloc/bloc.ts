/** The state-machine facility: machines, their observer, value equality and the React bindings. */
import { BlocSupervisor } from './blocDelegate';
import { valueEquals } from './equatable';
import { Transition } from './transition';

type Listener = () => void;

/**
 * A state machine: events in, states out. `add` never waits; events are handled later,
 * one at a time and in order, each by the async generator `mapEventToState`.
 */
export abstract class Bloc<E, S> {
  private current: S | undefined;
  private hasPublished = false;
  private readonly queue: E[] = [];
  private draining = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();
  private idleWaiters: (() => void)[] = [];

  /**
   * Its maker gives the initial state, or says that it has none: such a machine has no state
   * until it publishes one.
   */
  constructor(initialState: S | undefined) {
    this.current = initialState;
  }

  /** The current state; absent for a machine created without one that has published nothing. */
  get state(): S | undefined {
    return this.current;
  }

  /** Queues an event and returns at once. */
  add(event: E): void {
    if (this.closed) return;
    BlocSupervisor.delegate.onEvent(this, event);
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      // After the sender has returned, yet before the next frame: a screen pushed right after
      // the event is first drawn from the state its handler yields at once, never the previous one.
      queueMicrotask(() => void this.drain());
    }
  }

  /** Hears every published state. Returns the function that stops listening. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Resolves once every event sent so far has been handled. */
  whenIdle(): Promise<void> {
    if (!this.draining) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Stops the machine: queued events are dropped and nothing more is published. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** Produces the states for one event. */
  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

  private async drain(): Promise<void> {
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift() as E;
      try {
        for await (const next of this.mapEventToState(event)) {
          if (this.closed) break;
          this.publish(event, next);
        }
      } catch (error) {
        const stack = error instanceof Error ? error.stack : undefined;
        BlocSupervisor.delegate.onError(this, error, stack);
      }
    }
    this.draining = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  private publish(event: E, next: S): void {
    // Before the first publication even an equal state goes out (e.g. the initial one again).
    if (this.hasPublished && valueEquals(this.current, next)) return;
    BlocSupervisor.delegate.onTransition(this, new Transition(this.current, event, next));
    this.current = next;
    this.hasPublished = true;
    this.listeners.forEach((listener) => listener());
  }
}
