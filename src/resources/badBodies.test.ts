import { BlocDelegate, BlocSupervisor } from '../bloc/blocDelegate';
import { captureLog } from '../helpers/log';
import { okJson } from './fixtures/answers';
import { ARTICLE, FEED } from './fixtures/bodyKinds';
import { articleCases, type BodyCase, feedCases } from './fixtures/cases';
import {
  articleMachine,
  CHOSEN,
  FETCH,
  feedMachine,
  fetchLines,
  handle,
  RecordingDelegate,
  selectLines,
  startSwitchableSite,
  type SwitchableSite,
  watchUnhandledRejections,
} from './fixtures/machines';

// The largest bodies take a few seconds to build, send and parse.
const BIG_BODY_TIMEOUT_MS = 60_000;

let site: SwitchableSite;
let delegate: RecordingDelegate;
let capture: ReturnType<typeof captureLog>;
let unhandled: ReturnType<typeof watchUnhandledRejections>;

beforeAll(async () => {
  site = await startSwitchableSite();
});
afterAll(() => site.close());

beforeEach(() => {
  delegate = new RecordingDelegate();
  BlocSupervisor.delegate = delegate;
  capture = captureLog();
  unhandled = watchUnhandledRejections();
});
afterEach(() => {
  unhandled.stop();
  capture.restore();
  BlocSupervisor.delegate = new BlocDelegate();
});

/** The lines printed since the last call. */
function takeLines(): string[] {
  return capture.lines.splice(0);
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
      expect(delegate.errors).toEqual([]);
      expect(unhandled.reasons).toEqual([]);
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
      expect(delegate.errors).toEqual([]);
      expect(unhandled.reasons).toEqual([]);
    },
    BIG_BODY_TIMEOUT_MS,
  );
});
