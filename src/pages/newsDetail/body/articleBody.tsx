import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  type RenderersProps,
  TRenderEngineProvider,
} from '@native-html/render';
import { type ReactNode, useMemo } from 'react';

import type { Palette } from '../../../theme/theme';

import { AnchorContext, type AnchorScroller } from './anchors';
import { articleDomVisitors, IGNORED_DOM_TAGS } from './articleDom';
import { BODY_TAGS_STYLES, bodyBaseStyle } from './bodyStyles';
import { ARTICLE_ELEMENT_MODELS } from './elementModels';
import { linkPressHandler } from './linkPress';
import { ARTICLE_RENDERERS } from './renderers';

/**
 * The HTML engine and rules of article bodies, built once for the screen below it; `scroller`
 * is the page's, for "#id" links.
 * The renderer offers no CSS-error, image-error or image-tap hooks: a CSS declaration it cannot
 * parse is dropped (the valid ones beside it stay), a failed picture shows its "alt", and a
 * picture has no tap of its own (see the image renderer).
 */
export function ArticleBodyProvider(props: {
  palette: Palette;
  scroller: AnchorScroller;
  children: ReactNode;
}) {
  const { palette, scroller, children } = props;
  // Every prop below is stable: a changed one would rebuild the engine and every tree.
  const baseStyle = useMemo(() => bodyBaseStyle(palette), [palette]);
  const domVisitors = useMemo(() => articleDomVisitors(palette.bodyTextSize), [palette]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: linkPressHandler(scroller) } }),
    [scroller],
  );
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={BODY_TAGS_STYLES}
      customHTMLElementModels={ARTICLE_ELEMENT_MODELS}
      domVisitors={domVisitors}
      ignoredDomTags={IGNORED_DOM_TAGS}
    >
      <RenderHTMLConfigProvider renderers={ARTICLE_RENDERERS} renderersProps={renderersProps}>
        <AnchorContext.Provider value={scroller}>{children}</AnchorContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * An article's HTML drawn under the app's rules, `width` wide, growing to its full height (the
 * page scrolls it). Needs `ArticleBodyProvider` above it.
 */
export function ArticleBody(props: { html: string; width: number }) {
  const source = useMemo(() => ({ html: props.html }), [props.html]);
  return <RenderHTMLSource source={source} contentWidth={props.width} />;
}
