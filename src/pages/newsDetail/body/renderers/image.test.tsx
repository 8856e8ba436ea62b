import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking, Text } from 'react-native';

import { BODY_WIDTH, renderBody, styleOf, textStyleOf } from '../../../../testing/testBody';

type SizeCallbacks = [
  uri: string,
  success?: (width: number, height: number) => void,
  failure?: (error: Error) => void,
];

// The picture loader's answers, held until a test lets them through.
let pending: SizeCallbacks[];
beforeEach(() => {
  pending = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((...call: SizeCallbacks) => {
    pending.push(call);
    return new Promise(() => {});
  }) as typeof Image.getSize);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

type Drawn = ReturnType<typeof screen.getByTestId>;

// The line of text that holds `element`: the outermost text round it, if any.
function textAround(element: Drawn): Drawn | undefined {
  let line: Drawn | undefined;
  for (let up = element.parent; up; up = up.parent) if (up.type === Text) line = up;
  return line;
}

// The loader's answer reaches the picture's state a promise later.
async function answerAll(answer: (call: SizeCallbacks) => void): Promise<void> {
  await act(async () => pending.forEach(answer));
}

describe('pictures of the body', () => {
  it.each([
    ['a web address', 'https://example.com/a.png'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['an asset address', 'asset:/pictures/a.png'],
  ])('draws %s, with a spinner until it has loaded', async (_kind, src) => {
    renderBody(`<p>Text</p><img src="${src}" alt="A picture">`);
    expect(screen.getByTestId('image-loading')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(pending.map(([uri]) => uri)).toEqual([src]);
    await answerAll(([, success]) => success?.(200, 100));
    expect(screen.getByTestId('image-success').props.source).toEqual({ uri: src });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a spinner over a picture whose size is given until it has loaded', () => {
    renderBody('<img src="https://example.com/sized.png" width="120" height="80" alt="Sized">');
    // Drawn at its size at once, before the loader has answered.
    const picture = screen.getByTestId('image-success');
    expect(picture.props.source).toEqual({ uri: 'https://example.com/sized.png' });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 120, height: 80 } } });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the alt text of a sized picture that fails', () => {
    renderBody('<img src="https://example.com/gone.png" width="120" height="80" alt="Gone">');
    fireEvent(screen.getByTestId('image-success'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByText('Gone')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['pictures/a.png', '/pictures/a.png', '//example.com/a.png', 'javascript:alert(1)', ''])(
    'does not draw or load the source %j',
    (src) => {
      renderBody(`<p>Text</p><img src="${src}" alt="A picture">`);
      expect(screen.queryByTestId('img')).toBeNull();
      expect(screen.queryByText('A picture')).toBeNull();
      expect(pending).toEqual([]);
    },
  );

  it('shows the alt text of a picture that fails, and nothing when it has none', async () => {
    renderBody(
      '<img src="https://example.com/missing.png" alt="Missing picture"><img src="https://example.com/gone.png">',
    );
    await answerAll(([, , failure]) => failure?.(new Error('404')));
    expect(screen.getByText('Missing picture')).toBeOnTheScreen();
    expect(screen.getAllByTestId('image-error')).toHaveLength(1);
  });

  it('shows the alt text when the loaded picture then fails to draw', async () => {
    renderBody('<img src="https://example.com/broken.png" alt="Broken picture">');
    await answerAll(([, success]) => success?.(200, 100));
    fireEvent(screen.getByTestId('image-success'), 'error', { nativeEvent: { error: 'bad data' } });
    expect(screen.getByText('Broken picture')).toBeOnTheScreen();
  });

  it('opens the link a picture in a sentence stands in when it is tapped', () => {
    renderBody(
      '<p>See <a href="https://example.com/page"><img src="https://example.com/a.png" width="20" height="10"></a> here.</p>',
    );
    fireEvent.press(screen.getByTestId('img'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/page');
  });

  it('does nothing when a picture is tapped', async () => {
    renderBody('<img src="https://example.com/a.png">');
    await answerAll(([, success]) => success?.(200, 100));
    fireEvent.press(screen.getByTestId('img'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('pictures with a choice of sources', () => {
  const at = (name: string) => `https://example.com/${name}`;
  const before = Dimensions.get('window');
  // A phone 400 wide at twice its pixels.
  beforeEach(() => Dimensions.set({ window: { ...before, width: 400, height: 800, scale: 2 } }));
  afterEach(() => act(() => Dimensions.set({ window: before })));

  it.each([
    [
      'an img srcset by density',
      `<img src="${at('s.png')}" srcset="${at('a1.png')} 1x, ${at('a2.png')} 2x">`,
      at('a2.png'),
    ],
    [
      'an img srcset by width with sizes',
      `<img srcset="${at('w400.png')} 400w, ${at('w800.png')} 800w" sizes="(max-width: 500px) 50vw, 100vw">`,
      at('w400.png'),
    ],
    [
      'an img whose relative src has a srcset',
      `<img src="s.png" srcset="${at('a1.png')} 1x">`,
      at('a1.png'),
    ],
    [
      'an img whose relative candidate is skipped',
      `<img src="${at('s.png')}" srcset="a2.png 2x">`,
      at('s.png'),
    ],
    [
      'a picture: the first source the phone draws that fits the window',
      `<picture><source media="(min-width: 600px)" srcset="${at('wide.png')}"><source type="image/jxl" srcset="${at('a.jxl')}"><source type="image/png" srcset="${at('n1.png')} 1x, ${at('n2.png')} 2x"><img src="${at('s.png')}"></picture>`,
      at('n2.png'),
    ],
    [
      'a picture whose source stands after its img',
      `<picture><img src="${at('s.png')}"><source srcset="${at('late.png')}"></picture>`,
      at('s.png'),
    ],
  ])('draws the address a browser would choose: %s', async (_, html, address) => {
    renderBody(`<p>Text</p>${html}`);
    expect(pending.map(([uri]) => uri)).toEqual([address]);
    await answerAll(([, success]) => success?.(200, 100));
    expect(screen.getByTestId('image-success').props.source).toEqual({ uri: address });
  });

  it('draws nothing of a picture whose every candidate is relative', () => {
    renderBody('<picture><source srcset="a.png 1x"><img src="b.png" srcset="c.png 2x"></picture>');
    expect(screen.queryByTestId('img')).toBeNull();
    expect(pending).toEqual([]);
  });
});

describe('the drawn size and place of a picture', () => {
  const at = 'https://example.com/p.png';
  // The picture's own size reaches it through the loader.
  async function drawn(html: string, natural?: [number, number]) {
    renderBody(html);
    if (natural) await answerAll(([, success]) => success?.(...natural));
    return styleOf(screen.getByTestId('image-success'));
  }

  it.each<[string, string, [number, number] | undefined, { width: number; height: number }]>([
    [
      'max-width:100% on an 800 px picture in a 350 px body',
      `<img src="${at}" style="max-width:100%">`,
      [800, 400],
      { width: BODY_WIDTH, height: 175 },
    ],
    [
      'width:100px on a 40 x 20 picture',
      `<img src="${at}" style="width:100px">`,
      [40, 20],
      { width: 100, height: 50 },
    ],
    [
      'width:50% on a 40 x 20 picture',
      `<img src="${at}" style="width:50%">`,
      [40, 20],
      { width: 175, height: 87.5 },
    ],
    [
      'width:10em at a 14 px font',
      `<p><img src="${at}" style="width:10em"></p>`,
      [40, 20],
      { width: 140, height: 70 },
    ],
    [
      'the width attribute alone',
      `<img src="${at}" width="120">`,
      [40, 20],
      { width: 120, height: 60 },
    ],
    [
      'the height attribute alone',
      `<img src="${at}" height="30">`,
      [40, 20],
      { width: 60, height: 30 },
    ],
    [
      'a CSS width over the attributes, the height by the ratio',
      `<img src="${at}" width="300" height="300" style="width:80px">`,
      [40, 20],
      { width: 80, height: 40 },
    ],
    [
      'a CSS height over the attributes',
      `<img src="${at}" width="300" height="300" style="height:50px">`,
      [40, 20],
      { width: 300, height: 50 },
    ],
    [
      'both attributes wider than the block: scaled, its shape kept',
      `<img src="${at}" width="700" height="350">`,
      [700, 350],
      { width: BODY_WIDTH, height: BODY_WIDTH / 2 },
    ],
    [
      'both attributes wider than the block, before the picture is there',
      `<img src="${at}" width="700" height="350">`,
      undefined,
      { width: BODY_WIDTH, height: BODY_WIDTH / 2 },
    ],
    [
      'both attributes, before the picture is there',
      `<img src="${at}" width="120" height="80">`,
      undefined,
      { width: 120, height: 80 },
    ],
    [
      'max-width of the block it stands in',
      `<div style="padding:0 25px"><img src="${at}" style="max-width:100%"></div>`,
      [800, 400],
      { width: 300, height: 150 },
    ],
    [
      'max-width in a cell of a table 200 px wide: its spacing and the padding taken',
      `<table width="200"><tr><td><img src="${at}" style="max-width:100%"></td></tr></table>`,
      [800, 400],
      { width: 184, height: 92 },
    ],
    [
      'max-width in a cell of a table with no spacing and a border 3 px wide',
      `<table style="width:200px;border:3px solid;border-spacing:0"><tr><td><img src="${at}" style="max-width:100%"></td></tr></table>`,
      [800, 400],
      { width: 182, height: 91 },
    ],
    [
      'max-width in a cell of a table of the body width',
      `<table><tr><td><img src="${at}" style="max-width:100%"></td></tr></table>`,
      [800, 400],
      { width: BODY_WIDTH - 16, height: (BODY_WIDTH - 16) / 2 },
    ],
  ])('%s', async (_name, html, natural, size) => {
    expect(await drawn(html, natural)).toMatchObject(size);
  });

  it('keeps a picture inside a sentence on its text line', async () => {
    renderBody(`<p>Before <img src="${at}" width="20" height="10"> after.</p>`);
    const picture = screen.getByTestId('img');
    // In the text of the sentence, which stays one text.
    const line = screen.getByText(/Before/);
    // The spaces on both sides of the picture stay, as a browser keeps them.
    expect(line.children.filter((child: unknown) => typeof child === 'string')).toEqual([
      'Before ',
      ' after.',
    ]);
    expect(within(line).getByTestId('img')).toBe(picture);
    expect(styleOf(picture).alignSelf).not.toBe('center');
  });

  it('keeps the picture of a noscript on the line of the picture before it', () => {
    renderBody(
      `<p>A <img src="${at}" width="9" height="9"><noscript><img src="${at}"></noscript></p>`,
    );
    const [first] = screen.getAllByTestId('img');
    const line = textAround(first);
    expect(line).toBeDefined();
    expect(within(line!).getAllByTestId('img')).toHaveLength(2);
  });

  it("draws a figure's caption as a plain block, at the start edge and upright", () => {
    renderBody(
      `<figure><img src="${at}" width="20" height="10"><figcaption>Credit</figcaption></figure>`,
    );
    const caption = textStyleOf('figcaption');
    expect(caption.textAlign).not.toBe('center');
    expect(caption.fontStyle).not.toBe('italic');
  });

  it('keeps a picture element inside a sentence on its text line', () => {
    renderBody(`<p>Before <picture><img src="${at}" width="20" height="10"></picture> after.</p>`);
    expect(within(screen.getByText(/Before/)).getByTestId('img')).toBeOnTheScreen();
  });

  it('draws a picture made a block at the start of the line, its box no wider than itself', () => {
    renderBody(`<p>Text</p><img src="${at}" width="20" height="10" style="display:block">`);
    // Not stretched across the body: its background and border stay round the picture.
    expect(styleOf(screen.getByTestId('img')).alignSelf).toBe('flex-start');
  });

  it.each([
    ['a lone picture', `<img src="${at}" width="20" height="10">`, undefined],
    [
      'a picture in a link holding a block',
      `<a href="${at}"><img src="${at}" width="20" height="10"><span style="display:block">Zoom</span></a>`,
      undefined,
    ],
    [
      'a lone picture in a centred block',
      `<section style="text-align:center"><img src="${at}" width="20" height="10"></section>`,
      'center',
    ],
  ])('draws %s on a text line of its block, placed by its alignment', (_name, html, align) => {
    renderBody(html);
    const line = textAround(screen.getByTestId('img'));
    expect(line).toBeDefined();
    expect(styleOf(line!).textAlign).toBe(align);
    // The line is in the block's text style: its font decides the gap under the picture.
    expect(styleOf(line!).fontSize).toBeGreaterThan(0);
  });

  it.each([
    ['float:right', `style="float:right"`, 'flex-end'],
    ['align=right', `align="right"`, 'flex-end'],
    ['float:left', `style="float:left"`, 'flex-start'],
    ['margin:0 auto on a block', `style="display:block;margin:0 auto"`, 'center'],
  ])('places a picture with %s at its side, the text after it', (_name, attributes, side) => {
    renderBody(`<p><img src="${at}" width="20" height="10" ${attributes}>Text beside.</p>`);
    expect(styleOf(screen.getByTestId('img')).alignSelf).toBe(side);
    // Out of the sentence: the text is a run of its own, after the picture.
    expect(within(screen.getByText('Text beside.')).queryByTestId('img')).toBeNull();
  });
});
