import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './support/browser';
import { type AppSession, openApp } from './support/harness';
import { backToList, onScreen, tapCard } from './support/listSteps';

// The text block is inset 20 on each side of the phone.
const BODY_WIDTH = PHONE_VIEWPORT.width - 2 * 20;
const LINK_BLUE = 'rgb(33, 150, 243)';
// A 1×1 picture, drawn at the size the element asks for.
const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const filler = (name: string) =>
  Array.from({ length: 25 }, (_, i) => `<p>${name} to'ldiruvchi matn, ${i + 1}-qator.</p>`).join(
    '',
  );
const row = (tag: string, cells: readonly string[]) =>
  `<tr>${cells.map((cell) => `<${tag}>${cell}</${tag}>`).join('')}</tr>`;
const WIDE_CELLS = Array.from({ length: 8 }, (_, i) => `Ancha uzun katak matni ${i + 1}`);

const RULES_BODY = [
  '<p>Havolalar: <a href="#s">span tomon</a> · <a href="#l">li tomon</a> · <a href="#c">td tomon</a>',
  ' · <a href="#i">rasm tomon</a> · <a>manzilsiz havola</a></p>',
  '<table>',
  row('th', ['A', 'B', 'C', 'D', 'E', 'F']),
  row('td', ['1', '2', '3', '4', '5', '6']),
  '</table>',
  '<table>',
  row('th', WIDE_CELLS),
  row('td', ['1', '22', '333', '4444', '55555', '666666', '7777777', '88888888']),
  '</table>',
  '<p>Qush: <bird><div>yashirin blok</div></bird> shu yerda.</p>',
  '<p>Logo: <react-native horizontal style="background-color:#ffeeaa;border:2px solid #3366ff;',
  'padding:6px;width:200px;text-align:center"><div>yashirin logo matni</div></react-native></p>',
  filler('Birinchi'),
  '<p>Gap ichida <span id="s">nishon-span</span> davom etadi.</p>',
  filler('Ikkinchi'),
  '<ul><li>bir</li><li id="l">nishon-li</li></ul>',
  filler('Uchinchi'),
  '<table><tr><td>x</td><td id="c">nishon-td</td></tr></table>',
  filler("To'rtinchi"),
  `<p>Rasm:</p><img id="i" src="${DOT}" width="120" height="80" alt="nishon-rasm">`,
  filler('Beshinchi'),
].join('');

const STORIES = [
  { code: 'r1', nomi: 'Qoidalar maqolasi', content: RULES_BODY },
  { code: 'n1', nomi: 'Sarlavhasiz maqola', content: '<p>Matn.</p>', withoutTitle: true },
  { code: 'n2', nomi: 'Qisqa', content: '<p>Matn.</p>' },
];

function rulesDataDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'news-body-'));
  mkdirSync(path.join(dir, 'articles'));
  const news = STORIES.map(({ code, nomi }, i) => ({
    code,
    nomi,
    sana: `${1778392800 - i * 60}`,
    see: '77',
  }));
  writeFileSync(path.join(dir, 'feed.json'), JSON.stringify({ news }));
  STORIES.forEach(({ code, nomi, content, withoutTitle }, i) => {
    const article = { code, sana: news[i].sana, see: '77', link: `/${code}`, content };
    const json = withoutTitle ? article : { ...article, nomi };
    writeFileSync(path.join(dir, 'articles', `${code}.json`), JSON.stringify(json));
  });
  return dir;
}

let session: AppSession;
let dataDir: string;
beforeAll(() => {
  dataDir = rulesDataDir();
});
afterEach(async () => {
  expect(session.errors).toEqual([]);
  expect(session.outsideRequests).toEqual([]);
  await session.close();
});

async function openStory(title: string): Promise<Page> {
  session = await openApp({ dataDir });
  await tapCard(session.page, title);
  await session.page.getByTestId('articlePage').waitFor();
  return session.page;
}

async function toTop(page: Page): Promise<void> {
  await page.getByTestId('articlePage').evaluate((box) => box.scrollTo({ top: 0 }));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="articlePage"]')?.scrollTop === 0,
  );
}

function box(element: Locator) {
  return element.evaluate((node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  });
}

describe('body rules in the browser', () => {
  it.each([
    ['span tomon', () => session.page.getByText('nishon-span', { exact: true })],
    ['li tomon', () => session.page.getByText('nishon-li', { exact: true })],
    ['td tomon', () => session.page.getByText('nishon-td', { exact: true })],
    ['rasm tomon', () => session.page.getByTestId('img')],
  ])('scrolls "%s" to its element, on the screen', async (link, target) => {
    const page = await openStory('Qoidalar maqolasi');
    await target().waitFor({ state: 'attached' });
    expect(await onScreen(target())).toBe(false);
    await page.getByText(link, { exact: true }).click();
    await page.waitForFunction(
      (element) => {
        if (!element) return false;
        const { top, bottom } = element.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight;
      },
      await target().elementHandle(),
    );
    await toTop(page);
    expect(session.context.pages()).toHaveLength(1);
  });

  it('draws a table of short numbers at its own width and lets one too wide for the body be dragged sideways', async () => {
    const page = await openStory('Qoidalar maqolasi');
    const [short, wide] = [
      page.getByTestId('tableScroll').nth(0),
      page.getByTestId('tableScroll').nth(1),
    ];
    // Sized once its cells have been measured.
    await page.waitForFunction(() => {
      const table = document.querySelector('[data-testid="table"]');
      return table !== null && table.querySelector('[data-testid="td"]') !== null;
    });
    const overflow = (scroll: Locator) =>
      scroll.evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(await overflow(short)).toBeLessThanOrEqual(1);
    // As a browser lays out a table with no width of its own: as wide as its content.
    expect((await box(page.getByTestId('table').nth(0))).width).toBeLessThan(BODY_WIDTH / 2);
    expect(await overflow(wide)).toBeGreaterThan(100);
    // Columns line up from row to row.
    const heads = wide.getByTestId('th');
    const data = wide.getByTestId('td');
    for (let column = 0; column < WIDE_CELLS.length; column++) {
      const [head, cell] = [await box(heads.nth(column)), await box(data.nth(column))];
      expect(cell.x).toBeCloseTo(head.x, 0);
      expect(cell.width).toBeCloseTo(head.width, 0);
    }
    await short.scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(tmpdir(), 'body-rules-tables.png') });
  });

  it('draws the bird in its sentence and the logo in its styled box, their content hidden', async () => {
    const page = await openStory('Qoidalar maqolasi');
    const logoBox = page.getByTestId('react-native');
    await logoBox.scrollIntoViewIfNeeded();
    expect(await page.getByText(/yashirin/).count()).toBe(0);
    await page.getByText('Qush: 🐦 shu yerda.', { exact: true }).waitFor();
    const outer = await box(logoBox);
    expect(outer.width).toBeCloseTo(200, 0);
    expect(await logoBox.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(255, 238, 170)',
    );
    const logo = await box(page.getByTestId('reactNativeLogoHorizontal'));
    expect(logo.x + logo.width / 2).toBeCloseTo(outer.x + outer.width / 2, 0);
    await page.screenshot({ path: path.join(tmpdir(), 'body-rules-tags.png') });
  });

  it('draws a link without an address as a link, and a tap on it does nothing', async () => {
    const page = await openStory('Qoidalar maqolasi');
    const link = page.getByText('manzilsiz havola', { exact: true });
    const look = await link.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, line: style.textDecorationLine };
    });
    expect(look).toEqual({ color: LINK_BLUE, line: 'underline' });
    const address = page.url();
    await link.click();
    await page.getByRole('button', { name: 'Favourite', exact: true }).click();
    expect(page.url()).toBe(address);
    expect(await page.getByTestId('articlePage').evaluate((node) => node.scrollTop)).toBe(0);
    expect(session.context.pages()).toHaveLength(1);
  });

  it('keeps the title line of an article without a title: the meta row stays in place', async () => {
    const page = await openStory('Qisqa');
    const meta = () => box(page.getByTestId('articlePage').getByText('77', { exact: true }));
    const titled = await meta();
    await backToList(page);
    await tapCard(page, 'Sarlavhasiz maqola');
    await page.getByTestId('articlePage').getByText('Matn.', { exact: true }).waitFor();
    expect(await page.getByTestId('articlePage').getByText('Qisqa', { exact: true }).count()).toBe(
      0,
    );
    expect((await meta()).y).toBeCloseTo(titled.y, 0);
  });
});
