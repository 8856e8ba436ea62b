import type { Page } from 'playwright-core';

import { ARTICLE_ROUTE } from './support/feedRoutes';
import { type AppSession, openApp } from './support/harness';
import { tapCard } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

let session: AppSession;
afterEach(async () => {
  const errors = session.errors;
  await session.close();
  expect(errors).toEqual([]);
});

/** The link's left edge on every frame from the press on the Info tab until it stands on screen. */
async function linkPathAfterInfoTab(page: Page): Promise<number[]> {
  const tab = page.getByRole('tab', { name: 'Info', exact: true });
  await tab.waitFor();
  // Plain code only: this runs in the page.
  const sampling = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const lefts: number[] = [];
        let still = 0;
        const frame = () => {
          const link = document.querySelector('[data-testid="siteLink"]');
          if (link !== null) lefts.push(Math.round(link.getBoundingClientRect().left));
          const last = lefts[lefts.length - 1];
          still = last < innerWidth && last === lefts[lefts.length - 2] ? still + 1 : 0;
          if (still >= 10) resolve(lefts);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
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
    const lefts = await linkPathAfterInfoTab(session.page);
    const start = lefts[0];
    const end = lefts[lefts.length - 1];
    expect(end).toBeLessThan(start);
    const between = lefts.filter((left) => left !== start && left !== end);
    if (reducedMotion) expect(between).toEqual([]);
    else expect(between.length).toBeGreaterThan(1);
  });

  it('keeps the spinner turning while an article loads', async () => {
    session = await openApp({
      reducedMotion: true,
      beforeOpen: (context) => context.route(ARTICLE_ROUTE, () => {}),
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
