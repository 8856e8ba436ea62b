import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FEED_FILE } from '../../demo-site/dataFolder';

type Story = { nomi?: string; sana?: string };

function storiesOf(dataDir: string): Story[] {
  return (JSON.parse(readFileSync(path.join(dataDir, FEED_FILE), 'utf8')) as { news: Story[] })
    .news;
}

/** The title of the feed's first story as sent (what the bare baseline shows). */
export function firstTitle(dataDir: string): string {
  return storiesOf(dataDir)[0].nomi ?? '';
}
