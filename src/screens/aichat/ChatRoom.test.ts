/*
 * Checks how a room settles its title and subtitle, how it is written to JSON and read back, and
 * how its local date-time text is parsed. The tables feed many inputs through the same few
 * assertions, and one fixed time serves the room tests. The round trips go through real JSON text,
 * so they cover what storage would return. The refusal table then breaks the input in one way per
 * row and expects the reader to throw.
 */
import { describe, expect, it } from 'vitest';
import {
  agentText,
  messageFromJson,
  messageToJson,
  notice,
  typingIndicator,
  userText,
  type ChatMessage,
} from './chatMessages';
import { ChatRoom, roomFromJsonText, roomToJson } from './ChatRoom';
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';

/**
 * Months count from 0, so 2 is March: this is 2024-03-05T14:07:09.041 in local time, whatever zone
 * the tests run in.
 */
const at = new Date(2024, 2, 5, 14, 7, 9, 41);

describe('title and subtitle', () => {
  // Each row holds a name, the messages newest first, the given title and subtitle, then the
  // expected pair. In the second row the first user text is "  Second  ", so the title is "Second"
  // and the older "First" is passed over.
  it.each<
    [string, ChatMessage[], string | null | undefined, string | null | undefined, string, string | undefined]
  >([
    ['a new room', [], undefined, undefined, 'Empty', undefined],
    [
      'the newest user and agent texts, trimmed',
      [agentText(' Reply two '), userText('  Second  '), agentText(' Reply one'), userText('First')],
      undefined,
      undefined,
      'Second',
      'Reply two',
    ],
    [
      'only replies and notices: "Empty" and the newest reply',
      [notice('Please, check internet connection'), agentText(' Newest'), agentText(' Older')],
      undefined,
      undefined,
      'Empty',
      'Newest',
    ],
    [
      'the typing indicator and notices are passed over',
      [typingIndicator(), notice('x'), userText('Asked')],
      undefined,
      undefined,
      'Asked',
      undefined,
    ],
    [
      'a given title stays, a null subtitle follows the messages',
      [agentText(' A'), userText('B')],
      'Kept',
      null,
      'Kept',
      'A',
    ],
  ])('%s', (_name, messages, title, subtitle, expectedTitle, expectedSubtitle) => {
    // A null subtitle counts as not given, just like undefined, so "Kept" with null keeps the
    // title but takes "A" from the agent's text.
    const room = new ChatRoom('id', messages, at, title, subtitle);
    expect(room.title).toBe(expectedTitle);
    expect(room.subtitle).toBe(expectedSubtitle);
  });
});

describe('the JSON form', () => {
  it('writes the keys in order, with local time and no zone', () => {
    // The type comes first here but third in the expected text, so the test fails if the message
    // is written in its own key order.
    const user = { type: 'text', author: { id: 'user', role: 'user' }, id: 'u1', text: 'Hi' } as const;
    // With no title given, "Hi" comes from the user's message; with no agent text, the subtitle is
    // undefined and is written as null.
    const room = new ChatRoom('r1', [user], at);
    expect(JSON.stringify(roomToJson(room))).toBe(
      '{"id":"r1","messages":[{"author":{"id":"user","role":"user"},"id":"u1","type":"text","text":"Hi"}],' +
        '"updatedAt":"2024-03-05T14:07:09.041","title":"Hi","subtitle":null}',
    );
  });

  it.each<[string, ChatMessage]>([
    ['user text', userText('Question <b>bold</b>')],
    ['agent reply', agentText(' Answer')],
    ['typing indicator', typingIndicator()],
    ['notice', notice('Need to check API settings.\nContact developers')],
  ])('writes and reads back a %s unchanged', (_name, message) => {
    const json = messageToJson(message);
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // names. Custom messages carry metadata in place of text.
    expect(Object.keys(json)).toEqual(
      message.type === 'custom' ? ['author', 'id', 'metadata', 'type'] : ['author', 'id', 'type', 'text'],
    );
    // Going through text drops whatever JSON cannot hold, so a message relying on such a value
    // would not come back equal.
    expect(messageFromJson(JSON.parse(JSON.stringify(json)))).toEqual(message);
  });

  it('reads back a room saved while its reply was still coming', () => {
    // The typing indicator is newest but is not text, so the title settles as "Why?" and the
    // subtitle as "Because".
    const room = new ChatRoom(
      'r2',
      [typingIndicator(), userText('Why?'), agentText(' Because'), userText('Hi')],
      at,
    );
    const read = roomFromJsonText(JSON.stringify(roomToJson(room)));
    expect(read).toEqual(room);
    expect(read.updatedAt.getTime()).toBe(at.getTime());
  });

  // A readable room that the object rows below spread and then spoil in one place, so that a
  // refusal can be put down to that one change.
  const valid = {
    id: 'r3',
    messages: [{ author: { id: 'user', role: 'user' }, id: 'm', type: 'text', text: 'Hi' }],
    updatedAt: '2024-03-05T14:07:09.041',
    title: null,
    subtitle: null,
  };

  it('reads a missing title and subtitle from the messages', () => {
    // Removes both keys altogether, which tests absent values rather than the nulls in the base
    // object.
    const { title: _t, subtitle: _s, ...bare } = valid;
    expect(roomFromJsonText(JSON.stringify(bare)).title).toBe('Hi');
  });

  // JSON.stringify leaves out undefined values, so the "no id" row really lacks the key. The 30
  // February row matters because Date would roll it over to 1 March 2024 instead of failing.
  it.each<[string, string]>([
    ['not JSON', '{"id": "r3", "messages": ['],
    ['not an object', '["r3"]'],
    ['no id', JSON.stringify({ ...valid, id: undefined })],
    ['an id of the wrong type', JSON.stringify({ ...valid, id: 7 })],
    ['messages that are not a list', JSON.stringify({ ...valid, messages: {} })],
    [
      'a message without text',
      JSON.stringify({ ...valid, messages: [{ author: { id: 'user' }, id: 'm', type: 'text' }] }),
    ],
    [
      'a message without author',
      JSON.stringify({ ...valid, messages: [{ id: 'm', type: 'text', text: 'a' }] }),
    ],
    [
      'a message of an unknown type',
      JSON.stringify({ ...valid, messages: [{ author: { id: 'a' }, id: 'm', type: 'image' }] }),
    ],
    ['a date that does not parse', JSON.stringify({ ...valid, updatedAt: 'yesterday' })],
    ['a day that does not exist', JSON.stringify({ ...valid, updatedAt: '2024-02-30T10:00:00.000' })],
    ['a title of the wrong type', JSON.stringify({ ...valid, title: 3 })],
  ])('refuses a room with %s', (_name, text) => {
    // Any error passes, whether thrown by the room reader or by the message reader it calls.
    expect(() => roomFromJsonText(text)).toThrow();
  });
});

describe('local date-time text', () => {
  it.each([
    ['2024-03-05T14:07:09.041', new Date(2024, 2, 5, 14, 7, 9, 41)],
    // Written by other clients with microseconds.
    ['2024-03-05T14:07:09.041123', new Date(2024, 2, 5, 14, 7, 9, 41)],
    [
      '0987-12-31T23:59:59.999',
      (() => {
        // Built in 2000 and then moved to 987; 31 December exists in both years, so only the year
        // changes.
        const d = new Date(2000, 11, 31, 23, 59, 59, 999);
        d.setFullYear(987);
        return d;
      })(),
    ],
  ])('reads %s as local time', (text, time) => {
    // Text that cannot be parsed gives undefined here, which fails the comparison. Digits past the
    // milliseconds are cut: .041123 reads as 41 ms.
    expect(parseLocalDateTime(text)?.getTime()).toBe(time.getTime());
  });

  it('writes what it reads, never in UTC', () => {
    const text = formatLocalDateTime(at);
    // Rejects a Z anywhere and an offset such as +02:00 at the end; the hyphens of the date do not
    // match.
    expect(text).not.toMatch(/Z|[+-]\d\d:\d\d$/);
    expect(parseLocalDateTime(text)?.getTime()).toBe(at.getTime());
  });
});
