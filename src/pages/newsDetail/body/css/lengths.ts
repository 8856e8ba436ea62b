// CSS pixels per unit of the absolute length units (96 px to the inch).
const ABSOLUTE_UNIT_PX: Readonly<Record<string, number>> = {
  px: 1,
  pt: 96 / 72,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
};

/** An absolute length in px; undefined when `unit` (lower-case) is no absolute unit. */
export function absolutePx(amount: number, unit: string): number | undefined {
  const factor = ABSOLUTE_UNIT_PX[unit];
  return factor === undefined ? undefined : amount * factor;
}
