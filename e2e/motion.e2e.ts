import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { sampleTitlesNewestFirst } from './journeys';
import { tapCard } from './listSteps';

let session: AppSession;
afterEach(async () => {
  const errors = session.errors;
  await session.close();
  expect(errors).toEqual([]);
});

/** The link's left edge on every frame for `ms` after the Info tab is pressed. */
async function linkPathAfterInfoTab(page: Page, ms: number): Promise<number[]> {
  await page.getByRole('tab', { name: 'Info', exact: true }).waitFor();
  const tab = page.getByRole('tab', { name: 'Info', exact: true });
  // Plain code only: this runs in the page.
  const sampling = page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const lefts: number[] = [];
        const start = performance.now();
        const frame = () => {
          const link = document.querySelector('[data-testid="siteLink"]');
          if (link !== null) lefts.push(Math.round(link.getBoundingClientRect().left));
          if (performance.now() - start < duration) requestAnimationFrame(frame);
          else resolve(lefts);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
  await tab.click();
  return sampling;
}

describe('reduced motion', () => {
  it.each([
    ['moves the pager to Info at once when the system asks for reduced motion', true],
    ['animates the pager to Info otherwise', false],
  ])('%s', async (_name, reducedMotion) => {
    session = await openApp({ reducedMotion });
    const lefts = await linkPathAfterInfoTab(session.page, 600);
    const start = lefts[0];
    const end = lefts[lefts.length - 1];
    expect(end).toBeLessThan(start);
    const between = lefts.filter((left) => left !== start && left !== end);
    if (reducedMotion) expect(between).toEqual([]);
    else expect(between.length).toBeGreaterThan(3);
  });

  it('keeps the spinner turning while an article loads', async () => {
    session = await openApp({
      reducedMotion: true,
      beforeOpen: (context) => context.route('**/api/news/item.php*', () => {}),
    });
    const { page } = session;
    await tapCard(page, sampleTitlesNewestFirst()[1]);
    const spinner = await page.getByRole('progressbar').elementHandle();
    const first = await spinner!.evaluate((element) => getComputedStyle(element).transform);
    // Plain code only: this runs in the page.
    await page.waitForFunction((args) => getComputedStyle(args.element).transform !== args.first, {
      element: spinner!,
      first,
    });
  });
});
