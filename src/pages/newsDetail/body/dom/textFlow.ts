import { HTMLContentModel, type HTMLElementModel } from '@native-html/render';

import { FIRST_LINE_INDENT_TAG } from './elementModels';
import type { TextFlow } from './rewrites/whiteSpace';

/**
 * How elements of a tag with the renderer's model `model` take part in their line: the renderer
 * draws a block model as a block of its own (hoisting it out of its sentence) and an opaque one
 * as one run it never reads. The first-line indent is only a width, not content.
 */
export function textFlowOf(
  model: HTMLElementModel<string, HTMLContentModel> | undefined,
): TextFlow {
  if (!model) return 'inline';
  if (model.tagName === FIRST_LINE_INDENT_TAG) return 'inline';
  if (model.isOpaque) return 'atomic';
  const { contentModel } = model;
  return contentModel === HTMLContentModel.textual || contentModel === HTMLContentModel.mixed
    ? 'inline'
    : 'block';
}
