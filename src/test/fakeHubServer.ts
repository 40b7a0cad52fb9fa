/**
 * A local stand-in for the builder hub on 127.0.0.1, for the unit and browser
 * tests: it records every request with its query in order, answers events
 * with an empty 200 and pings with scripted replies. Given a key and a
 * certificate it serves https.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

export interface HubReply {
  readonly status?: number;
  readonly body?: string | Buffer;
  readonly contentType?: string;
  /** Allow the asking origin to read the reply; true by default. */
  readonly cors?: boolean;
  /** Keep the answer back until `release` or the client gives up. */
  readonly hold?: boolean;
}

export interface HubRequest {
  readonly path: string;
  /** Query keys and values, decoded, in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly rawQuery: string;
  readonly origin: string | undefined;
}

export interface FakeHub {
  readonly port: number;
  readonly requests: HubRequest[];
  /** Queues replies for the next pings; then `{}` answers. */
  reply(...replies: HubReply[]): void;
  /** Resolves with the first request, from now on or already seen, that matches. */
  waitForRequest(match?: (request: HubRequest) => boolean): Promise<HubRequest>;
  release(): void;
  close(): Promise<void>;
}

export async function startFakeHub(tls?: { key: string; cert: string }): Promise<FakeHub> {
  const requests: HubRequest[] = [];
  const queue: HubReply[] = [];
  const waiters: { match: (r: HubRequest) => boolean; found: (r: HubRequest) => void }[] = [];
  const held = new Set<() => void>();

  function record(req: IncomingMessage): HubRequest {
    const url = new URL(req.url ?? '/', 'http://hub');
    const origin = req.headers.origin;
    const request: HubRequest = {
      path: url.pathname,
      query: [...url.searchParams.entries()],
      rawQuery: url.search.slice(1),
      origin: typeof origin === 'string' ? origin : undefined,
    };
    requests.push(request);
    for (const waiter of [...waiters]) {
      if (waiter.match(request)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.found(request);
      }
    }
    return request;
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const request = record(req);
    const reply: HubReply = request.path === '/v3/ping/' ? (queue.shift() ?? {}) : { body: '' };
    if (reply.hold) {
      await new Promise<void>((done) => {
        held.add(done);
        res.on('close', done);
      });
      if (res.destroyed) return;
    }
    const headers: Record<string, string> = { 'Content-Type': reply.contentType ?? 'application/json' };
    if ((reply.cors ?? true) && request.origin) headers['Access-Control-Allow-Origin'] = request.origin;
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.body ?? '{}');
  }

  const handler = (req: IncomingMessage, res: ServerResponse) => void answer(req, res);
  const server = tls ? createHttpsServer(tls, handler) : createHttpServer(handler);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;

  function release(): void {
    for (const done of held) done();
    held.clear();
  }

  return {
    port,
    requests,
    reply: (...replies) => void queue.push(...replies),
    waitForRequest(match = () => true) {
      const seen = requests.find(match);
      if (seen) return Promise.resolve(seen);
      return new Promise((found) => waiters.push({ match, found }));
    },
    release,
    close() {
      release();
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
