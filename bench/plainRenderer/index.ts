// The HTML renderer used plainly: the floor of the article-layout row.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
