import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { PHONE_VIEWPORT } from './support/browser';
import { sessionsOfEachTest } from './support/harness';
import { cardOf, tapCard } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

const HEADER_PICTURE = /\/assets\/assets\/tobrevan\.[0-9a-f]+\.\d+w\.webp$/;
// The Info page's emblem, mounted beside Home in the pager.
const EMBLEM = /\/assets\/assets\/FON\.[0-9a-f]+\.\d+w\.webp$/;
const STORY_PICTURE = /\/images\/[^/]+\.jpg$/;
// The cards on the first screen that have a picture.
const FIRST_SCREEN_PICTURES = 5;
// The side of a card's square picture, in CSS pixels.
const CARD_SIDE = 100;

const SAMPLE_IMAGES = path.resolve(__dirname, '..', 'demo-site', 'data', 'images');

/** The newest stories after the header's, with a picture, as the first screen shows them. */
function firstScreenStories(): string[] {
  return sampleTitlesNewestFirst().slice(1, 1 + FIRST_SCREEN_PICTURES);
}

/** The picture a card or header area draws, once it is there. */
async function shownPicture(area: Locator) {
  const shown = await area.page().waitForFunction(
    (element) => {
      const img = (element as Element).querySelector('img');
      return img !== null && img.src !== '' && img.complete && img.naturalWidth > 0 && img;
    },
    await area.elementHandle(),
  );
  return shown.evaluate((img) => {
    const picture = img as HTMLImageElement;
    const box = picture.getBoundingClientRect();
    return {
      src: picture.src,
      natural: [picture.naturalWidth, picture.naturalHeight],
      drawn: [box.width, box.height],
    };
  });
}

async function answersOf(page: Page, pattern: RegExp) {
  const answers: { url: string; type?: string; vary?: string }[] = [];
  page.on('response', (response) => {
    if (!pattern.test(response.url())) return;
    const headers = response.headers();
    answers.push({ url: response.url(), type: headers['content-type'], vary: headers.vary });
  });
  return answers;
}

describe('the pictures the start does not show', () => {
  it("are asked for only once the header's picture is drawn: the Info emblem and the cards'", async () => {
    const session = await sessions.open({ noNavigation: true });
    const cdp = await session.context.newCDPSession(session.page);
    const asked: { url: string; sentAt: number }[] = [];
    const paints: { url: string; renderedAt: number }[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      const { url } = event.request;
      if (EMBLEM.test(url) || STORY_PICTURE.test(url)) asked.push({ url, sentAt: event.wallTime });
    });
    cdp.on('PerformanceTimeline.timelineEventAdded', ({ event }) => {
      const paint = event.lcpDetails;
      if (paint) paints.push({ url: paint.url ?? '', renderedAt: paint.renderTime });
    });
    await cdp.send('Network.enable');
    await cdp.send('PerformanceTimeline.enable', { eventTypes: ['largest-contentful-paint'] });
    const emblem = session.page.waitForRequest(EMBLEM);
    await session.page.goto(session.site.url + '/');
    await emblem;
    for (const title of firstScreenStories()) await shownPicture(cardOf(session.page, title));

    const header = paints.find((paint) => HEADER_PICTURE.test(paint.url));
    expect(header).toBeDefined();
    expect(asked.filter(({ url }) => EMBLEM.test(url))).toHaveLength(1);
    expect(asked.filter(({ url }) => STORY_PICTURE.test(url)).length).toBeGreaterThanOrEqual(
      FIRST_SCREEN_PICTURES,
    );
    expect(asked.filter(({ sentAt }) => sentAt <= header!.renderedAt)).toEqual([]);
  });
});

/** The size of the sample picture that `src` names. */
async function fileSizeOf(src: string): Promise<number[]> {
  const file = path.join(SAMPLE_IMAGES, path.basename(new URL(src).pathname));
  const { width, height } = await sharp(readFileSync(file)).metadata();
  return [width, height];
}

describe('the story pictures', () => {
  it("come in WebP to the cards, at their files' sizes, drawn in their squares", async () => {
    const session = await sessions.open({ noNavigation: true });
    const answers = await answersOf(session.page, STORY_PICTURE);
    await session.page.goto(session.site.url + '/');
    for (const title of firstScreenStories()) {
      const shown = await shownPicture(cardOf(session.page, title));
      expect(shown.drawn).toEqual([CARD_SIDE, CARD_SIDE]);
      expect(shown.natural).toEqual(await fileSizeOf(shown.src));
    }
    expect(answers.length).toBeGreaterThanOrEqual(FIRST_SCREEN_PICTURES);
    for (const answer of answers) {
      expect(answer).toMatchObject({ type: 'image/webp', vary: 'Accept' });
    }
  });

  it("come whole to an article's header, which draws one at its own size", async () => {
    const { page } = await sessions.open();
    // The newest story after the header's, whose article names its picture.
    await tapCard(page, sampleTitlesNewestFirst()[1]);
    const shown = await shownPicture(page.getByTestId('headerImage'));
    expect(shown.natural).toEqual(await fileSizeOf(shown.src));
    expect(shown.drawn[0]).toBe(Math.min(shown.natural[0], PHONE_VIEWPORT.width));
  });
});
