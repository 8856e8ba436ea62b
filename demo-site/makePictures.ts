// Regenerates the demo stories' pictures: `npx tsx demo-site/makePictures.ts`.
import { join } from 'node:path';

import { writePicture } from '../tools/pictures/paint/writePicture';
import { paintPattern } from '../tools/pictures/scenes/pattern';
import { paintValley } from '../tools/pictures/scenes/valley';

import { patternPictures, valleyPictures } from './pictureScenes';

const images = join(__dirname, 'data', 'images');

for (const [name, scene] of Object.entries(valleyPictures)) {
  writePicture(join(images, name), paintValley(scene));
}
for (const [name, scene] of Object.entries(patternPictures)) {
  writePicture(join(images, name), paintPattern(scene));
}
