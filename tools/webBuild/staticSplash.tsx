/**
 * The splash rendered to static HTML by react-native-web's server rendering, with the style
 * sheet it drew with. It runs in Node inside the bundle launchScreen.ts makes of it, where
 * `react-native` is react-native-web and the web siblings of the app's files are the ones taken.
 */
import type { ComponentType, ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { Splash, type SplashPlace } from '../../src/pages/splash';

/** The splash as the page paints it before any script: its markup and its style element. */
export interface StaticSplash {
  /** The markup that goes in the page's root. */
  readonly html: string;
  /** react-native-web's `<style>` element, which the app's own style sheet takes over. */
  readonly style: string;
}

// react-native-web's part of the registry that React Native's types leave out.
interface ServerRendering {
  getApplication(
    appKey: string,
    parameters: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
}

// No script measures the window here: on the web the splash's body is the whole window, so
// the window's width is all of the body's and a fifth of its height a fifth of the body's.
const PLACE: SplashPlace = { width: '100%', headlineTop: '20%' };

const APP_KEY = 'launchScreen';

function LaunchSplash(props: { readonly domain: string }) {
  return <Splash domain={props.domain} place={PLACE} />;
}

/** The splash naming `domain`, as static markup and the style element it needs. */
export function renderSplash(domain: string): StaticSplash {
  AppRegistry.registerComponent(APP_KEY, () => LaunchSplash as ComponentType<object>);
  const registry = AppRegistry as unknown as ServerRendering;
  const { element, getStyleElement } = registry.getApplication(APP_KEY, {
    initialProps: { domain },
  });
  const html = renderToStaticMarkup(element);
  // Only now: the sheet holds the rules the render used.
  return { html, style: renderToStaticMarkup(getStyleElement()) };
}
