import type { CustomTextualRenderer, TNode } from '@native-html/render';
import { type ColorValue, View, type ViewStyle } from 'react-native';

import { FixedColors } from '../../../../theme/theme';

import { Circle, Ellipse, G, Svg, SvgText } from './logoShapes';

// The logo's side is this many times the font size around it.
const SIDE_PER_FONT_SIZE = 5;
// The document root always sets size and colour; these only guard a renderer without one.
const FALLBACK_FONT_SIZE = 14;
const FALLBACK_COLOR = FixedColors.pageText;

/**
 * The toolkit's logo in place of a "react-native" element, in a square of 5 × the element's font
 * size: the emblem alone, or with "horizontal" the emblem beside the word mark in the text colour.
 * The square sits in a box that carries the element's own style.
 */
export const ReactNativeLogoRenderer: CustomTextualRenderer = ({ tnode }) => {
  const flow = tnode.styles.nativeTextFlow;
  const side = SIDE_PER_FONT_SIZE * (flow.fontSize ?? FALLBACK_FONT_SIZE);
  const horizontal = 'horizontal' in tnode.attributes;
  return (
    <View testID="react-native" style={boxStyle(tnode)}>
      <View
        testID={horizontal ? 'reactNativeLogoHorizontal' : 'reactNativeLogo'}
        style={{ width: side, height: side }}
        accessibilityRole="image"
        accessibilityLabel="React Native"
      >
        {horizontal ? (
          <WideLogo side={side} color={flow.color ?? FALLBACK_COLOR} />
        ) : (
          <Emblem side={side} />
        )}
      </View>
    </View>
  );
};

const ALIGN_ITEMS: Readonly<Record<string, ViewStyle['alignItems']>> = {
  center: 'center',
  right: 'flex-end',
};

// Background, border, padding, margin and size as the element sets them; its text alignment
// places the logo in the box, as it would place any inline content.
function boxStyle(tnode: TNode): ViewStyle {
  const align = tnode.styles.nativeTextFlow.textAlign;
  return {
    ...tnode.styles.nativeBlockRet,
    alignItems: (align && ALIGN_ITEMS[align]) ?? 'flex-start',
  };
}

function Emblem({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="-50 -50 100 100">
      <Orbits />
    </Svg>
  );
}

// Wide enough for the emblem and the word mark; letterboxed in the square.
function WideLogo({ side, color }: { side: number; color: ColorValue }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 460 100">
      <G transform="translate(50 50)">
        <Orbits />
      </G>
      <SvgText x={112} y={66} fontSize={48} fontWeight="bold" fill={color}>
        React Native
      </SvgText>
    </Svg>
  );
}

// Three orbits round a nucleus, each turned a third of a half-turn from the last.
function Orbits() {
  return (
    <G>
      {[0, 60, 120].map((angle) => (
        <Ellipse
          key={angle}
          rx={44}
          ry={17}
          fill="none"
          stroke={FixedColors.logoCyan}
          strokeWidth={5}
          transform={`rotate(${angle})`}
        />
      ))}
      <Circle r={9} fill={FixedColors.logoCyan} />
    </G>
  );
}
