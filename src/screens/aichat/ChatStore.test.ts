/*
 * Runs the chat store against a local HTTP server that plays scripted replies, so requests,
 * streaming and aborts pass over a real connection. A test scripts a reply, sends a message, waits
 * until the store stops generating, and compares the conversation, newest message first. The
 * server is shared by the whole file and its request list keeps growing, so tests look at the last
 * request or wait for the next number. The base URL reaches the store through a build setting
 * override, which is lifted after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overrideBuildSettings } from '../../app/buildSettings';
import { AiChatSettings } from '../../app/model/activity';
import { OpenAiModel } from '../../app/model/enums';
import { startFakeChatServer, type FakeChatServer, type ScriptedReply } from '../../test/fakeChatServer';
import { agentText, userText, type ChatMessage } from './chatMessages';
import { ChatRoom } from './ChatRoom';
import { ChatStore, type ChatState } from './ChatStore';

let server: FakeChatServer;

beforeAll(async () => {
  server = await startFakeChatServer();
});
afterAll(() => server.close());
afterEach(() => {
  // Without this, the base URL of one test would stay in force for the next.
  overrideBuildSettings(undefined);
  server.release();
});

const settings = new AiChatSettings('sk-unit-test-key', '', OpenAiModel.gpt35Turbo);

/** Records what the store saves, as the rooms store of the page would be asked. */
function savesOf() {
  // Stands in for the rooms store, of which the chat store is given just `updateRoom`.
  const saves: { id: string; messages: readonly ChatMessage[] }[] = [];
  return {
    saves,
    // The body has no await, so the save is recorded before the call returns. The closing test
    // reads it straight after `close()` and depends on this.
    updateRoom: async (id: string, messages: readonly ChatMessage[]) => void saves.push({ id, messages }),
  };
}

/**
 * The default for `baseUrl` is evaluated at each call, by which time `beforeAll` has started the
 * server.
 */
function storeFor(messages: ChatMessage[] = [], baseUrl = server.url) {
  overrideBuildSettings({ VITE_CHAT_BASE_URL: baseUrl });
  const saver = savesOf();
  const store = new ChatStore(settings, new ChatRoom('room-1', messages, new Date()), saver);
  const states: ChatState[] = [];
  store.subscribe(() => states.push(store.state));
  // Resolves at the first change that finds the store no longer generating. It looks only at
  // changes after the call, so call it while a reply is still running; on a finished store it
  // would wait for another change.
  const settled = () =>
    new Promise<ChatState>((done) => {
      const check = () => {
        if (!store.state.generating) {
          // `stop` is declared below this function. That works because `subscribe` does not call
          // the listener at once, so the constant is set before it is first used.
          stop();
          done(store.state);
        }
      };
      const stop = store.subscribe(check);
    });
  return { store, states, settled, saves: saver.saves };
}

/** The conversation as kind and text, newest first. */
const shape = (messages: readonly ChatMessage[]) =>
  messages.map((m) =>
    m.type === 'custom' ? 'custom' : `${m.type === 'system' ? 'system' : m.author.role}:${m.text}`,
  );

describe('a streamed reply', () => {
  it('grows one agent message from the placeholder space, piece by piece, emitting each step', async () => {
    // One piece per write with a gap between them lets the pieces arrive apart, so that the
    // intermediate texts can be seen as separate states.
    server.reply({ pieces: ['Photo', 'synthesis', ' is'], piecesPerWrite: 1, gapMs: 5 });
    const { store, states, settled } = storeFor([agentText(' Earlier'), userText('Before')]);
    void store.sendMessage('What is photosynthesis?');
    const end = await settled();
    expect(shape(end.messages)).toEqual([
      'agent: Photosynthesis is',
      'user:What is photosynthesis?',
      'agent: Earlier',
      'user:Before',
    ]);
    expect(end.notice).toBeUndefined();
    // The user's text, the indicator, the placeholder, then every piece (the role chunk adds nothing).
    const texts = states.map((s) => s.messages[0]!).map((m) => (m.type === 'custom' ? 'custom' : m.text));
    // This matcher asks that the texts occur; it checks neither their order nor that there are no
    // others.
    expect(texts).toEqual(
      expect.arrayContaining([
        'What is photosynthesis?',
        'custom',
        ' ',
        ' Photo',
        ' Photosynthesis',
        ' Photosynthesis is',
      ]),
    );
    // Skips the first three states: the user's text, the indicator and the placeholder. From there
    // on the newest message must keep one id, which shows that the reply grows in place and is not
    // replaced by a new message per piece.
    const ids = new Set(states.slice(3).map((s) => s.messages[0]!.id));
    expect(ids.size).toBe(1);
  });

  it('sends the history with the key and model as the service wants it', async () => {
    server.reply({});
    // The room holds its messages newest first, while the request lists them oldest first, so '
    // Hi', 'hello' goes out as 'hello', ' Hi', followed by the new text. The agent's messages take
    // the role 'assistant' and keep their leading space.
    const { store, settled } = storeFor([agentText(' Hi'), userText('hello')]);
    void store.sendMessage('and now?');
    await settled();
    const request = server.requests.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/v1/chat/completions');
    expect(request.headers['authorization']).toBe('Bearer sk-unit-test-key');
    expect(request.headers['content-type']).toBe('application/json');
    // Compares the raw text, so the order of the properties counts as well as their values.
    expect(request.rawBody).toBe(
      JSON.stringify({
        model: 'gpt-3.5-turbo',
        stream: true,
        messages: [
          { role: 'user', content: 'hello' },
          { role: 'assistant', content: ' Hi' },
          { role: 'user', content: 'and now?' },
        ],
        max_tokens: 1844,
      }),
    );
  });

  it('puts lines cut across reads back together', async () => {
    // A line may end in a later read than it began, so the reader has to hold the unfinished part
    // until the rest arrives.
    server.reply({ pieces: ['Alpha ', 'beta ', 'gamma'], splitLines: true });
    const { store, settled } = storeFor();
    void store.sendMessage('Go');
    expect(shape((await settled()).messages)[0]).toBe('agent: Alpha beta gamma');
  });

  // Expected lists run newest first, so a notice stands above the reply it ends. In the last case
  // the finish reason comes with the very first piece: its content is dropped, and the indicator
  // stays where the reply would have been.
  it.each<[string, ScriptedReply, string[]]>([
    [
      '"length" ends it like "stop"',
      { pieces: ['Long'], finishReason: 'length' },
      ['agent: Long', 'user:Go'],
    ],
    [
      'another finish reason counts as none, so the end brings the settings notice',
      { pieces: ['Filtered'], finishReason: 'content_filter' },
      ['system:Need to check API settings.\nContact developers', 'agent: Filtered', 'user:Go'],
    ],
    [
      'an end without finish reason brings the settings notice',
      { pieces: ['Half'], finishReason: null, done: false },
      ['system:Need to check API settings.\nContact developers', 'agent: Half', 'user:Go'],
    ],
    [
      'a finish reason in the first piece keeps the typing indicator',
      { chunks: [{ choices: [{ delta: { content: 'unused' }, finish_reason: 'stop' }] }] },
      ['custom', 'user:Go'],
    ],
  ])('%s', async (_name, reply, expected) => {
    server.reply(reply);
    const { store, settled } = storeFor();
    void store.sendMessage('Go');
    const end = await settled();
    // Let the rest of the stream arrive: nothing after the end may change the conversation.
    await server.requests.at(-1)!.closed;
    // Reads the store again instead of `end`, which was captured when generating stopped and would
    // not show a later change.
    expect(shape(store.state.messages)).toEqual(expected);
    expect(end.generating).toBe(false);
  });
});

// The bodies here are written out by hand, because the line ends and blank lines are themselves
// under test.
describe('reading the event stream', () => {
  const piece = (content: string) =>
    JSON.stringify({ choices: [{ delta: { content }, finish_reason: null }] });
  // Without a finish reason the end of a stream adds the settings notice, so the bodies below
  // include this chunk to end cleanly.
  const stop = JSON.stringify({ choices: [{ delta: {}, finish_reason: 'stop' }] });

  // In the first case the two data lines join with a line break, which JSON allows between a
  // property name's colon and its value, so they parse as one chunk. In the last case the stop
  // chunk has no blank line after it; that no notice appears shows it was still read when the
  // stream ended.
  it.each<[string, string, string[]]>([
    [
      'a data field over several lines is one piece, its lines joined',
      `data: {"choices":[{"delta":\ndata: {"content":"Joined"}}]}\n\ndata: ${stop}\n\ndata: [DONE]\n\n`,
      ['agent: Joined', 'user:Go'],
    ],
    [
      'an event ends at its blank line; its id, event and comment lines are no text',
      `: keep-alive\nid: 1\nevent: message\ndata: ${piece('One')}\n\nid: 2\ndata: ${piece(' two')}\n\ndata: ${stop}\n\n`,
      ['agent: One two', 'user:Go'],
    ],
    [
      'lone CR line ends',
      `data: ${piece('Carriage')}\r\rdata: ${piece(' returns')}\r\rdata: ${stop}\r\rdata: [DONE]\r\r`,
      ['agent: Carriage returns', 'user:Go'],
    ],
    [
      'CRLF line ends, and a last event without its blank line',
      `data: ${piece('Windows')}\r\n\r\ndata: ${piece(' lines')}\r\n\r\ndata: ${stop}`,
      ['agent: Windows lines', 'user:Go'],
    ],
  ])('%s', async (_name, body, expected) => {
    server.reply({ body, contentType: 'text/event-stream' });
    const { store, settled } = storeFor();
    void store.sendMessage('Go');
    expect(shape((await settled()).messages)).toEqual(expected);
  });
});

// Whatever the failure, the user's message stays, text that had arrived stays as the agent's
// message, and the typing indicator is gone. The notice comes on top as a system message.
describe('a reply that fails', () => {
  // A service error reads as its message, a full stop, and the status on a second line, even when
  // that status is 200. An empty message is replaced by the error object's JSON, and a body that
  // is not JSON by the status text, as in 'Bad Gateway' for 502. In the first case two of three
  // pieces arrive before the cut, leaving ' Kept so far'.
  it.each<[string, ScriptedReply, string[]]>([
    [
      'the stream cut in the middle',
      { pieces: ['Kept', ' so far', ' lost'], cutAfter: 2 },
      ['system:Please, check internet connection', 'agent: Kept so far', 'user:Go'],
    ],
    [
      "a failing status with the service's JSON error",
      {
        status: 401,
        body: JSON.stringify({
          error: { message: 'Incorrect API key provided', type: 'invalid_request_error' },
        }),
      },
      ['system:Incorrect API key provided.\nStatus code: 401', 'user:Go'],
    ],
    [
      'an error object whose message is empty',
      { status: 429, body: JSON.stringify({ error: { message: '', code: 'rate' } }) },
      ['system:{"message":"","code":"rate"}.\nStatus code: 429', 'user:Go'],
    ],
    [
      'a failing status without a JSON body',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      ['system:Bad Gateway.\nStatus code: 502', 'user:Go'],
    ],
    [
      'an error object sent in place of the stream',
      { body: '{\n  "error": {\n    "message": "The model is overloaded"\n  }\n}\n' },
      ['system:The model is overloaded.\nStatus code: 200', 'user:Go'],
    ],
    [
      'an error event inside the stream',
      {
        chunks: [{ choices: [{ delta: { content: 'Begun' } }] }, { error: { message: 'Server overloaded' } }],
        done: false,
      },
      ['system:Server overloaded.\nStatus code: 200', 'agent: Begun', 'user:Go'],
    ],
    [
      'an answer that is not an event stream',
      { body: '<html>a captive portal</html>', contentType: 'text/html' },
      ['system:Need to check API settings.\nContact developers', 'user:Go'],
    ],
    [
      'a chunk with no choices, after a piece',
      {
        chunks: [{ choices: [{ delta: { content: 'Partial' }, finish_reason: null }] }, { choices: [] }],
        done: false,
      },
      ['system:The chat service sent a piece without choices', 'agent: Partial', 'user:Go'],
    ],
  ])('%s ends with a notice and keeps what came', async (_name, reply, expected) => {
    server.reply(reply);
    const { store, settled } = storeFor();
    void store.sendMessage('Go');
    expect(shape((await settled()).messages)).toEqual(expected);
  });

  it('without a key the request still goes out, and the refusal ends in its notice', async () => {
    server.reply({
      status: 401,
      body: JSON.stringify({ error: { message: 'Missing bearer authentication' } }),
    });
    overrideBuildSettings({ VITE_CHAT_BASE_URL: server.url });
    // Built by hand because `storeFor` always uses the shared settings, and this test needs its
    // own.
    const store = new ChatStore(
      new AiChatSettings('', '', OpenAiModel.gpt35Turbo),
      ChatRoom.empty(),
      savesOf(),
    );
    // Earlier tests have left their requests in the list, so the one to wait for is the next
    // number after them.
    const next = server.requests.length + 1;
    void store.sendMessage('Go');
    const request = await server.waitForRequest(next);
    await request.closed;
    // The server may see the request closed before the store has handled the answer, so this polls
    // until the store is done.
    await vi.waitFor(() => expect(store.state.generating).toBe(false));
    expect(request.headers['authorization']).toBe('Bearer');
    expect(store.state.notice).toBe('Missing bearer authentication.\nStatus code: 401');
  });

  it('tells a network failure by the connection notice', async () => {
    // Starting a second server and closing it gives an address where nothing listens any more,
    // while the shared server stays up for the other tests.
    const closed = await startFakeChatServer();
    await closed.close();
    const { store, settled } = storeFor([], closed.url);
    void store.sendMessage('Go');
    const end = await settled();
    expect(shape(end.messages)).toEqual(['system:Please, check internet connection', 'user:Go']);
    // The notice is kept in two places: as a system message in the conversation and as a field of
    // the state.
    expect(end.notice).toBe('Please, check internet connection');
  });
});

describe('stopping', () => {
  it('aborts the request itself, keeps the text so far and adds no notice', async () => {
    // Holding the reply open keeps the request alive, so that there is still something to abort
    // once both pieces are in.
    server.reply({ pieces: ['Still', ' going'], hold: true });
    const { store } = storeFor();
    void store.sendMessage('Go');
    // Waits for the placeholder space plus both pieces, ' Still going'. Stopping any earlier would
    // make the text kept below depend on timing.
    await new Promise<void>((done) => {
      const stop = store.subscribe(() => {
        if (store.state.messages[0]?.type === 'text' && store.state.messages[0].text === ' Still going') {
          stop();
          done();
        }
      });
    });
    const request = server.requests.at(-1)!;
    store.stopGenerating();
    // The abort reaches the server a little later, so `aborted` is read after the request has
    // closed.
    await request.closed;
    expect(request.aborted).toBe(true);
    expect(shape(store.state.messages)).toEqual(['agent: Still going', 'user:Go']);
    expect(store.state.generating).toBe(false);
    // A stop by the user also breaks the connection, but must not be reported like a lost one.
    expect(store.state.notice).toBeUndefined();
  });

  it('closing the store (another room, leaving the page) aborts before the first piece', async () => {
    // The delay leaves time to close the store after the request has arrived but before any piece
    // is sent.
    server.reply({ delayMs: 50, pieces: ['never'] });
    const { store, states, saves } = storeFor();
    void store.sendMessage('Go');
    const request = await server.waitForRequest();
    // `close()` hands back the conversation as it was kept, and the same messages must have gone
    // to the rooms store.
    const kept = store.close();
    // Saved by the store itself: the room comes back as it was cut off.
    expect(saves.at(-1)).toEqual({ id: 'room-1', messages: kept });
    await request.closed;
    expect(request.aborted).toBe(true);
    // The cut-off room keeps the message, not the typing indicator nothing would end.
    expect(shape(kept!)).toEqual(['user:Go']);
    expect(shape(states.at(-1)!.messages)).toEqual(['user:Go']);
    expect(states.at(-1)!.generating).toBe(false);
  });

  it('a new send cancels the listener of the reply before it', async () => {
    // The replies are scripted in the order of the requests: the first stays open, the second runs
    // to its end.
    server.reply({ pieces: ['First'], hold: true }, { pieces: ['Second'] });
    const { store, settled } = storeFor();
    const next = server.requests.length + 1;
    void store.sendMessage('One');
    // The first request has to reach the server before the second send; otherwise there would be
    // no request there to see aborted.
    const first = await server.waitForRequest(next);
    void store.sendMessage('Two');
    await first.closed;
    expect(first.aborted).toBe(true);
    // Called after the first request has closed, so the end it waits for is that of the second
    // reply.
    const end = await settled();
    expect(shape(end.messages)[0]).toBe('agent: Second');
  });
});
