import type { Route } from 'playwright-core';

import { CATEGORY_LABELS } from './support/appText';
import { sessionsOfEachTest } from './support/harness';
import { openCategoryRoute } from './support/listSteps';
import { flatPng } from './support/siteFixture';

const sessions = sessionsOfEachTest();

// The category pictures live on an outside host: the test holds each request until it answers.
const CATEGORY_PICTURES = 'https://images.unsplash.com/**';
const PICTURE = flatPng(40, 30);

describe('the category tiles while their pictures download', () => {
  it('each show a spinner over the tile, and then the picture', async () => {
    const held: Route[] = [];
    const { page } = await sessions.open({
      beforeOpen: (context) => context.route(CATEGORY_PICTURES, (route) => void held.push(route)),
    });
    await openCategoryRoute(page);
    const tiles = CATEGORY_LABELS.map((label) =>
      page.getByRole('button', { name: label, exact: true }),
    );
    for (const tile of tiles) await tile.locator('[role="progressbar"]').waitFor();

    await Promise.all(
      held.map((route) => route.fulfill({ contentType: 'image/png', body: PICTURE })),
    );
    for (const tile of tiles) {
      await tile.locator('[role="progressbar"]').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (area) => {
          const img = (area as Element).querySelector('img');
          return img !== null && img.complete && img.naturalWidth === 40;
        },
        await tile.elementHandle(),
      );
    }
    expect(held).toHaveLength(CATEGORY_LABELS.length);
  });
});
