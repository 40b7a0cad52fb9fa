import { createParser, type EventSourceMessage } from 'eventsource-parser';
import { buildSetting } from '../../app/buildSettings';
import type { AiChatSettings } from '../../app/model/activity';
import { developerLog } from '../../platform/developerLog';
import type { ChatMessage } from './chatMessages';

/** One piece of a streamed reply, from the first choice of a service chunk. */
export interface CompletionChunk {
  /** The delta's content; empty when the service sends none. */
  readonly content: string;
  readonly finishReason: string | undefined;
}

export interface CompletionMessage {
  readonly role: 'user' | 'assistant';
  readonly content: string;
}

export const defaultChatBaseUrl = 'https://api.openai.com';
export const historyTokenBudget = 1844;

/**
 * The service's rough token count: pieces between runs of white space (a
 * leading or trailing run adds an empty piece, which counts), times 4/3,
 * rounded up. Only the pieces count, never the separators.
 */
export function estimateTokens(text: string): number {
  if (text === '') return 0;
  const pieces = text.split(/\s+/).length;
  return Math.ceil((pieces * 100) / 75.0);
}

/**
 * The history the service sees: text messages from the newest backwards
 * while their estimated tokens fit the budget, in conversation order
 * (oldest first). Notices and the typing indicator are passed over.
 */
export function selectHistory(
  messages: readonly ChatMessage[],
  budget: number = historyTokenBudget,
): CompletionMessage[] {
  const result: CompletionMessage[] = [];
  let total = 0;
  for (const message of messages) {
    if (message.type !== 'text') continue;
    total += estimateTokens(message.text);
    if (total > budget) break;
    result.push({ role: message.author.role === 'user' ? 'user' : 'assistant', content: message.text });
  }
  return result.reverse();
}

export interface CompletionRequest {
  readonly url: string;
  readonly method: 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The service's base address, a build setting so a local service can stand in for it. */
export function chatBaseUrl(): string {
  return (buildSetting('VITE_CHAT_BASE_URL') || defaultChatBaseUrl).replace(/\/+$/, '');
}

export function buildCompletionRequest(
  history: readonly CompletionMessage[],
  settings: AiChatSettings,
): CompletionRequest {
  return {
    url: `${chatBaseUrl()}/v1/chat/completions`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.apiKey}` },
    body: JSON.stringify({
      model: settings.model.modelName,
      stream: true,
      messages: history.map(({ role, content }) => ({ role, content })),
      max_tokens: settings.model.maxTokens,
    }),
  };
}

/** The service answered with an error object, or with a failing status and no event stream. */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/** The request could not be sent, or its answer stopped arriving. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(String(cause), { cause });
  }
}

/** A piece of the stream that the client cannot read; its text form is the notice. */
export class MalformedReplyError extends Error {
  override toString(): string {
    return this.message;
  }
}

export interface CompletionListener {
  onChunk(chunk: CompletionChunk): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** The listener on one reply stream; cancelling aborts the HTTP request itself. */
export interface CompletionSubscription {
  cancel(): void;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service error in an answer that is a JSON object holding "error"; undefined otherwise. */
function serviceErrorIn(text: string, statusCode: number): ServiceError | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || !('error' in value)) return undefined;
  const error = value['error'];
  const message = isObject(error) && typeof error['message'] === 'string' ? error['message'] : '';
  return new ServiceError(message === '' ? JSON.stringify(error) : message, statusCode);
}

function chunkFrom(payload: string, statusCode: number): CompletionChunk {
  const serviceError = serviceErrorIn(payload, statusCode);
  if (serviceError) throw serviceError;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    throw new MalformedReplyError('The chat service sent a piece that is not JSON');
  }
  const choices = isObject(value) ? value['choices'] : undefined;
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  if (!isObject(first)) throw new MalformedReplyError('The chat service sent a piece without choices');
  const delta = first['delta'];
  const content = isObject(delta) && typeof delta['content'] === 'string' ? delta['content'] : '';
  const finish = first['finish_reason'];
  return { content, finishReason: typeof finish === 'string' ? finish : undefined };
}

async function run(
  request: CompletionRequest,
  signal: AbortSignal,
  listener: CompletionListener,
): Promise<void> {
  // Nothing reaches the listener once the request is cancelled.
  const live = () => !signal.aborted;
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
  } catch (error) {
    if (live()) listener.onError(new NetworkError(error));
    return;
  }
  if (!response.ok) {
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (live()) listener.onError(new NetworkError(error));
      return;
    }
    const error =
      serviceErrorIn(text, response.status) ??
      new ServiceError(response.statusText || `HTTP ${response.status}`, response.status);
    if (live()) listener.onError(error);
    return;
  }
  const reader = response.body?.getReader();
  if (!reader) {
    if (live()) listener.onDone();
    return;
  }
  const decoder = new TextDecoder();
  // Lines that are not events: an error object sent in place of the stream.
  const other: string[] = [];
  let finished = false;
  const parser = createParser({
    onEvent: (event: EventSourceMessage) => {
      if (finished || !live()) return;
      if (event.data.trim() === '[DONE]') {
        finished = true;
        return;
      }
      listener.onChunk(chunkFrom(event.data, response.status));
    },
    onError: (error) => {
      if (error.type === 'unknown-field' && error.line !== undefined && error.line.trim() !== '') {
        other.push(error.line);
      }
    },
  });

  try {
    while (!finished) {
      let read: ReadableStreamReadResult<Uint8Array>;
      try {
        read = await reader.read();
      } catch (error) {
        if (live()) listener.onError(new NetworkError(error));
        return;
      }
      if (!live()) return;
      if (read.done) {
        // A last line or event without its line end still counts.
        parser.feed(`${decoder.decode()}\n\n`);
        break;
      }
      parser.feed(decoder.decode(read.value, { stream: true }));
    }
  } catch (error) {
    if (live()) listener.onError(error);
    void reader.cancel().catch(() => undefined);
    return;
  }
  if (finished) void reader.cancel().catch(() => undefined);
  if (!live()) return;
  const error = other.length > 0 ? serviceErrorIn(other.join('\n'), response.status) : undefined;
  if (error) listener.onError(error);
  else listener.onDone();
}

/** One streamed request, started when it is listened to. */
export class CompletionStream {
  constructor(readonly request: CompletionRequest) {}

  listen(listener: CompletionListener): CompletionSubscription {
    const controller = new AbortController();
    void run(this.request, controller.signal, listener).catch((error: unknown) => {
      if (!controller.signal.aborted) listener.onError(error);
    });
    return { cancel: () => controller.abort() };
  }
}

/** The service's secret keys begin with two letters and a hyphen. */
const keyPrefix = 'sk-';

/** The chat-completions client of one room: holds the activity's key and opens reply streams. */
export class ChatClient {
  constructor(readonly settings: AiChatSettings) {
    // Say what kind of key the client holds, never the key.
    developerLog(
      settings.apiKey === ''
        ? 'The chat API key is not set (VITE_CHAT_API_KEY); the service will refuse the requests'
        : settings.apiKey.startsWith(keyPrefix)
          ? 'The chat API key is installed'
          : 'The chat API key does not begin with the service key prefix',
      'aichat',
    );
  }

  openCompletionStream(messages: readonly ChatMessage[]): CompletionStream {
    return new CompletionStream(buildCompletionRequest(selectHistory(messages), this.settings));
  }
}
