import { log } from '../lib/log';

import { type AnyBloc, BlocDelegate } from './blocDelegate';
import type { Transition } from './transition';

/** The app's observer: one console line per transition and per escaped error. */
export class SimpleBlocDelegate extends BlocDelegate {
  override onTransition(_bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    log(transition.toString());
  }

  override onError(_bloc: AnyBloc, error: unknown, _stack: string | undefined): void {
    log(String(error));
  }
}
