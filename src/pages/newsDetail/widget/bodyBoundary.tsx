/** The article body's safety net: a body that fails to draw shows its words as plain text. */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FixedColors } from '../../../theme/theme';

import { plainParagraphs } from './plainParagraphs';

interface Props {
  /** The body's HTML: what the plain text is made of, and what a new try starts from. */
  readonly html: string;
  readonly children: ReactNode;
}

interface State {
  /** The HTML being drawn. */
  readonly html: string;
  /** Whether drawing it failed. */
  readonly failed: boolean;
}

/**
 * Draws the body, or, when drawing it throws for any reason, the article's text as plain
 * paragraphs: the rest of the page (the bar and Back among it) stays. Another article is
 * drawn afresh.
 */
export class BodyBoundary extends Component<Props, State> {
  override state: State = { html: this.props.html, failed: false };

  static getDerivedStateFromProps(props: Props, state: State): State | null {
    return props.html === state.html ? null : { html: props.html, failed: false };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="plainBody">
        {plainParagraphs(this.props.html).map((paragraph, i) => (
          <Text key={i} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, color: FixedColors.pageText, marginBottom: 14 },
});
