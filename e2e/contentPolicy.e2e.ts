import type { Page } from 'playwright-core';

import { sessionsOfEachTest } from './support/harness';
import { openCategoryRoute, tapCard } from './support/listSteps';
import { sampleArticle, sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

// The article with a style sheet, inline styles, the site's pictures, a data: picture and
// outside links; and the one whose body tries to run script.
const RICH = sampleArticle('1001');
const HOSTILE = sampleArticle('1017');

// Runs in the page before its scripts: keeps every breach of the site's policy.
function noteViolations(): void {
  const seen: string[] = [];
  (window as { policyViolations?: string[] }).policyViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { policyViolations?: string[] }).policyViolations ?? []);
}

describe("the site's content security policy", () => {
  it('lets every screen, an opened article and the worker do all they do, and nothing breaches it', async () => {
    const workerLines: string[] = [];
    const { context, page, site } = await sessions.open({
      noNavigation: true,
      beforeOpen: async (context) => {
        await context.addInitScript(noteViolations);
        context.on('serviceworker', (worker) =>
          worker.on('console', (message) => workerLines.push(message.text())),
        );
      },
    });
    const answer = await page.goto(site.url + '/');
    // The page really is under the policy: without it there would be nothing to breach.
    expect(await answer?.headerValue('content-security-policy')).toMatch(/script-src 'self'/);
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Info', exact: true }).click();
    await page.getByRole('link', { name: 'tobrevan.uz' }).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await openCategoryRoute(page);
    await page.getByRole('button', { name: 'Arts', exact: true }).waitFor();
    await page.goBack();

    for (const article of [RICH, HOSTILE]) {
      await tapCard(page, article.nomi);
      const body = page.getByTestId('articlePage');
      await body.getByText(article.nomi).first().waitFor();
      // The whole body drawn, its lazy pictures asked for.
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.getByRole('img').last().waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
    }
    expect(await violations(page)).toEqual([]);

    await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    const worker = await page.evaluate(() =>
      fetch('/sw.js').then((sw) => sw.headers.get('content-security-policy')),
    );
    expect(worker).toMatch(/default-src 'self'/);
    await page.reload();
    await page.getByRole('button', { name: sampleTitlesNewestFirst()[0] }).nth(1).waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await violations(page)).toEqual([]);
    expect(workerLines).toEqual([]);
    expect(context.serviceWorkers().length).toBe(1);
  });
});
