import type { CustomMixedRenderer } from '@native-html/render';
import type { TextProps } from 'react-native';

import { useAnchorTarget } from '../anchors';

/**
 * A renderer that draws the element as the renderer itself would, and makes an element with an
 * "id" a target of "#id" links. `textProps` are added when the element is drawn as text.
 */
export function anchorable(textProps?: TextProps): CustomMixedRenderer {
  return function Anchorable({ InternalRenderer, ...props }) {
    const target = useAnchorTarget(props.tnode.id);
    return (
      <InternalRenderer
        {...props}
        viewProps={{ ...props.viewProps, ...target }}
        textProps={{ ...props.textProps, ...textProps, ...target }}
      />
    );
  };
}
