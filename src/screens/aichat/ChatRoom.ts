import { messageFromJson, messageToJson, type ChatMessage } from './chatMessages';
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';
import { randomUuid } from './uuid';

/** The trimmed text of the newest text message by an author of that role; custom and system messages pass. */
function newestText(messages: readonly ChatMessage[], role: string): string | undefined {
  const found = messages.find((m) => m.type === 'text' && m.author.role === role);
  return found?.type === 'text' ? found.text.trim() : undefined;
}

/** One conversation: its messages newest first, and a title and subtitle settled when the record is made. */
export class ChatRoom {
  readonly title: string;
  readonly subtitle: string | undefined;

  constructor(
    readonly id: string,
    readonly messages: readonly ChatMessage[],
    readonly updatedAt: Date,
    title?: string | null,
    subtitle?: string | null,
  ) {
    this.title = title ?? newestText(messages, 'user') ?? 'Empty';
    this.subtitle = subtitle ?? newestText(messages, 'agent');
  }

  static empty(): ChatRoom {
    return new ChatRoom(randomUuid(), [], new Date());
  }
}

/** The room's JSON object, keys in the stored order. */
export function roomToJson(room: ChatRoom): Record<string, unknown> {
  return {
    id: room.id,
    messages: room.messages.map(messageToJson),
    updatedAt: formatLocalDateTime(room.updatedAt),
    title: room.title,
    subtitle: room.subtitle ?? null,
  };
}

export class UnreadableRoom extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableRoom(key);
  return value;
}

/** Reads one stored room text; throws on anything it cannot read, so the caller can keep the text aside. */
export function roomFromJsonText(text: string): ChatRoom {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableRoom('not JSON');
  }
  if (!isObject(value)) throw new UnreadableRoom('not an object');
  const { id, messages, updatedAt } = value;
  if (typeof id !== 'string') throw new UnreadableRoom('id');
  if (!Array.isArray(messages)) throw new UnreadableRoom('messages');
  if (typeof updatedAt !== 'string') throw new UnreadableRoom('updatedAt');
  const time = parseLocalDateTime(updatedAt);
  if (!time) throw new UnreadableRoom('updatedAt');
  return new ChatRoom(
    id,
    messages.map(messageFromJson),
    time,
    optionalText(value['title'], 'title'),
    optionalText(value['subtitle'], 'subtitle'),
  );
}
