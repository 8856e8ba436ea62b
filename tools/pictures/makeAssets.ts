/** The picture generator: painters and scenes that draw the app's pictures and the demo site's. */
// Regenerates assets/tobrevan.jpg, assets/FON.png and the web app's icons and favicon in public/: `npx tsx tools/pictures/makeAssets.ts`.
import { join } from 'node:path';

import { FIXED_ROLES } from '../../src/theme/colors';
import {
  ICON_SIZES,
  iconFile,
  MASKABLE_ICON_FILE,
  MASKABLE_ICON_SIZE,
} from '../webBuild/webManifest';

import { EMBLEM_STROKES as strokes } from './appEmblem';
import { rgb } from './paint/color';
import { writeIcon, writePalettePicture, writePicture } from './paint/writePicture';
import { paintEmblem } from './scenes/emblem';
import { paintValley } from './scenes/valley';
import { tobrevanScene } from './tobrevanScene';

const assets = join(__dirname, '..', '..', 'assets');
const publicDir = join(__dirname, '..', '..', 'public');
// The emblem's share of the maskable icon's side: its outer ring (95% of its square) just
// inside the circle of 80% that every launcher's mask keeps.
const MASKABLE_EMBLEM_EXTENT = 0.72;
// The favicon's pictures: a browser tab at 1x, 2x and 3x.
const FAVICON_SIZES = [16, 32, 48];

writePicture(join(assets, 'tobrevan.jpg'), paintValley(tobrevanScene));
writePicture(join(assets, 'FON.png'), paintEmblem({ size: 300, ...strokes }));
// The installed web app's icons and the favicon: the splash's emblem on the splash's light blue.
const onSky = { ...strokes, background: rgb(FIXED_ROLES.backdropSky & 0xffffff) };
async function writeIcons(): Promise<void> {
  for (const size of ICON_SIZES) {
    await writePalettePicture(join(publicDir, iconFile(size)), paintEmblem({ size, ...onSky }));
  }
  await writePalettePicture(
    join(publicDir, MASKABLE_ICON_FILE),
    paintEmblem({ size: MASKABLE_ICON_SIZE, ...onSky, extent: MASKABLE_EMBLEM_EXTENT }),
  );
  await writeIcon(
    join(publicDir, 'favicon.ico'),
    FAVICON_SIZES.map((size) => paintEmblem({ size, ...onSky })),
  );
}

writeIcons().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
