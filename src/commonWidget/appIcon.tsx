import { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import glyphMap from './appIcons.json';
import { ICON_FONT_FAMILY, iconFontIsLoaded, loadIconFont } from './iconFont';

/** The name of one of the app's icons. */
export type IconName = keyof typeof glyphMap;

/**
 * One of the app's icons: a MaterialIcons glyph drawn as text, `size` high in `color`. It stays
 * empty until the icon font is there; a font that cannot be loaded leaves it empty.
 */
export function AppIcon(props: TextProps & { name: IconName; size: number; color: string }) {
  const { name, size, color, style, ...textProps } = props;
  const [isReady, setReady] = useState(iconFontIsLoaded);
  useEffect(() => {
    if (isReady) return;
    let isShown = true;
    loadIconFont().then(
      () => isShown && setReady(true),
      () => {},
    );
    return () => {
      isShown = false;
    };
  }, [isReady]);
  if (!isReady) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...textProps}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
