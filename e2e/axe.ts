import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** One rule broken on one element, as axe-core reports it. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  /** The element's selector, as axe writes it. */
  readonly target: string;
  /** The start of the element's markup, to recognise it. */
  readonly html: string;
}

/** A finding the app keeps on purpose: one rule on the elements one selector matches. */
export interface KnownException {
  readonly rule: string;
  readonly selector: string;
  /** The behaviour that fixes this colour pair. */
  readonly because: string;
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING_IMPACTS = ['serious', 'critical'];

/**
 * Audits what the page shows now with axe-core and returns the serious and critical findings,
 * element by element, leaving out those an entry of `exceptions` covers (same rule, element
 * matching its selector).
 */
export async function auditPage(
  page: Page,
  exceptions: readonly KnownException[],
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // Plain code only: this runs in the page.
  return page.evaluate(
    async ([impacts, known]) => {
      type Axe = {
        run(context: Document): Promise<{
          violations: {
            id: string;
            impact: string | null;
            nodes: { target: string[]; html: string }[];
          }[];
        }>;
      };
      const axe = (window as unknown as { axe: Axe }).axe;
      const result = await axe.run(document);
      const findings: { rule: string; impact: string; target: string; html: string }[] = [];
      for (const violation of result.violations) {
        if (!impacts.includes(violation.impact ?? '')) continue;
        for (const node of violation.nodes) {
          const selector = node.target.join(' ');
          const element = document.querySelector(selector);
          const excused = known.some(
            (exception) =>
              exception.rule === violation.id &&
              element !== null &&
              element.matches(exception.selector),
          );
          if (!excused) {
            findings.push({
              rule: violation.id,
              impact: violation.impact ?? '',
              target: selector,
              html: node.html.slice(0, 160),
            });
          }
        }
      }
      return findings;
    },
    [BLOCKING_IMPACTS, exceptions] as const,
  );
}
