import { createServer, type Server } from 'node:http';

import { closedPortUrl, switchableSiteOfEachFile, watchEachTest } from './badSites';
import { okJson, sendAnswer, utf8 } from './fixtures/answers';
import type { BodyCase } from './fixtures/cases';
import type { MachineSubject } from './machineSubjects';
import type { TestHandler } from './testServer';

// The largest bodies take a few seconds to build, send and parse.
const BIG_BODY_TIMEOUT_MS = 60_000;

/**
 * The tests `title` of one machine against every body of `cases`: each ends as the case says,
 * nothing escapes the machine, and the same machine then loads a good body as if nothing had
 * happened.
 */
export function describeBadBodies<L>(
  title: string,
  subject: MachineSubject<L>,
  cases: readonly BodyCase<L>[],
): void {
  const watched = watchEachTest();
  const site = switchableSiteOfEachFile();
  /** The lines printed since the last call. */
  const takeLines = () => watched.lines.splice(0);
  const named = cases.map(
    (bodyCase) => [`${bodyCase.name}: ${bodyCase.reason}`, bodyCase] as const,
  );

  describe(title, () => {
    it.each(named)(
      '%s',
      async (_title, { answer, expected }) => {
        const machine = subject.start(site.url);
        site.serve(answer);
        const before = await machine.run();
        expect(takeLines()).toEqual(subject.lines(subject.initial, site.url, expected));

        // The machine takes the next event as if nothing had happened.
        site.serve(okJson(subject.kind.good));
        await machine.run();
        expect(takeLines()).toEqual(subject.lines(before, site.url, subject.kind.goodLoaded));
        expect(watched.escapedErrors).toEqual([]);
        expect(watched.unhandledRejections).toEqual([]);
      },
      BIG_BODY_TIMEOUT_MS,
    );
  });
}

const IDLE_MS = 300;
const TOTAL_MS = 1000;
const CLIENT = { idleTimeoutMs: IDLE_MS, totalTimeoutMs: TOTAL_MS };
// A hang guard, not a speed check: a fault plus the healthy round after it, with room to spare.
const GUARD_MS = TOTAL_MS + 4000;

/**
 * The tests of one machine against every fault a site can commit on one request: each fails the
 * machine within the client's limits, and the same machine then loads from a healthy site.
 */
export function describeServerFaults<L>(subject: MachineSubject<L>): void {
  const watched = watchEachTest();
  const site = switchableSiteOfEachFile();
  const healthy = okJson(subject.kind.good);
  const healthyLines = (from: string, siteUrl: string) =>
    subject.lines(from, siteUrl, subject.kind.goodLoaded);

  describe(`the ${subject.name}`, () => {
    it.each(faults(subject.kind.good))(
      'fails when the site %s, then loads from a healthy one',
      async (_fault, handler) => {
        const machine = subject.start(site.url, CLIENT);
        site.use(handler);
        const failed = await machine.run();
        expect(failed).toBe(subject.failure);

        watched.lines.length = 0;
        site.serve(healthy);
        await machine.run();
        expect(watched.lines).toEqual(healthyLines(failed, site.url));
        expect(watched.escapedErrors).toEqual([]);
        expect(watched.unhandledRejections).toEqual([]);
      },
      GUARD_MS,
    );

    it(
      'fails on a refused connection, then loads once the site listens',
      async () => {
        const url = await closedPortUrl();
        const machine = subject.start(url, CLIENT);
        const failed = await machine.run();
        expect(failed).toBe(subject.failure);

        const revived = await listenAt(url, (_request, response) =>
          sendAnswer(response, healthy, url),
        );
        try {
          watched.lines.length = 0;
          await machine.run();
          expect(watched.lines).toEqual(healthyLines(failed, url));
        } finally {
          await new Promise((resolve) => revived.close(resolve));
        }
        expect(watched.escapedErrors).toEqual([]);
        expect(watched.unhandledRejections).toEqual([]);
      },
      GUARD_MS,
    );
  });
}

/** Writes the status line and headers of a good answer that promises `body`, and nothing else. */
function promise(response: Parameters<TestHandler>[1], body: string, chunked = false): void {
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    ...(chunked ? {} : { 'Content-Length': String(utf8(body).byteLength) }),
  });
  response.flushHeaders();
}

/** Every fault a site can commit on one request, each as the handler that commits it. */
function faults(good: string): readonly (readonly [string, TestHandler])[] {
  const half = good.slice(0, good.length >> 1);
  return [
    ['accepts the connection and never answers', () => undefined],
    ['closes without sending a byte', (request) => request.socket.destroy()],
    ['closes after the status line', (request) => request.socket.end('HTTP/1.1 200 OK\r\n')],
    [
      'sends part of the headers, then silence',
      (request) => request.socket.write('HTTP/1.1 200 OK\r\nContent-Type: appl'),
    ],
    ['answers in something other than HTTP', (request) => request.socket.end('SSH-2.0-x\r\n\r\n')],
    ['sends the headers, then silence', (_request, response) => promise(response, good)],
    [
      'sends the headers, then closes before the body',
      (request, response) => {
        promise(response, good);
        setImmediate(() => request.socket.destroy());
      },
    ],
    [
      'closes in the middle of the body',
      (request, response) => {
        promise(response, good);
        response.write(half, () => request.socket.destroy());
      },
    ],
    [
      'resets the connection in the middle of the body',
      (request, response) => {
        promise(response, good);
        response.write(half, () => request.socket.resetAndDestroy());
      },
    ],
    [
      'cuts a chunked body before its last chunk',
      (request, response) => {
        promise(response, good, true);
        response.write(half, () => request.socket.destroy());
      },
    ],
    [
      'trickles the body with gaps longer than the idle timeout',
      (_request, response) => {
        promise(response, good);
        let sent = 0;
        const timer = setInterval(() => response.write(good.charAt(sent++)), IDLE_MS * 2);
        response.write(good.charAt(sent++));
        response.on('close', () => clearInterval(timer));
      },
    ],
    [
      'trickles white space forever, each byte within the idle timeout',
      (_request, response) => {
        promise(response, good, true);
        response.write(good);
        const timer = setInterval(() => response.write(' '), IDLE_MS / 3);
        response.on('close', () => clearInterval(timer));
      },
    ],
    [
      'redirects in a loop',
      (request, response) => {
        response.writeHead(302, { Location: request.url === '/loop/a' ? '/loop/b' : '/loop/a' });
        response.end();
      },
    ],
    [
      'redirects to itself',
      (request, response) => {
        response.writeHead(301, { Location: request.url });
        response.end();
      },
    ],
  ];
}

function listenAt(url: string, handler: TestHandler): Promise<Server> {
  const server = createServer(handler);
  return new Promise((resolve) =>
    server.listen(Number(new URL(url).port), '127.0.0.1', () => resolve(server)),
  );
}
