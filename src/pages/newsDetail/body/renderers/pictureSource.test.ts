import {
  type PictureImage,
  type PictureScreen,
  type PictureSourceElement,
  pictureSource,
} from './pictureSource';

const WEB_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/avif']);
const screenOf = (pixelRatio: number, width = 400): PictureScreen => ({
  viewport: { width, height: 800 },
  pixelRatio,
  drawnTypes: WEB_TYPES,
});
const at = (name: string) => `https://example.com/${name}`;

const DENSITIES = `${at('a1.jpg')} 1x, ${at('a2.jpg')} 2x, ${at('a3.jpg')} 3x`;
const WIDTHS = `${at('w400.jpg')} 400w, ${at('w800.jpg')} 800w, ${at('w1600.jpg')} 1600w`;

describe('the address a picture is drawn from', () => {
  it.each<[string, PictureImage, number, string | undefined]>([
    ['x descriptors at 1', { srcset: DENSITIES }, 1, at('a1.jpg')],
    ['x descriptors at 2', { srcset: DENSITIES }, 2, at('a2.jpg')],
    ['x descriptors at 3', { srcset: DENSITIES }, 3, at('a3.jpg')],
    ['x descriptors between two', { srcset: DENSITIES }, 1.5, at('a2.jpg')],
    [
      'x descriptors above the largest',
      { srcset: `${at('a1.jpg')} 1x, ${at('a2.jpg')} 2x` },
      3,
      at('a2.jpg'),
    ],
    [
      'x descriptors in any order',
      { srcset: `${at('a3.jpg')} 3x, ${at('a1.jpg')}, ${at('a2.jpg')} 2x` },
      2,
      at('a2.jpg'),
    ],
    [
      'src as the 1x of a srcset without one',
      { src: at('s.jpg'), srcset: `${at('a2.jpg')} 2x` },
      1,
      at('s.jpg'),
    ],
    ['a srcset 1x over src', { src: at('s.jpg'), srcset: `${at('a1.jpg')} 1x` }, 1, at('a1.jpg')],
    ['src alone', { src: at('s.jpg') }, 2, at('s.jpg')],
    ['an empty srcset', { src: at('s.jpg'), srcset: ' , ' }, 2, at('s.jpg')],
    // 100vw of 400px: 400w is 1x, 800w 2x.
    ['w descriptors without sizes at 1', { srcset: WIDTHS }, 1, at('w400.jpg')],
    ['w descriptors without sizes at 2', { srcset: WIDTHS }, 2, at('w800.jpg')],
    ['w descriptors and never src', { src: at('s.jpg'), srcset: WIDTHS }, 3, at('w1600.jpg')],
    ['w descriptors at a size in px', { srcset: WIDTHS, sizes: '200px' }, 2, at('w400.jpg')],
    ['w descriptors at a size in vw', { srcset: WIDTHS, sizes: '50vw' }, 2, at('w400.jpg')],
    ['w descriptors at a size in em', { srcset: WIDTHS, sizes: '25em' }, 2, at('w800.jpg')],
    [
      'the first sizes entry whose media holds',
      { srcset: WIDTHS, sizes: '(min-width: 600px) 800px, (max-width: 500px) 100px, 400px' },
      3,
      at('w400.jpg'),
    ],
    [
      'the last sizes entry when none holds',
      { srcset: WIDTHS, sizes: '(min-width: 600px) 100px, 800px' },
      1,
      at('w800.jpg'),
    ],
    [
      'sizes entries that are no length passed over',
      { srcset: WIDTHS, sizes: '(max-width: 500px) auto, -5px, 200px' },
      2,
      at('w400.jpg'),
    ],
    [
      '100vw when no sizes entry holds',
      { srcset: WIDTHS, sizes: '(min-width: 600px) 100px' },
      1,
      at('w400.jpg'),
    ],
    [
      'a data address with its commas',
      { srcset: 'data:image/png;base64,AAA= 2x, data:image/png;base64,BBB=,' },
      1,
      'data:image/png;base64,BBB=',
    ],
    [
      'a candidate with two densities ignored',
      { srcset: `${at('bad.jpg')} 1x 2x, ${at('a3.jpg')} 3x` },
      1,
      at('a3.jpg'),
    ],
    [
      'a candidate with a density and a width ignored',
      { srcset: `${at('bad.jpg')} 400w 1x, ${at('a3.jpg')} 3x` },
      1,
      at('a3.jpg'),
    ],
    [
      'a candidate with a height alone ignored',
      { srcset: `${at('bad.jpg')} 400h, ${at('a3.jpg')} 3x` },
      1,
      at('a3.jpg'),
    ],
    [
      'a candidate with an unknown descriptor ignored',
      { srcset: `${at('bad.jpg')} big, ${at('a3.jpg')} 3x` },
      1,
      at('a3.jpg'),
    ],
    [
      'a candidate of width 0 ignored',
      { srcset: `${at('bad.jpg')} 0w, ${at('a3.jpg')} 3x` },
      1,
      at('a3.jpg'),
    ],
    ['a width with a height kept', { srcset: `${at('w400.jpg')} 400w 300h` }, 1, at('w400.jpg')],
    ['a relative candidate skipped', { srcset: `a1.jpg 1x, ${at('a2.jpg')} 2x` }, 1, at('a2.jpg')],
    [
      'a relative candidate skipped for src',
      { src: at('s.jpg'), srcset: `/a1.jpg 1x, ${at('a2.jpg')} 2x` },
      1,
      at('s.jpg'),
    ],
    ['a protocol-relative candidate skipped', { srcset: `//example.com/a1.jpg 1x` }, 1, undefined],
    ['a relative src with no other candidate', { src: 'pictures/a.jpg' }, 1, undefined],
    ['a script address', { srcset: 'javascript:alert(1) 1x' }, 1, undefined],
  ])('%s', (_, image, pixelRatio, address) => {
    expect(pictureSource(image, [], screenOf(pixelRatio))).toBe(address);
  });

  const IMAGE: PictureImage = { src: at('fallback.jpg') };
  it.each<[string, PictureSourceElement[], PictureScreen, string | undefined]>([
    [
      'the first source whose media holds',
      [
        { media: '(min-width: 600px)', srcset: at('wide.jpg') },
        { media: '(max-width: 599px)', srcset: at('narrow.jpg') },
      ],
      screenOf(1),
      at('narrow.jpg'),
    ],
    [
      'a wide screen',
      [{ media: '(min-width: 600px)', srcset: at('wide.jpg') }, { srcset: at('any.jpg') }],
      screenOf(1, 800),
      at('wide.jpg'),
    ],
    [
      'the img when no source fits',
      [{ media: '(min-width: 600px)', srcset: at('wide.jpg') }],
      screenOf(1),
      at('fallback.jpg'),
    ],
    [
      'a source of a type drawn',
      [{ type: 'image/webp', srcset: at('a.webp') }],
      screenOf(1),
      at('a.webp'),
    ],
    [
      'a type with parameters, in any case',
      [{ type: 'Image/AVIF; codecs=av01', srcset: at('a.avif') }],
      screenOf(1),
      at('a.avif'),
    ],
    [
      'a source of a type not drawn',
      [{ type: 'image/jxl', srcset: at('a.jxl') }, { srcset: at('a.jpg') }],
      screenOf(1),
      at('a.jpg'),
    ],
    [
      'a type a phone may not draw',
      [{ type: 'image/webp', srcset: at('a.webp') }],
      { ...screenOf(1), drawnTypes: new Set(['image/jpeg', 'image/png']) },
      at('fallback.jpg'),
    ],
    [
      'a source with candidates at the pixel ratio',
      [{ srcset: `${at('s1.jpg')} 1x, ${at('s2.jpg')} 2x` }],
      screenOf(2),
      at('s2.jpg'),
    ],
    [
      'a source with widths and sizes',
      [{ srcset: WIDTHS, sizes: '(max-width: 500px) 50vw, 100vw' }],
      screenOf(2),
      at('w400.jpg'),
    ],
    ['a source without srcset', [{ media: '(min-width: 1px)' }], screenOf(1), at('fallback.jpg')],
    [
      'a source of relative candidates only',
      [{ srcset: 'a.jpg 1x, b.jpg 2x' }, { srcset: at('next.jpg') }],
      screenOf(1),
      at('next.jpg'),
    ],
  ])('picks %s of a picture', (_, sources, screen, address) => {
    expect(pictureSource(IMAGE, sources, screen)).toBe(address);
  });
});
