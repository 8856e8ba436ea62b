import { BlocSupervisor } from '../bloc/blocDelegate';
import { SimpleBlocDelegate } from '../bloc/simple_bloc_delegate';

import { consoleOfEachTest } from './consoleLines';
import { type Answer, sendAnswer } from './fixtures/answers';
import { RecordingDelegate } from './recordingDelegate';
import { startTestServer, type TestHandler, type TestServer } from './testServer';

/** A test server whose behaviour the test switches between requests. */
export interface SwitchableSite extends TestServer {
  /** Answers the next requests with `handler`. */
  use(handler: TestHandler): void;
  /** Answers the next requests with `answer`. */
  serve(answer: Answer): void;
}

/** Starts a switchable site; it answers 404 until told otherwise. */
async function startSwitchableSite(): Promise<SwitchableSite> {
  const nowhereUrl = await closedPortUrl();
  let current: TestHandler = (_request, response) => {
    response.writeHead(404);
    response.end();
  };
  const server = await startTestServer((request, response) => current(request, response));
  return {
    ...server,
    use(handler) {
      current = handler;
    },
    serve(answer) {
      current = (_request, response) => sendAnswer(response, answer, nowhereUrl);
    },
  };
}

/** The address of a loopback port that was free a moment ago and has nothing listening. */
export async function closedPortUrl(): Promise<string> {
  const server = await startTestServer(() => undefined);
  await server.close();
  return server.url;
}

/** What one test saw: the printed lines, errors that reached the error hook, unhandled rejections. */
export interface Watched {
  readonly lines: string[];
  readonly escapedErrors: readonly unknown[];
  readonly unhandledRejections: readonly unknown[];
}

/** For every test of the calling file: the app's observer, recording what gets past the machines. */
export function watchEachTest(): Watched {
  const printed = consoleOfEachTest();
  let delegate = new RecordingDelegate(new SimpleBlocDelegate());
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    // Replaces the plain observer that the console set-up has just installed.
    delegate = new RecordingDelegate(new SimpleBlocDelegate());
    BlocSupervisor.delegate = delegate;
    rejections.length = 0;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
  });
  return {
    get lines() {
      return printed.lines;
    },
    get escapedErrors() {
      return delegate.errors;
    },
    unhandledRejections: rejections,
  };
}

/** For the calling file: one switchable site, started before its first test, closed after its last. */
export function switchableSiteOfEachFile(): SwitchableSite {
  let site: SwitchableSite | undefined;
  beforeAll(async () => {
    site = await startSwitchableSite();
  });
  afterAll(() => site?.close());
  const started = () => {
    if (!site) throw new Error('The site runs inside tests only');
    return site;
  };
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    close: () => started().close(),
    use: (handler) => started().use(handler),
    serve: (answer) => started().serve(answer),
  };
}
