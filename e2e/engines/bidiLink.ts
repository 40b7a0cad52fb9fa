import type { ConnectionTransport } from 'puppeteer-core';
import WebSocket from 'ws';

/** A WebDriver BiDi command as it goes over the wire. */
export interface BidiCommand {
  id: number;
  method: string;
  params: unknown;
}

/** A WebDriver BiDi event as the browser sends it. */
export interface BidiEvent {
  type: 'event';
  method: string;
  params: unknown;
}

/** What a test changes to make the browser look like another one. */
export interface StandIn {
  /** The answer to a command in the browser's place, or undefined to let the browser answer. */
  answer?(command: BidiCommand): object | undefined;
  /** Whether to keep an event back, as a browser that never sends it. */
  hides?(event: BidiEvent): boolean;
}

export interface BidiLink {
  /** What puppeteer's `connect` speaks through. */
  transport: ConnectionTransport;
  /**
   * Sends a command of our own beside puppeteer's: for what its API only
   * offers bundled with more, which an older browser may not know.
   */
  send(method: string, params: object): Promise<unknown>;
}

interface Reply {
  type: string;
  id?: number;
  result?: unknown;
  error?: string;
  message?: string;
}

/**
 * A connection to a browser's BiDi `endpoint`, shared by puppeteer and us.
 * `standIn` sees every command and event first, so a test meets a browser
 * that lacks a command or an event without installing one.
 */
export async function linkTo(endpoint: string, standIn: StandIn = {}): Promise<BidiLink> {
  const socket = new WebSocket(endpoint, { perMessageDeflate: false });
  await new Promise((done, fail) => {
    socket.once('open', done);
    socket.once('error', fail);
  });
  // Ours count down from the top, so they never meet puppeteer's, which count up.
  let lastId = Number.MAX_SAFE_INTEGER;
  const ours = new Map<number, { done: (result: unknown) => void; fail: (error: Error) => void }>();
  const receive = (message: string) => {
    const reply = JSON.parse(message) as Reply;
    if (reply.type === 'event' && standIn.hides?.(reply as BidiEvent)) return;
    const waiting = reply.id === undefined ? undefined : ours.get(reply.id);
    if (!waiting) return transport.onmessage?.(message);
    ours.delete(reply.id!);
    if (reply.type === 'success') waiting.done(reply.result);
    else waiting.fail(new Error(`${reply.error}: ${reply.message}`));
  };
  const deliver = (command: BidiCommand) => {
    const answer = standIn.answer?.(command);
    // A browser answers after the command has gone, never within the send.
    if (answer) setImmediate(() => receive(JSON.stringify(answer)));
    else socket.send(JSON.stringify(command));
  };
  const transport: ConnectionTransport = {
    send: (message) => deliver(JSON.parse(message) as BidiCommand),
    close: () => socket.close(),
  };
  socket.on('message', (data: Buffer) => receive(data.toString()));
  socket.on('close', () => {
    for (const waiting of ours.values()) waiting.fail(new Error('The browser closed the connection'));
    ours.clear();
    transport.onclose?.();
  });
  return {
    transport,
    send(method, params) {
      const id = lastId--;
      return new Promise((done, fail) => {
        ours.set(id, { done, fail });
        deliver({ id, method, params });
      });
    },
  };
}
