import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { CASES, type DifferentialCase, MEASURES, type Measure } from './data/differential/cases';
import { DEPARTURES } from './data/differential/departures';
import { launchChromium, PHONE_VIEWPORT } from './support/browser';
import {
  type ProbePlace,
  type ProbeReading,
  type ProbeValues,
  readProbe,
} from './support/computedProbe';
import { type AppSession, openApp } from './support/harness';
import { openOneStory, writeOneStory } from './support/oneStory';
import { referenceDocument } from './support/referenceDocument';

const TITLE = 'Differential';
const LANES = 4;
// Paints the element under test when it has no background of its own, so that the app's
// drawing of it can be found; the case's own CSS cannot outweigh it.
const MARK = '1,2,3,1';
const MARK_CSS = 'rgb(1, 2, 3)';
const NO_BACKGROUND = '0,0,0,0';
// Lengths agree within half a pixel; where text stands, within a pixel (glyph rounding).
const TOLERANCE: Partial<Record<Measure, number>> = { width: 1, textLeft: 1, textTop: 1 };
const LENGTH_TOLERANCE = 0.5;
// The body counts as drawn once it has stayed the same for this many frames.
const STILL_FRAMES = 10;

/** One measure on which the two disagree. */
interface Difference {
  readonly measure: Measure;
  readonly chromium: ProbeValues[string] | undefined;
  readonly app: ProbeValues[string] | undefined;
}

interface Outcome {
  readonly differences: readonly Difference[];
  readonly failure?: string;
}

const outcomes = new Map<string, Outcome>();
let work: string;

const targetOf = (differential: DifferentialCase) => differential.target ?? '#t';

function marked(differential: DifferentialCase): string {
  return `<style>${targetOf(differential)} { background-color: ${MARK_CSS} !important }</style>${differential.html}`;
}

function agrees(measure: Measure, chromium: unknown, app: unknown): boolean {
  if (typeof chromium === 'number' && typeof app === 'number') {
    return Math.abs(chromium - app) <= (TOLERANCE[measure] ?? LENGTH_TOLERANCE);
  }
  return chromium === app;
}

function differencesOf(chromium: ProbeValues, app: ProbeValues | undefined): Difference[] {
  const drawn = chromium.drawn === true;
  // Not found in the app: its background is lost, or it is not drawn at all.
  if (app === undefined) return drawn ? [{ measure: 'drawn', chromium: true, app: false }] : [];
  return MEASURES.filter((measure) => measure in chromium)
    .filter((measure) => drawn || measure === 'drawn')
    .filter((measure) => !agrees(measure, chromium[measure], app[measure]))
    .map((measure) => ({ measure, chromium: chromium[measure], app: app[measure] }));
}

async function referenceReading(
  page: Page,
  html: string,
  target: string,
  fontFamily: string,
): Promise<ProbeReading | null> {
  await page.setContent(referenceDocument(html, fontFamily), { waitUntil: 'domcontentloaded' });
  return page.evaluate(readProbe, { kind: 'selector', selector: target } as ProbePlace);
}

/** The app's reading of its drawing of `html`, and the font its article text is set in. */
async function appReading(
  session: AppSession,
  dataDir: string,
  html: string,
  background: string,
): Promise<{ reading: ProbeReading | null; fontFamily: string }> {
  writeOneStory(dataDir, TITLE, html);
  await openOneStory(session, TITLE);
  const { page } = session;
  await page.evaluate(
    ({ title, frames }) =>
      new Promise<void>((resolve) => {
        const titleBox = Array.from(
          document.querySelectorAll('[data-testid="articlePage"] *'),
        ).find((element) => element.childElementCount === 0 && element.textContent === title);
        let last = '';
        let still = 0;
        const look = () => {
          const now = (titleBox?.parentElement?.lastElementChild as HTMLElement | null)?.innerHTML;
          still = now === last ? still + 1 : 0;
          last = now ?? '';
          if (still >= frames) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
    { title: TITLE, frames: STILL_FRAMES },
  );
  const fontFamily = await page
    .getByTestId('articlePage')
    .getByText(TITLE, { exact: true })
    .evaluate((title) => getComputedStyle(title).fontFamily);
  const reading = await page.evaluate(readProbe, {
    kind: 'background',
    background,
    title: TITLE,
  } as ProbePlace);
  return { reading, fontFamily };
}

async function compare(
  session: AppSession,
  dataDir: string,
  reference: Page,
  differential: DifferentialCase,
): Promise<Outcome> {
  const target = targetOf(differential);
  // A first look tells whether the element has a background of its own to be found by.
  const plain = await referenceReading(reference, differential.html, target, 'sans-serif');
  if (!plain) return { differences: [], failure: `Chromium has no element ${target}` };
  const html = plain.background === NO_BACKGROUND ? marked(differential) : differential.html;
  const background = plain.background === NO_BACKGROUND ? MARK : plain.background;
  const app = await appReading(session, dataDir, html, background);
  const chromium = await referenceReading(reference, html, target, app.fontFamily);
  if (!chromium) return { differences: [], failure: `Chromium has no element ${target}` };
  return { differences: differencesOf(chromium.values, app.reading?.values) };
}

async function runLane(lane: number, queue: DifferentialCase[], reference: Page): Promise<void> {
  const dataDir = path.join(work, `lane${lane}`);
  mkdirSync(path.join(dataDir, 'articles'), { recursive: true });
  const session = await openApp({ dataDir, noNavigation: true });
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const differential = next;
      const outcome = await compare(session, dataDir, reference, differential).catch(
        (error: unknown): Outcome => ({ differences: [], failure: String(error) }),
      );
      outcomes.set(differential.name, outcome);
    }
  } finally {
    await session.close();
  }
}

async function referencePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.route('**/*', (route) => route.abort());
  return context.newPage();
}

/** The differences of a case that it does not list as departures. */
function unexplained(differential: DifferentialCase, outcome: Outcome): Difference[] {
  return outcome.differences.filter(
    (difference) => !DEPARTURES[differential.name]?.[difference.measure],
  );
}

const describeDifference = ({ measure, chromium, app }: Difference) =>
  `${measure}: Chromium ${String(chromium)}, app ${String(app)}`;

describe('computed values: the app against Chromium', () => {
  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), 'differential-e2e-'));
    const browser = await launchChromium();
    try {
      const queue = [...CASES];
      await Promise.all(
        Array.from({ length: LANES }, async (_, lane) =>
          runLane(lane, queue, await referencePage(browser)),
        ),
      );
    } finally {
      await browser.close();
    }
  }, 600000);

  afterAll(() => {
    rmSync(work, { recursive: true, force: true });
    const matching = CASES.filter((each) => {
      const outcome = outcomes.get(each.name);
      return outcome && !outcome.failure && outcome.differences.length === 0;
    });
    const lines = [`differential: ${matching.length} of ${CASES.length} match`];
    for (const each of CASES) {
      const outcome = outcomes.get(each.name);
      const departures = Object.entries(DEPARTURES[each.name] ?? {});
      if (outcome?.failure) lines.push(`  FAILED ${each.name}: ${outcome.failure}`);
      for (const difference of outcome?.differences ?? []) {
        const reason = DEPARTURES[each.name]?.[difference.measure];
        lines.push(
          `  ${reason ? 'departure' : 'DIFFERS'} ${each.name}: ${describeDifference(difference)}` +
            (reason ? ` (${reason})` : ''),
        );
      }
      const stale = departures.filter(
        ([measure]) => !outcome?.differences.some((difference) => difference.measure === measure),
      );
      for (const [measure] of stale) {
        lines.push(`  listed departure now agrees: ${each.name}: ${measure}`);
      }
    }
    console.log(lines.join('\n'));
  });

  it('lists departures of existing cases only', () => {
    const names = new Set(CASES.map((each) => each.name));
    expect(Object.keys(DEPARTURES).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(CASES.map((each): [string, DifferentialCase] => [each.name, each]))(
    '%s: every measure not listed as a departure agrees',
    (name, differential) => {
      const outcome = outcomes.get(name);
      expect(outcome).toBeDefined();
      if (!outcome) return;
      expect(outcome.failure).toBeUndefined();
      expect(unexplained(differential, outcome).map(describeDifference)).toEqual([]);
    },
  );
});
