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
  const sheet = /^(<style[^>]*>)([^<]*)(<\/style>)$/.exec(renderToStaticMarkup(getStyleElement()));
  if (sheet === null) throw new Error('react-native-web gave no style element');
  return { html, style: sheet[1] + rulesNamedIn(html, sheet[2]) + sheet[3] };
}

// The sheet has the rules of every component the bundle holds, most for views the splash does
// not draw: a class's rule stays only if the markup names the class. The app's own sheet, which
// takes this one over, adds the others when it draws them.
function rulesNamedIn(html: string, rules: string): string {
  const named = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(' ')));
  return rules
    .split('\n')
    .filter((rule) => {
      const name = /^\.([\w-]+)/.exec(rule)?.[1];
      return name === undefined || named.has(name);
    })
    .join('\n');
}
