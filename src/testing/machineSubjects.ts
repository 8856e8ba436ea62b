import { Article } from '../models/newsResponseModel';
import { Fetch } from '../pages/homePage/bloc/news_event';
import { SelectNewsForDetail } from '../pages/newsDetail/bloc/detail_event';
import { ARTICLE_PATH } from '../resources/endpoints';
import { siteBaseUrl } from '../settings';

import {
  ARTICLE,
  type ArticleLoaded,
  type BodyKind,
  FEED,
  type FeedLoaded,
} from './fixtures/bodyKinds';
import { FAILS } from './fixtures/cases';
import { articleMachine, feedMachine, handle } from './machines';
import { testClient, type TestClientOptions } from './nodeFetch';

/** The feed event every case sends. */
const FETCH = new Fetch('General');

/** The story whose article every case asks for. */
const CHOSEN = new SelectNewsForDetail(
  Article.fromJson({ code: '7', nomi: 'Tanlangan' }, siteBaseUrl),
);

/** The console lines of one `FETCH` handled from the state printed as `from`. */
function fetchLines(from: string, result: typeof FAILS | FeedLoaded): string[] {
  const event = String(FETCH);
  const parsed =
    result === FAILS
      ? []
      : [...(result.newest === undefined ? [] : [result.newest]), String(result.count)];
  const end = result === FAILS ? 'Failure' : `Loaded { items: ${result.count} }`;
  return [
    `Transition { currentState: ${from}, event: ${event}, nextState: Loading }`,
    ...parsed,
    `Transition { currentState: Loading, event: ${event}, nextState: ${end} }`,
  ];
}

/** The console lines of one `CHOSEN` handled from the state printed as `from`. */
function selectLines(
  from: string,
  siteUrl: string,
  result: typeof FAILS | ArticleLoaded,
): string[] {
  const event = String(CHOSEN);
  const end = result === FAILS ? 'FailureDetail' : `LoadedArticle { items: ${result.code} }`;
  return [
    `Transition { currentState: ${from}, event: ${event}, nextState: LoadingDetail }`,
    '7',
    `${siteUrl}${ARTICLE_PATH}7`,
    `Transition { currentState: LoadingDetail, event: ${event}, nextState: ${end} }`,
  ];
}

/** One of the two machines as the bad-site suites drive it: a new one per case, one event at a time. */
export interface MachineSubject<L> {
  /** How the suites name it, e.g. "feed machine". */
  readonly name: string;
  /** The format of its endpoint's bodies. */
  readonly kind: BodyKind<L>;
  /** The text of its initial state. */
  readonly initial: string;
  /** The text of its failure state. */
  readonly failure: string;
  /** A machine against `siteUrl`; each `run` handles its one event and gives the state's text. */
  start(siteUrl: string, options?: TestClientOptions): { run(): Promise<string> };
  /** The console lines of its event handled from the state printed as `from`. */
  lines(from: string, siteUrl: string, result: typeof FAILS | L): string[];
}

/** The feed machine, sent `FETCH`. */
export const FEED_MACHINE: MachineSubject<FeedLoaded> = {
  name: 'feed machine',
  kind: FEED,
  initial: 'null',
  failure: 'Failure',
  start(siteUrl, options) {
    const bloc = feedMachine(siteUrl, testClient(options));
    return { run: () => handle(bloc, FETCH).then(() => String(bloc.state)) };
  },
  lines: (from, _siteUrl, result) => fetchLines(from, result),
};

/** The article machine, sent `CHOSEN`. */
export const ARTICLE_MACHINE: MachineSubject<ArticleLoaded> = {
  name: 'article machine',
  kind: ARTICLE,
  initial: 'LoadingDetail',
  failure: 'FailureDetail',
  start(siteUrl, options) {
    const bloc = articleMachine(siteUrl, options);
    return { run: () => handle(bloc, CHOSEN).then(() => String(bloc.state)) };
  },
  lines: selectLines,
};
