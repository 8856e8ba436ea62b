// The bare Expo app the bundle-size and cold-start rows compare against.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
