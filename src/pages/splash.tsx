/** The splash the shell shows while the feed loads; the web build also paints it into the page. */
import { type DimensionValue, StyleSheet, Text, View } from 'react-native';

import { EmblemBackdrop } from '../commonWidget/emblemBackdrop';
import { FixedColors } from '../theme/theme';

/** The splash's headline. */
export const HEADLINE = 'TOBREVAN VILOYAT HOKIMLIGI';

/** Where the splash puts its texts: the screen's width, and the headline box's top edge. */
export interface SplashPlace {
  /** The texts' width: the screen's. */
  readonly width: DimensionValue;
  /** The headline box's top edge below the body's top: a fifth of the screen's height. */
  readonly headlineTop: DimensionValue;
}

/**
 * The site's name over the emblem backdrop, its domain (`domain`, shown in capitals) at the
 * foot, placed as `place` says; no controls.
 */
export function Splash(props: { readonly domain: string; readonly place: SplashPlace }) {
  const { place } = props;
  const domain = props.domain.toUpperCase();
  // One picture for screen readers: the site's name and domain said once, together.
  return (
    <View accessible role="img" aria-label={`${HEADLINE}, ${domain}`} style={styles.frame}>
      <EmblemBackdrop
        colors={[FixedColors.backdropSky, FixedColors.backdropWhite, FixedColors.backdropSky]}
        locations={[0, 0.5, 1]}
        style={styles.frame}
      >
        <View
          aria-hidden
          style={[styles.headlineBox, { top: place.headlineTop, width: place.width }]}
        >
          <Text style={[styles.splashText, styles.headline]}>{HEADLINE}</Text>
        </View>
        <View aria-hidden style={[styles.domainBox, { width: place.width }]}>
          <Text style={[styles.splashText, styles.domain]}>{domain}</Text>
        </View>
      </EmblemBackdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  headlineBox: { position: 'absolute', left: 0, height: 200 },
  domainBox: { position: 'absolute', left: 0, bottom: 40 },
  splashText: { fontWeight: '700', color: FixedColors.splashText, textAlign: 'center' },
  headline: { fontSize: 30 },
  domain: { fontSize: 14 },
});
