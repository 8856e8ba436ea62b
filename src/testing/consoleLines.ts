import { BlocDelegate, BlocSupervisor } from '../bloc/blocDelegate';
import { SimpleBlocDelegate } from '../bloc/simple_bloc_delegate';

import { captureLog } from './captureLog';

/**
 * For every test of the calling file: the app's observer is installed and what the app prints
 * is collected in `lines` instead of printed.
 */
export function consoleOfEachTest(): { readonly lines: string[] } {
  let capture: ReturnType<typeof captureLog> | undefined;
  beforeEach(() => {
    BlocSupervisor.delegate = new SimpleBlocDelegate();
    capture = captureLog();
  });
  afterEach(() => {
    capture?.restore();
    BlocSupervisor.delegate = new BlocDelegate();
  });
  return {
    get lines() {
      if (!capture) throw new Error('Console lines are collected inside tests only');
      return capture.lines;
    },
  };
}
