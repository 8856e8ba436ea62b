/** The info page. */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EmblemBackdrop } from '../../commonWidget/emblemBackdrop';
import { openExternal } from '../../lib/openExternal';
import { siteBaseUrl, siteDomainLabel } from '../../settings';
import { AppTheme, FixedColors } from '../../theme/theme';

/** The info page: the site's name in a sentence, its domain a link to the site. */
export function InfoPage() {
  const headerHeight = useWindowDimensions().height / 4;
  return (
    <View style={styles.page}>
      <EmblemBackdrop
        colors={[FixedColors.backdropSky, FixedColors.backdropWhite]}
        locations={[0, 1]}
        style={[styles.header, { height: headerHeight }]}
        // The page waits beside Home in the pager: its emblem is not the start's to fetch.
        priority="low"
      />
      <View style={styles.divider} />
      <Text style={[AppTheme.h4Style, styles.paragraph]}>
        <Text style={styles.plain}>Тобреван вилояти ҳокимлигининг расмий веб сайти </Text>
        <Text
          accessibilityRole="link"
          testID="siteLink"
          style={styles.link}
          onPress={() => openExternal(siteBaseUrl)}
        >
          {siteDomainLabel}
        </Text>
        <Text style={styles.plain}> нинг мобил иловаси</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixedColors.page },
  header: { width: '100%' },
  divider: { height: 1, backgroundColor: FixedColors.pageText },
  paragraph: { marginTop: 20, padding: 10, textAlign: 'center' },
  plain: { color: FixedColors.pageText },
  link: { color: FixedColors.link },
});
