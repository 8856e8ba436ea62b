import { registerRootComponent } from 'expo';

import { MyApp } from './app';
import { BlocSupervisor } from './bloc/blocDelegate';
import { SimpleBlocDelegate } from './bloc/simple_bloc_delegate';
import { installFocusRing } from './commonWidget/focusRing';

/** Installs the observer before any machine exists, then starts the UI with the root. */
export function main(): void {
  BlocSupervisor.delegate = new SimpleBlocDelegate();
  installFocusRing();
  registerRootComponent(MyApp);
}
