/** The picture generator: painters and scenes that draw the app's pictures and the demo site's. */
// Regenerates assets/tobrevan.jpg, assets/FON.png and the web app's icons in public/: `npx tsx tools/pictures/makeAssets.ts`.
import { join } from 'node:path';

import { FIXED_ROLES } from '../../src/theme/colors';
import { ICON_SIZES, iconFile } from '../webBuild/webManifest';

import { EMBLEM_STROKES as strokes } from './appEmblem';
import { rgb } from './paint/color';
import { writePicture } from './paint/writePicture';
import { paintEmblem } from './scenes/emblem';
import { paintValley } from './scenes/valley';
import { tobrevanScene } from './tobrevanScene';

const assets = join(__dirname, '..', '..', 'assets');
const publicDir = join(__dirname, '..', '..', 'public');

writePicture(join(assets, 'tobrevan.jpg'), paintValley(tobrevanScene));
writePicture(join(assets, 'FON.png'), paintEmblem({ size: 300, ...strokes }));
// The installed web app's icons: the splash's emblem on the splash's light blue.
for (const size of ICON_SIZES) {
  writePicture(
    join(publicDir, iconFile(size)),
    paintEmblem({ size, ...strokes, background: rgb(FIXED_ROLES.backdropSky & 0xffffff) }),
  );
}
