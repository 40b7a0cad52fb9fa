/*
 * Checks how a conversation becomes a request: the token estimate, the choice of history that fits
 * the budget, and the final address, headers and body. No request is sent, because a stream opens
 * its connection only when listened to and these tests just read its `request`. The long texts are
 * sized to land exactly on the budget or just past it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideBuildSettings } from '../../app/buildSettings';
import { AiChatSettings } from '../../app/model/activity';
import { OpenAiModel } from '../../app/model/enums';
import { agentText, notice, typingIndicator, userText, type ChatMessage } from './chatMessages';
import { ChatClient, estimateTokens, selectHistory } from './completions';

/**
 * Gives n pieces with single spaces between them, so the estimate depends on n alone: `words(3)`
 * is "w0 w1 w2", which makes 4 tokens.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('estimateTokens', () => {
  // Each figure is pieces × 100 / 75, rounded up: two pieces give 2.67, so 3. 1383 pieces give
  // exactly 1844, while 1384 give 1845.33, so 1846; no text estimates to 1845.
  it.each([
    ['an empty text', '', 0],
    ['one word', 'hello', 2],
    ['three words', 'a b c', 4],
    // The separators never count, only the pieces between them: the leading space adds one empty piece.
    ['the reply placeholder and two words', ' Hello there', 4],
    ['a run of mixed white space is one separator', 'a \n\t b', 3],
    ['white space only: two empty pieces', '   ', 3],
    ['1383 words fit the budget exactly', words(1383), 1844],
    ['1384 words', words(1384), 1846],
  ])('%s', (_name, text, tokens) => {
    expect(estimateTokens(text)).toBe(tokens);
  });
});

describe('selectHistory', () => {
  const history = (messages: ChatMessage[]) => selectHistory(messages).map((m) => `${m.role}:${m.content}`);

  // Input lists are newest first, as the store keeps them, while the expected lists are oldest
  // first. The 1840-word reply counts 2454 tokens and ends the search, so "old" is left out
  // although its 2 tokens would have fitted. A newest message of 1383 words fills the budget of
  // 1844 by itself and is still kept, since only a total above the budget stops the search.
  it.each<[string, ChatMessage[], string[]]>([
    ['nothing to send', [], []],
    [
      'oldest first, agent replies as "assistant", the reply\'s leading space kept',
      [userText('and then?'), agentText(' Hi there'), userText('hello')],
      ['user:hello', 'assistant: Hi there', 'user:and then?'],
    ],
    [
      'passes over the typing indicator and notices',
      [typingIndicator(), userText('again'), notice('Please, check internet connection'), userText('first')],
      ['user:first', 'user:again'],
    ],
    [
      'stops at the first message over the budget, leaving out all older ones',
      [userText('newest'), agentText(words(1840)), userText('old')],
      ['user:newest'],
    ],
    [
      'a newest message of 1383 words alone fits',
      [userText(words(1383)), userText('old')],
      [`user:${words(1383)}`],
    ],
    ['a newest message over the budget leaves out everything', [userText(words(1384)), userText('old')], []],
  ])('%s', (_name, messages, expected) => {
    expect(history(messages)).toEqual(expected);
  });
});

describe('the completion request', () => {
  // The override outlives the test that set it, so it is removed to keep a changed address from
  // reaching the tests that follow.
  afterEach(() => overrideBuildSettings(undefined));

  it.each([
    ['the public endpoint by default', {}, 'https://api.openai.com/v1/chat/completions'],
    [
      'the set base address, without its trailing slash',
      { VITE_CHAT_BASE_URL: 'http://127.0.0.1:9/' },
      'http://127.0.0.1:9/v1/chat/completions',
    ],
  ])('goes to %s', (_name, settings, url) => {
    // The address is read when the stream is opened, not when the client is made, so the override
    // must be in place before that call.
    overrideBuildSettings(settings);
    const client = new ChatClient(new AiChatSettings('', '', OpenAiModel.gpt35Turbo));
    expect(client.openCompletionStream([userText('hi')]).request.url).toBe(url);
  });

  it('is a POST to /v1/chat/completions with the key, and the body keys in order', () => {
    const client = new ChatClient(new AiChatSettings('sk-test', '', OpenAiModel.gpt35Turbo));
    const { request } = client.openCompletionStream([agentText(' Hi'), userText('hello')]);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer sk-test' });
    // Compared as text, not as a parsed object, so a change in the order of the keys fails here as
    // well.
    expect(request.body).toBe(
      '{"model":"gpt-3.5-turbo","stream":true,"messages":[{"role":"user","content":"hello"},{"role":"assistant","content":" Hi"}],"max_tokens":1844}',
    );
  });

  // Both clients exist before either opens a stream, so a key kept in shared state would show up
  // as the second key in the first request.
  it('carries the key of its own client, also once another client has been made', () => {
    const first = new ChatClient(new AiChatSettings('sk-first', '', OpenAiModel.gpt35Turbo));
    const second = new ChatClient(new AiChatSettings('sk-second', '', OpenAiModel.gpt35Turbo));
    expect(first.openCompletionStream([userText('hi')]).request.headers['Authorization']).toBe(
      'Bearer sk-first',
    );
    expect(second.openCompletionStream([userText('hi')]).request.headers['Authorization']).toBe(
      'Bearer sk-second',
    );
  });
});
