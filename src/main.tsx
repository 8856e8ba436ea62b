/** The entry point; the app itself is in app.tsx, the screens in pages/, data access in resources/. */
import { registerRootComponent } from 'expo';

import { MyApp } from './app';
import { BlocSupervisor } from './bloc/blocDelegate';
import { SimpleBlocDelegate } from './bloc/simple_bloc_delegate';
import { stopBrowserGestures } from './commonWidget/browserGestures';
import { installKeyboardSupport } from './commonWidget/webKeyboard';

/** Installs the observer before any machine exists, then starts the UI with the root. */
export function main(): void {
  BlocSupervisor.delegate = new SimpleBlocDelegate();
  installKeyboardSupport();
  stopBrowserGestures();
  registerRootComponent(MyApp);
}
