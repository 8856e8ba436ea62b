/** A demo site of one story whose body a test writes again and again, opened as a reader would. */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AppSession } from './harness';
import { tapCard } from './listSteps';

/** The one story's code; its title is the test's. */
const CODE = 'story';

/**
 * Writes the feed of one story titled `title` and its article with `content` into `dataDir`
 * (which holds an "articles" folder). The site reads its data on every request.
 */
export function writeOneStory(dataDir: string, title: string, content: string): void {
  const story = { code: CODE, nomi: title, sana: '1778700600', see: '1' };
  writeFileSync(path.join(dataDir, 'feed.json'), JSON.stringify({ news: [story] }));
  writeFileSync(
    path.join(dataDir, 'articles', `${CODE}.json`),
    JSON.stringify({ ...story, link: `/${CODE}`, content }),
  );
}

/** Loads the app afresh, taps the story titled `title` and waits for its article's title. */
export async function openOneStory(session: AppSession, title: string): Promise<void> {
  const { page } = session;
  await page.goto(session.site.url + '/');
  await tapCard(page, title);
  await page.getByTestId('articlePage').getByText(title, { exact: true }).waitFor();
}
