/** The picture generator: painters and scenes that draw the app's pictures and the demo site's. */
// Regenerates assets/tobrevan.jpg and assets/FON.png: `npx tsx tools/pictures/makeAssets.ts`.
import { join } from 'node:path';

import { rgb } from './paint/color';
import { writePicture } from './paint/writePicture';
import { paintEmblem } from './scenes/emblem';
import { paintValley } from './scenes/valley';
import { tobrevanScene } from './tobrevanScene';

const assets = join(__dirname, '..', '..', 'assets');

writePicture(join(assets, 'tobrevan.jpg'), paintValley(tobrevanScene));
writePicture(
  join(assets, 'FON.png'),
  paintEmblem({ size: 300, stroke: rgb(0xffffff, 0.92), shadow: rgb(0x00769e, 0.2) }),
);
