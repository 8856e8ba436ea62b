import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { auditPage } from './axe';
import { openApp, type OpenAppOptions } from './harness';
import { fakeFeed, holdFeed, SPLASH_HEADLINE } from './journeys';
import { openCategoryRoute, tapCard } from './listSteps';
import type { Page } from 'playwright-core';

function emptyDataDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'news-empty-'));
  writeFileSync(path.join(dir, 'feed.json'), '{"news": []}');
  return dir;
}
const screens: [string, OpenAppOptions, (p: Page) => Promise<void>][] = [
  [
    'splash',
    {
      beforeOpen: async (c) => {
        await holdFeed(c);
      },
    },
    async (p) => {
      await p.getByText(SPLASH_HEADLINE).waitFor();
    },
  ],
  [
    'home',
    {},
    async (p) => {
      await p.getByText('2026-05-14 – 24:30').waitFor();
      await p.waitForTimeout(1500);
    },
  ],
  [
    'info',
    {},
    async (p) => {
      await p.getByRole('tab', { name: 'Info', exact: true }).click();
      await p.waitForTimeout(800);
    },
  ],
  [
    'category',
    {},
    async (p) => {
      await p.getByRole('tab', { name: 'Info', exact: true }).waitFor();
      await openCategoryRoute(p);
      await p.waitForTimeout(800);
    },
  ],
  [
    'article',
    {},
    async (p) => {
      await tapCard(p, 'Тобреван — Қорасув йўлининг 42 километри қайта қурилмоқда');
      await p.getByTestId('articlePage').waitFor();
      await p.waitForTimeout(1500);
    },
  ],
  [
    'home failure',
    { beforeOpen: fakeFeed(500, 'x') },
    async (p) => {
      await p.getByText('Something went wrong').waitFor();
    },
  ],
  [
    'home empty',
    { dataDir: emptyDataDir() },
    async (p) => {
      await p.getByText('No content avilable').waitFor();
    },
  ],
  [
    'article failure',
    {
      beforeOpen: (c) =>
        c.route('**/api/news/item.php*', (r) => r.fulfill({ status: 500, body: 'x' })),
    },
    async (p) => {
      await tapCard(p, 'Тобреван — Қорасув йўлининг 42 километри қайта қурилмоқда');
      await p.getByText('Something went wrong').waitFor();
    },
  ],
];
(async () => {
  for (const [name, options, reach] of screens) {
    const s = await openApp(options);
    try {
      await reach(s.page);
      const findings = await auditPage(s.page, []);
      const byRule = new Map<string, number>();
      for (const f of findings)
        byRule.set(`${f.rule}(${f.impact})`, (byRule.get(`${f.rule}(${f.impact})`) ?? 0) + 1);
      console.log(`## ${name}: ${findings.length} ${JSON.stringify([...byRule])}`);
      if (process.env.DETAIL)
        for (const f of findings) console.log('   ', f.rule, f.target, f.html);
    } catch (e) {
      console.log(`## ${name}: ERROR ${e}`);
    }
    await s.close();
  }
})();
