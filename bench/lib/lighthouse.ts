/** One Lighthouse audit of a page, as a browser's own audit tool sees its start. */
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Result } from 'lighthouse';

import { chromiumPath } from '../../e2e/support/browser';

import { OUT_DIR, REPO_DIR } from './paths';
import { OFFLINE_OUTSIDE } from './phone';

/** The figures of one audit that the table compares. */
export interface LighthouseFigures {
  /** The performance category's score, 0 to 100. */
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly speedIndex: number;
  readonly tbt: number;
  readonly cls: number;
  /** Every response's transfer size, headers included. */
  readonly bytes: number;
}

/** An audit of the performance category that did not pass, as the report names it. */
export interface FailedAudit {
  readonly id: string;
  readonly title: string;
  /** The audit's own summary, e.g. "Potential savings of 120 KiB" (may be empty). */
  readonly shown: string;
}

/** One audit's figures and the performance audits it failed. */
export interface LighthouseRun {
  readonly figures: LighthouseFigures;
  readonly failed: readonly FailedAudit[];
}

// The report's own threshold: an audit scoring below it is shown as failed.
const PASS_THRESHOLD = 0.9;

// Modes that have no pass or fail.
const UNSCORED = new Set(['notApplicable', 'informative', 'manual', 'error']);

// Lighthouse's own command, in a process of its own: its node API, loaded through tsx, has its
// page functions rewritten with a helper the page does not have.
const LIGHTHOUSE_CLI = path.join(REPO_DIR, 'node_modules', '.bin', 'lighthouse');

/** Where the audits' whole reports are kept, one JSON file a run, for a closer look. */
export const REPORTS_DIR = path.join(OUT_DIR, 'lighthouse');

/**
 * Audits `url` with Lighthouse's default settings (mobile, simulated throttling, performance
 * only) in a new headless Chromium of its own, so no cache or worker carries over between runs.
 * The whole report is written to REPORTS_DIR as `report` (a file name without extension).
 */
export async function auditPage(url: string, report: string): Promise<LighthouseRun> {
  const chromeFlags = ['--headless=new', '--no-sandbox', '--disable-gpu', OFFLINE_OUTSIDE];
  mkdirSync(REPORTS_DIR, { recursive: true });
  const file = path.join(REPORTS_DIR, `${report}.json`);
  await promisify(execFile)(
    LIGHTHOUSE_CLI,
    [
      url,
      '--output=json',
      `--output-path=${file}`,
      '--quiet',
      '--only-categories=performance',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  return readReport(JSON.parse(readFileSync(file, 'utf8')) as Result, url);
}

function readReport(lhr: Result, url: string): LighthouseRun {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => {
    const figure = lhr.audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse reported no ${id} for ${url}`);
    return figure;
  };
  const performance = lhr.categories.performance;
  const failed = performance.auditRefs
    .filter((ref) => ref.group !== 'metrics' && ref.group !== 'hidden')
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (audit) =>
        audit !== undefined &&
        !UNSCORED.has(audit.scoreDisplayMode) &&
        audit.score !== null &&
        audit.score < PASS_THRESHOLD,
    )
    .map((audit) => ({ id: audit.id, title: audit.title, shown: audit.displayValue ?? '' }));
  return {
    figures: {
      score: (performance.score ?? 0) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      speedIndex: value('speed-index'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
    },
    failed,
  };
}
