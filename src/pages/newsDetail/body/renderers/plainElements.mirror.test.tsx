import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { renderBody } from '../../../../testing/testBody';
import type { RenderChild } from '../slices/slicedChildren';

import * as PlainElements from './plainElements';

const { MIRRORED_RENDERER_VERSION } = PlainElements;

// Whether the module under test draws plain elements itself or leaves them to the renderer.
let mockDirect = true;
jest.mock('./plainElements', () => {
  const actual: typeof PlainElements = jest.requireActual('./plainElements');
  const { createElement }: typeof import('react') = jest.requireActual('react');
  const viaRenderer: RenderChild = ({ childElement }) => childElement;
  return {
    ...actual,
    textChildRenderer: (text: Parameters<typeof actual.textChildRenderer>[0]) =>
      mockDirect ? actual.textChildRenderer(text) : viaRenderer,
    blockChildRenderer: (props: Parameters<RenderChild>[0]) =>
      (mockDirect ? actual.blockChildRenderer : viaRenderer)(props),
    drawAsRenderer: (...[Renderer, props]: Parameters<typeof actual.drawAsRenderer>) =>
      mockDirect ? actual.drawAsRenderer(Renderer, props) : createElement(Renderer, props),
  };
});

const CORPUS_DIR = path.join(__dirname, '../../../../../e2e/data/corpus/articles');
const CORPUS = readdirSync(CORPUS_DIR).filter((file) => file.endsWith('.html'));
// A long body draws its rest a frame after its first slice.
const SETTLE_ROUNDS = 20;

interface Drawn {
  readonly type: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly (Drawn | string)[];
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The drawn tree with handlers as a mark (each drawing makes its own), and with what the fast
 * path draws otherwise on purpose: a run of words with the style of the text around it is that
 * text's string, where the renderer wraps it in a text of the same style; an empty run inside a
 * text, which draws nothing, is left out.
 */
function normalised(node: Drawn | string, parent?: Drawn): Drawn | string | (Drawn | string)[] {
  if (typeof node === 'string') return node;
  const props = Object.fromEntries(
    Object.entries(node.props).map(([key, value]) => [
      key,
      typeof value === 'function' ? 'handler' : value,
    ]),
  );
  const children = (node.children ?? []).flatMap((child) => normalised(child, node));
  const isUnstyledRun =
    parent?.type === 'Text' &&
    node.type === 'Text' &&
    children.every((child) => typeof child === 'string') &&
    (children.length === 0 || isRunOf(props, parent));
  return isUnstyledRun ? children : { type: node.type, props, children };
}

// What the renderer gives a run of words: the text props of every text, and a style.
const TEXT_PROPS = ['selectable', 'allowFontScaling'];
type TextStyleProp = StyleProp<TextStyle>;

// A run whose every style property the text around it has as well looks the same as a string.
function isRunOf(props: Readonly<Record<string, unknown>>, text: Drawn): boolean {
  const around = new Map(Object.entries(StyleSheet.flatten(text.props.style as TextStyleProp)));
  return (
    Object.keys(props).every((key) => key === 'style' || TEXT_PROPS.includes(key)) &&
    TEXT_PROPS.every((key) => props[key] === text.props[key]) &&
    Object.entries(StyleSheet.flatten(props.style as TextStyleProp)).every(([key, value]) =>
      sameJson(value, around.get(key)),
    )
  );
}

async function drawnTree(html: string, direct: boolean): Promise<unknown> {
  mockDirect = direct;
  renderBody(html);
  let last = '';
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const now = JSON.stringify(screen.toJSON());
    if (now === last) break;
    last = now;
  }
  return normalised(screen.toJSON() as unknown as Drawn);
}

describe('plain elements drawn directly', () => {
  it('copy the renderer release that is installed', () => {
    const installed: unknown = JSON.parse(
      readFileSync(require.resolve('@native-html/render/package.json'), 'utf8'),
    );
    expect(installed).toMatchObject({ version: MIRRORED_RENDERER_VERSION });
  });

  it.each(CORPUS)('draw %s as the renderer does', async (file) => {
    const html = readFileSync(path.join(CORPUS_DIR, file), 'utf8');
    expect(await drawnTree(html, true)).toEqual(await drawnTree(html, false));
  });
});
