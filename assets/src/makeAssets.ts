// Regenerates assets/tobrevan.jpg and assets/FON.png: `npx tsx assets/src/makeAssets.ts`.
import { join } from 'node:path';

import { rgb } from './paint/color';
import { writePicture } from './paint/writePicture';
import { paintEmblem } from './scenes/emblem';
import { paintValley } from './scenes/valley';
import { tobrevanScene } from './tobrevanScene';

const assets = join(__dirname, '..');

writePicture(join(assets, 'tobrevan.jpg'), paintValley(tobrevanScene));
writePicture(
  join(assets, 'FON.png'),
  paintEmblem({ size: 300, stroke: rgb(0xffffff, 0.92), shadow: rgb(0x00769e, 0.2) }),
);
