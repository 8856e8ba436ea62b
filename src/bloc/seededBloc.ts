import { Bloc } from './bloc';

/** A machine whose maker must give its initial state, where `Bloc` leaves it optional. */
export abstract class SeededBloc<E, S> extends Bloc<E, S> {
  // Public in so many words: this constructor exists to make the state required.
  public constructor(initialState: S) {
    super(initialState);
  }
}
