/** Article bodies: HTML drawn under the app's rules and the article's CSS, "#id" links, slices. */
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  type RenderersProps,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from '@native-html/render';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Palette } from '../../../theme/theme';

import { BODY_TAGS_STYLES, bodyBaseStyle } from './css/appStyles';
import { applyArticleCss } from './css/articleCss';
import { FONT_FALLBACKS } from './css/values/fontFamilies';
import { ARTICLE_DOM_VISITORS, IGNORED_DOM_TAGS } from './dom/articleDom';
import { ARTICLE_ELEMENT_MODELS } from './dom/elementModels';
import { INERT_ELEMENT_MODELS } from './dom/inertModels';
import { INSET_ELEMENT_MODELS } from './dom/insetModels';
import { repairMisnestedTags } from './dom/misnestedTags';
import { PICTURE_ELEMENT_MODELS } from './dom/pictureModels';
import { joinLinesAroundBlocks } from './dom/rewrites/anonymousBlocks';
import { collapseBlockMargins } from './dom/rewrites/blockMargins';
import { keepBlockStruts } from './dom/rewrites/lineStrut';
import { textFlowOf } from './dom/textFlow';
import { AnchorContext, type AnchorScroller } from './links/anchors';
import { linkPressHandler } from './links/linkPress';
import { ARTICLE_RENDERERS } from './renderers';
import { RestOfBody, RestOfBodyContext } from './slices/restOfBody';

const ELEMENT_MODELS = {
  ...INERT_ELEMENT_MODELS,
  ...ARTICLE_ELEMENT_MODELS,
  ...INSET_ELEMENT_MODELS,
  ...PICTURE_ELEMENT_MODELS,
};

// Media queries: an @media rule, or the media attribute of an element (a style element's).
const MEDIA_DEPENDENT = /@media|\smedia\s*=/i;

// The base font size and text colour of the bodies below a provider.
const RootStyleContext = createContext({ px: 14, color: 'black' });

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
  const rootStyle = useMemo(
    () => ({ px: palette.bodyTextSize, color: palette.colors.bodyText }),
    [palette],
  );
  const [rest] = useState(() => new RestOfBody());
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: linkPressHandler(scroller, rest) } }),
    [scroller, rest],
  );
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={BODY_TAGS_STYLES}
      customHTMLElementModels={ELEMENT_MODELS}
      domVisitors={ARTICLE_DOM_VISITORS}
      ignoredDomTags={IGNORED_DOM_TAGS}
      fallbackFonts={FONT_FALLBACKS}
    >
      <RenderHTMLConfigProvider renderers={ARTICLE_RENDERERS} renderersProps={renderersProps}>
        <RootStyleContext.Provider value={rootStyle}>
          <AnchorContext.Provider value={scroller}>
            <RestOfBodyContext.Provider value={rest}>{children}</RestOfBodyContext.Provider>
          </AnchorContext.Provider>
        </RootStyleContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * An article's HTML drawn under the app's rules, `width` wide, growing to its full height (the
 * page scrolls it). Needs `ArticleBodyProvider` above it.
 */
export function ArticleBody(props: { html: string; width: number }) {
  const { html } = props;
  const engine = useAmbientTRenderEngine();
  const { px: rootPx, color: rootColor } = useContext(RootStyleContext);
  const window = useWindowDimensions();
  // Only an article with media queries (in its CSS or on a style element) is styled again when
  // the window changes.
  const hasMedia = MEDIA_DEPENDENT.test(html);
  const screenWidth = hasMedia ? window.width : 0;
  const screenHeight = hasMedia ? window.height : 0;
  const source = useMemo(() => {
    const models = engine.getHTMLElementsModels();
    const dom = engine.parseDocument(repairMisnestedTags(html));
    applyArticleCss(dom, {
      rootPx,
      rootColor,
      screen: { width: screenWidth, height: screenHeight },
      isKnownTag: (tag) => tag in models,
      flowOf: (tag) => textFlowOf(models[tag]),
    });
    joinLinesAroundBlocks(dom, models);
    keepBlockStruts(dom, models);
    collapseBlockMargins(dom, models);
    return { dom };
  }, [engine, html, rootPx, rootColor, screenWidth, screenHeight]);
  return <RenderHTMLSource source={source} contentWidth={props.width} />;
}
