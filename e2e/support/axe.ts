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
  // Evaluated, not added as a script element: the site's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // Plain code only (no async, no destructuring): this runs in the page, untranspiled helpers
  // do not exist there.
  const violations = await page.evaluate(() =>
    (window as unknown as { axe: Axe }).axe.run(document).then((result) =>
      result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), html: node.html })),
      })),
    ),
  );
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    if (!BLOCKING_IMPACTS.includes(violation.impact)) continue;
    for (const node of violation.nodes) {
      const known = exceptions.filter((exception) => exception.rule === violation.rule);
      if (await matchesAny(page, node.target, known)) continue;
      findings.push({
        rule: violation.rule,
        impact: violation.impact,
        target: node.target,
        html: node.html.slice(0, 160),
      });
    }
  }
  return findings;
}

interface Axe {
  run(context: Document): Promise<{
    violations: {
      id: string;
      impact?: string | null;
      nodes: { target: string[]; html: string }[];
    }[];
  }>;
}

function matchesAny(
  page: Page,
  target: string,
  exceptions: readonly KnownException[],
): Promise<boolean> {
  if (exceptions.length === 0) return Promise.resolve(false);
  return page.evaluate(
    (args) => {
      const element = document.querySelector(args.target);
      return element !== null && args.selectors.some((selector) => element.matches(selector));
    },
    { target, selectors: exceptions.map((exception) => exception.selector) },
  );
}
