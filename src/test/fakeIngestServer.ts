/**
 * A local stand-in for the error-reporting service: it takes envelopes on
 * any path, answers the browser's CORS preflight, and hands each event item
 * of an envelope to the test. Given a key and a certificate it serves https.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

export interface IngestedEvent {
  readonly path: string;
  readonly event: Record<string, unknown>;
  /** The whole envelope the event came in, as sent. */
  readonly body: string;
}

export interface FakeIngest {
  readonly port: number;
  readonly events: IngestedEvent[];
  /** Every envelope received, events or not, as sent. */
  readonly bodies: string[];
  /** Resolves with the first event, from now on or already seen, that matches. */
  waitForEvent(match?: (event: Record<string, unknown>) => boolean): Promise<IngestedEvent>;
  close(): Promise<void>;
}

/** The event items of an envelope: newline-separated JSON, a header line before each item. */
function eventsOf(envelope: string): Record<string, unknown>[] {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const found: Record<string, unknown>[] = [];
  for (let at = 1; at + 1 < lines.length; at += 2) {
    const header = JSON.parse(lines[at] ?? '{}') as { type?: string };
    if (header.type === 'event') found.push(JSON.parse(lines[at + 1] ?? '{}') as Record<string, unknown>);
  }
  return found;
}

export async function startFakeIngest(tls?: { key: string; cert: string }): Promise<FakeIngest> {
  const events: IngestedEvent[] = [];
  const bodies: string[] = [];
  const waiters: { match: (e: Record<string, unknown>) => boolean; found: (e: IngestedEvent) => void }[] = [];

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{}');
      const body = Buffer.concat(parts).toString('utf8');
      bodies.push(body);
      let found: Record<string, unknown>[] = [];
      try {
        found = eventsOf(body);
      } catch {
        // Not an envelope of events: nothing to hand on.
      }
      for (const event of found) {
        const ingested = { path: req.url ?? '', event, body };
        events.push(ingested);
        for (const waiter of [...waiters]) {
          if (waiter.match(event)) {
            waiters.splice(waiters.indexOf(waiter), 1);
            waiter.found(ingested);
          }
        }
      }
    });
  };
  const server = tls ? createHttpsServer(tls, handler) : createHttpServer(handler);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    events,
    bodies,
    waitForEvent(match = () => true) {
      const seen = events.find((e) => match(e.event));
      if (seen) return Promise.resolve(seen);
      return new Promise((found) => waiters.push({ match, found }));
    },
    close() {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
