/**
 * A local stand-in for the chat-completions service, on 127.0.0.1, for the
 * unit, browser and bench runs: it streams scripted replies as server-sent
 * events, can cut a stream, answer errors and wait, answers the browser's
 * CORS preflight and records every request it is sent.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  /** Status of the answer; 200 by default. */
  readonly status?: number;
  /** Content pieces, one event each. */
  readonly pieces?: readonly string[];
  /** Raw chunk objects sent in place of `pieces`. */
  readonly chunks?: readonly unknown[];
  /** Finish reason of a last chunk; "stop" by default, null for no last chunk. */
  readonly finishReason?: string | null;
  /** Ends with "data: [DONE]"; true by default. */
  readonly done?: boolean;
  /** Destroys the connection after this many pieces. */
  readonly cutAfter?: number;
  /** After the pieces, keeps the answer open until the client leaves or `release` is called. */
  readonly hold?: boolean;
  /** Waits this long before the answer's head. */
  readonly delayMs?: number;
  /** Waits this long between writes. */
  readonly gapMs?: number;
  /** Events written together in one write; 1 by default. */
  readonly piecesPerWrite?: number;
  /** Writes every event in two parts, cut inside its line. */
  readonly splitLines?: boolean;
  /** A whole answer in place of the stream. */
  readonly body?: string;
  readonly contentType?: string;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: string;
  /** The body read as JSON; undefined when it is not JSON. */
  readonly body: unknown;
  /** The client closed the connection before the answer ended. */
  aborted: boolean;
  /** Resolves when the answer's connection has closed, whoever closed it. */
  readonly closed: Promise<void>;
}

export interface FakeChatServer {
  readonly url: string;
  /** The POST requests, in arrival order. */
  readonly requests: RecordedRequest[];
  /** How many CORS preflights were answered. */
  readonly preflights: () => number;
  /** Queues replies for the next requests; once they are used up the default reply answers. */
  reply(...replies: ScriptedReply[]): void;
  setDefaultReply(reply: ScriptedReply): void;
  /** Resolves with the n-th request (counted from 1) once it has arrived. */
  waitForRequest(n?: number): Promise<RecordedRequest>;
  /** Ends every held answer as it would have ended. */
  release(): void;
  close(): Promise<void>;
}

export const defaultPieces = ['Hello', ' there', ', student', '!'];

function chunk(delta: Record<string, unknown>, finishReason: string | null): string {
  return JSON.stringify({
    id: 'chatcmpl-local',
    object: 'chat.completion.chunk',
    created: 1700000000,
    model: 'gpt-3.5-turbo',
    choices: [{ index: 0, delta, finish_reason: finishReason }],
  });
}

/** The events of a reply, each a "data: ..." line and a blank line: the pieces, then the ending. */
export function replyEvents(reply: ScriptedReply): { pieces: string[]; ending: string[] } {
  const event = (payload: string) => `data: ${payload}\n\n`;
  const pieces =
    reply.chunks?.map((c) => event(JSON.stringify(c))) ??
    [
      chunk({ role: 'assistant', content: '' }, null),
      ...(reply.pieces ?? defaultPieces).map((piece) => chunk({ content: piece }, null)),
    ].map(event);
  const finish = reply.finishReason === undefined ? 'stop' : reply.finishReason;
  const ending: string[] = [];
  if (!reply.chunks && finish !== null) ending.push(event(chunk({}, finish)));
  if (reply.done ?? true) ending.push(event('[DONE]'));
  return { pieces, ending };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Timing-Allow-Origin': '*',
};

export async function startFakeChatServer(): Promise<FakeChatServer> {
  const queue: ScriptedReply[] = [];
  let defaultReply: ScriptedReply = {};
  const requests: RecordedRequest[] = [];
  const waiters: (() => void)[] = [];
  const held = new Set<() => void>();
  let preflights = 0;

  /** Answers the server cut itself: those are not the client's aborts. */
  const cutByServer = new WeakSet<RecordedRequest>();

  async function answer(res: ServerResponse, reply: ScriptedReply, record: RecordedRequest): Promise<void> {
    const cut = () => {
      cutByServer.add(record);
      res.destroy();
    };
    if (reply.delayMs) await sleep(reply.delayMs);
    if (res.destroyed) return;
    const status = reply.status ?? 200;
    if (reply.body !== undefined) {
      res.writeHead(status, { ...corsHeaders, 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(reply.body);
      return;
    }
    res.writeHead(status, {
      ...corsHeaders,
      'Content-Type': reply.contentType ?? 'text/event-stream',
      'Cache-Control': 'no-cache',
    });
    const { pieces, ending } = replyEvents(reply);
    // The role chunk comes first; `cutAfter` counts the content pieces after it.
    const cutAt = reply.cutAfter === undefined ? pieces.length : reply.cutAfter + (reply.chunks ? 0 : 1);
    const perWrite = Math.max(1, reply.piecesPerWrite ?? 1);
    for (let at = 0; at < Math.min(cutAt, pieces.length); at += perWrite) {
      const text = pieces.slice(at, Math.min(at + perWrite, cutAt)).join('');
      if (reply.splitLines) {
        const middle = Math.floor(text.length / 2);
        res.write(text.slice(0, middle));
        await sleep(2);
        if (res.destroyed) return;
        res.write(text.slice(middle));
      } else {
        res.write(text);
      }
      if (reply.gapMs) await sleep(reply.gapMs);
      if (res.destroyed) return;
    }
    if (reply.cutAfter !== undefined) {
      // Let the written pieces leave before the connection drops.
      await sleep(20);
      cut();
      return;
    }
    if (reply.hold) {
      await new Promise<void>((release) => {
        held.add(release);
        void record.closed.then(release);
      });
      if (res.destroyed) return;
    }
    res.end(ending.join(''));
  }

  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      preflights++;
      res.writeHead(204, {
        ...corsHeaders,
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => {
      const rawBody = Buffer.concat(parts).toString('utf8');
      let body: unknown;
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = undefined;
      }
      let closed!: () => void;
      const record: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        rawBody,
        body,
        aborted: false,
        closed: new Promise<void>((done) => (closed = done)),
      };
      res.on('close', () => {
        if (!res.writableFinished && !cutByServer.has(record)) record.aborted = true;
        closed();
      });
      requests.push(record);
      for (const wake of waiters.splice(0)) wake();
      void answer(res, queue.shift() ?? defaultReply, record);
    });
  });

  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', () => ready()));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    preflights: () => preflights,
    reply: (...replies) => queue.push(...replies),
    setDefaultReply: (reply) => {
      defaultReply = reply;
    },
    async waitForRequest(n = requests.length + 1) {
      while (requests.length < n) await new Promise<void>((wake) => waiters.push(wake));
      return requests[n - 1]!;
    },
    release() {
      for (const release of held) release();
      held.clear();
    },
    close: () =>
      new Promise<void>((done) => {
        for (const release of held) release();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
