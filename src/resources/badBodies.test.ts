import { okJson } from '../testing/fixtures/answers';
import { ARTICLE, FEED } from '../testing/fixtures/bodyKinds';
import { articleCases, type BodyCase, feedCases } from '../testing/fixtures/cases';
import {
  articleMachine,
  CHOSEN,
  FETCH,
  feedMachine,
  fetchLines,
  handle,
  selectLines,
  startSwitchableSite,
  type SwitchableSite,
  watchEachTest,
} from '../testing/machines';

// The largest bodies take a few seconds to build, send and parse.
const BIG_BODY_TIMEOUT_MS = 60_000;

const watched = watchEachTest();
let site: SwitchableSite;
beforeAll(async () => {
  site = await startSwitchableSite();
});
afterAll(() => site.close());

/** The lines printed since the last call. */
function takeLines(): string[] {
  return watched.lines.splice(0);
}

const named = <L>(cases: readonly BodyCase<L>[]) =>
  cases.map((bodyCase) => [`${bodyCase.name}: ${bodyCase.reason}`, bodyCase] as const);

describe('the feed machine against bad feed bodies', () => {
  it.each(named(feedCases))(
    '%s',
    async (_title, { answer, expected }) => {
      const bloc = feedMachine(site.url);
      site.serve(answer);
      await handle(bloc, FETCH);
      expect(takeLines()).toEqual(fetchLines('null', expected));

      // The machine takes the next event as if nothing had happened.
      const before = String(bloc.state);
      site.serve(okJson(FEED.good));
      await handle(bloc, FETCH);
      expect(takeLines()).toEqual(fetchLines(before, FEED.goodLoaded));
      expect(watched.escapedErrors).toEqual([]);
      expect(watched.unhandledRejections).toEqual([]);
    },
    BIG_BODY_TIMEOUT_MS,
  );
});

describe('the article machine against bad article bodies', () => {
  it.each(named(articleCases))(
    '%s',
    async (_title, { answer, expected }) => {
      const bloc = articleMachine(site.url);
      site.serve(answer);
      await handle(bloc, CHOSEN);
      expect(takeLines()).toEqual(selectLines('LoadingDetail', site.url, expected));

      const before = String(bloc.state);
      site.serve(okJson(ARTICLE.good));
      await handle(bloc, CHOSEN);
      expect(takeLines()).toEqual(selectLines(before, site.url, ARTICLE.goodLoaded));
      expect(watched.escapedErrors).toEqual([]);
      expect(watched.unhandledRejections).toEqual([]);
    },
    BIG_BODY_TIMEOUT_MS,
  );
});
