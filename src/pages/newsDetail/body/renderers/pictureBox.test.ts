import { type PictureSize, type PictureSizing, pictureBox } from './pictureBox';

const BODY = 350;
const size = (width: number, height: number): PictureSize => ({ width, height });

describe('the drawn size of a picture', () => {
  it.each<[string, PictureSizing, PictureSize | undefined, PictureSize | undefined]>([
    // What the article says, the picture's own size, what a browser draws.
    ['max-width:100% on a wide picture', { 'max-width': '100%' }, size(800, 400), size(350, 175)],
    ['max-width:100% on a narrow picture', { 'max-width': '100%' }, size(200, 100), size(200, 100)],
    ['width in px, height auto', { width: '100px' }, size(40, 20), size(100, 50)],
    ['width in %', { width: '50%' }, size(40, 20), size(175, 87.5)],
    ['width from an em, already in px', { width: '28px' }, size(40, 20), size(28, 14)],
    ['height alone keeps the ratio', { height: '30px' }, size(40, 20), size(60, 30)],
    [
      'both sides, the ratio not kept',
      { width: '100px', height: '10px' },
      size(40, 20),
      size(100, 10),
    ],
    [
      'both sides known before loading',
      { width: '120px', height: '80px' },
      undefined,
      size(120, 80),
    ],
    ['width alone waits for the picture', { width: '100px' }, undefined, undefined],
    ['nothing said waits for the picture', {}, undefined, undefined],
    ['nothing said: intrinsic size', {}, size(200, 100), size(200, 100)],
    ['nothing said, wider than the body: overflows', {}, size(800, 400), size(800, 400)],
    ['height:auto is no height', { width: '100px', height: 'auto' }, size(40, 20), size(100, 50)],
    [
      'width:auto with max-width:none overflows',
      { width: 'auto', 'max-width': 'none' },
      size(800, 400),
      size(800, 400),
    ],
    ['a width wider than the body overflows', { width: '500px' }, size(40, 20), size(500, 250)],
    [
      'max-width caps a given width, the height follows',
      { width: '500px', 'max-width': '100%' },
      size(40, 20),
      size(350, 175),
    ],
    [
      'min-width raises a given width',
      { width: '10px', 'min-width': '20px' },
      size(40, 20),
      size(20, 10),
    ],
    [
      'max-height caps the height of a given width alone',
      { width: '100px', 'max-height': '20px' },
      size(40, 20),
      size(100, 20),
    ],
    [
      'max-height on an auto picture keeps the ratio',
      { 'max-width': '100%', 'max-height': '100px' },
      size(800, 400),
      size(200, 100),
    ],
    [
      'max-width and max-height: the tighter wins',
      { 'max-width': '300px', 'max-height': '50px' },
      size(400, 400),
      size(50, 50),
    ],
    [
      'min-width on a small picture',
      { 'min-width': '100px', 'max-width': '100%' },
      size(40, 20),
      size(100, 50),
    ],
    [
      'min-height on a small picture',
      { 'min-height': '40px', 'max-width': '100%' },
      size(40, 20),
      size(80, 40),
    ],
    [
      'min-width over max-height: both met, the ratio gives way',
      { 'min-width': '100px', 'max-height': '20px', 'max-width': 'none' },
      size(40, 40),
      size(100, 20),
    ],
    [
      'max-width under min-width: min-width wins',
      { 'max-width': '10px', 'min-width': '30px' },
      size(40, 20),
      size(30, 15),
    ],
    ['height in % counts as auto', { width: '100px', height: '50%' }, size(40, 20), size(100, 50)],
    [
      'max-height in % counts as none',
      { 'max-height': '10%', 'max-width': '100%' },
      size(40, 20),
      size(40, 20),
    ],
    ['a zero width', { width: '0' }, size(40, 20), size(0, 0)],
    [
      'a negative width is no width',
      { width: '-5px', 'max-width': '100%' },
      size(40, 20),
      size(40, 20),
    ],
    [
      'an unread width is no width',
      { width: 'fit-content', 'max-width': '100%' },
      size(40, 20),
      size(40, 20),
    ],
  ])('%s', (_name, sizing, intrinsic, drawn) => {
    expect(pictureBox(sizing, { containingWidth: BODY, intrinsic })).toEqual(drawn);
  });

  it.each<[string, PictureSize | undefined, PictureSize]>([
    ['before the picture is there: the attributes', undefined, size(350, 175)],
    ['once it is: its own', size(600, 400), size(350, 233.33333333333334)],
  ])('the ratio of an auto height, %s', (_name, intrinsic, drawn) => {
    const sizing: PictureSizing = { width: '700px', height: 'auto', 'max-width': '100%' };
    expect(pictureBox(sizing, { containingWidth: BODY, intrinsic, attributeRatio: 2 })).toEqual(
      drawn,
    );
  });
});
