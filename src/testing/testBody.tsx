import { render, screen, within } from '@testing-library/react-native';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ArticleBody, ArticleBodyProvider } from '../pages/newsDetail/body/articleBody';
import { AnchorScroller } from '../pages/newsDetail/body/links/anchors';
import { argb } from '../theme/colors';
import { AppTheme } from '../theme/theme';

/** The colour of body text on the white page, as drawn. */
export const PAGE_TEXT_CSS = argb(0xdd000000);

/** Width the bodies of these tests are laid out in. */
export const BODY_WIDTH = 350;

/**
 * Renders `html` as the article page holds its body: inside the page's scroll view. The result
 * draws another body on the same page.
 */
export function renderBody(html: string): { rerender(html: string): void } {
  const scroller = new AnchorScroller();
  const page = (body: string) => (
    <ArticleBodyProvider palette={AppTheme.darkTheme} scroller={scroller}>
      <ScrollView ref={scroller.attachScrollView}>
        <View ref={scroller.attachContent} testID="scrolledContent">
          <ArticleBody html={body} width={BODY_WIDTH} />
        </View>
      </ScrollView>
    </ArticleBodyProvider>
  );
  const { rerender } = render(page(html));
  return { rerender: (body) => rerender(page(body)) };
}

/** A drawn element as the phone gets it: its type, props and children. */
export interface HostNode {
  readonly type: string;
  readonly props: { readonly style?: unknown; readonly numberOfLines?: number };
  readonly children: readonly (HostNode | string)[] | null;
}

/** Every drawn element of the screen, parents before their children. */
export function hostNodes(): HostNode[] {
  const nodes: HostNode[] = [];
  const visit = (node: HostNode | string): void => {
    if (typeof node === 'string') return;
    nodes.push(node);
    node.children?.forEach(visit);
  };
  const drawn = screen.toJSON() as unknown as HostNode | HostNode[] | null;
  [drawn ?? []].flat().forEach(visit);
  return nodes;
}

/** Every string of the body sits in a text: a bare one in a view crashes a phone build. */
export function expectNoBareStrings(): void {
  const bare = hostNodes().filter(
    (node) =>
      node.type !== 'Text' && (node.children ?? []).some((child) => typeof child === 'string'),
  );
  expect(bare.map((node) => node.type)).toEqual([]);
}

/** The flattened style of a rendered element. */
export function styleOf(element: { props: { style?: unknown } }): TextStyle & ViewStyle {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>);
}

/** The style of the text inside a block element (its runs sit in a text within its view). */
export function textStyleOf(testID: string) {
  return styleOf(within(screen.getByTestId(testID)).getByText(/./));
}

/**
 * Makes every view report, when measured, the height `yOf` gives it below the view it is
 * measured against, as a phone's layout would; returns the spy.
 */
export function placeViews(yOf: (view: View, relativeTo: unknown) => number) {
  return jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (
    this: View,
    relativeTo,
    onSuccess,
  ) {
    onSuccess(0, yOf(this, relativeTo), 100, 20);
  });
}
