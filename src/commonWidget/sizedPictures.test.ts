import { pictureSourceSet, sizedPictureUri } from './sizedPictures';

const EXPORTED = '/assets/assets/FON.408730b9b26dd559dfd651c98d564369.png';

describe('the WebP choices of a picture', () => {
  it('of an exported app picture are its sizes beside it, with its drawn width', () => {
    const base = '/assets/assets/FON.408730b9b26dd559dfd651c98d564369';
    expect(pictureSourceSet(EXPORTED)).toEqual({
      srcSet: `${base}.300w.webp 300w, ${base}.600w.webp 600w, ${base}.900w.webp 900w`,
      sizes: '300px',
      smallest: `${base}.300w.webp`,
    });
  });

  it.each([
    [
      'a picture the build makes no sizes of',
      '/assets/assets/other.408730b9b26dd559dfd651c98d564369.png',
    ],
    [
      'a name that only an object prototype has',
      '/assets/assets/constructor.408730b9b26dd559dfd651c98d564369.png',
    ],
    ['a development server address', '/assets/?unstable_path=.%2Fassets%2FFON.png&platform=web'],
    ['a network picture', 'https://tobrevan.uz/images/FON.png'],
    [
      'a network picture named as the export names one',
      'https://tobrevan.uz/assets/assets/FON.408730b9b26dd559dfd651c98d564369.png',
    ],
  ])('of %s are none', (_name, uri) => {
    expect(pictureSourceSet(uri)).toBeUndefined();
  });

  it('refuses to name a size of what the export did not write', () => {
    expect(() => sizedPictureUri('https://tobrevan.uz/images/FON.png', 300)).toThrow(/exported/);
  });
});
