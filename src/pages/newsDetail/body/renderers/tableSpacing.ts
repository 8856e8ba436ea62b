import type { TNode } from '@native-html/render';

import type { Declaration } from '../css/sheets/declarations';
import { keptValuesOf } from '../css/values/keptValues';
import { type LengthBasis, lengthPx } from '../css/values/lengths';

/** The space between a table's cells and around them, across and down. */
export interface TableSpacing {
  readonly across: number;
  readonly down: number;
}

// A browser's own style sheet: 2 px each way.
const DEFAULT_SPACING: TableSpacing = { across: 2, down: 2 };
const NO_SPACING: TableSpacing = { across: 0, down: 0 };

/**
 * A table's `border-spacing` from its computed values (`values`, in cascade order): none for
 * collapsed borders, one or two lengths, else the "cellspacing" attribute in px, else 2 px.
 */
export function tableSpacingOf(
  values: readonly Declaration[],
  attributes: Readonly<Record<string, string>>,
  basis: LengthBasis,
): TableSpacing {
  const last = (name: string) => values.findLast((d) => d.name === name)?.value.trim();
  if (last('border-collapse')?.toLowerCase() === 'collapse') return NO_SPACING;
  const declared = last('border-spacing')
    ?.split(/\s+/)
    .map((length) => lengthPx(length, basis));
  if (declared && declared.length <= 2 && declared.every((px) => px !== undefined && px >= 0)) {
    const [across, down = across] = declared as number[];
    return { across, down };
  }
  const attribute = /^\s*(\d+)/.exec(attributes.cellspacing ?? '');
  if (attribute) {
    const px = Number(attribute[1]);
    return { across: px, down: px };
  }
  return DEFAULT_SPACING;
}

/** The `border-spacing` of `table`, its lengths in its own font size. */
export function spacingOfTable(table: TNode): TableSpacing {
  const em = table.styles.nativeTextFlow.fontSize ?? 14;
  return tableSpacingOf(keptValuesOf(table.domNode) ?? [], table.attributes, { em, rem: em });
}
