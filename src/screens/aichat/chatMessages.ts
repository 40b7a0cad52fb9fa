/*
 * Defines the messages of a conversation, makes new ones and converts them to and from plain JSON
 * objects. The `type` field tells the kinds apart, and code that draws, sends or stores a message
 * branches on it. Makers give each new message its own random id and a shared author. Reading back
 * checks the fields it uses and builds a new record, throwing instead of returning a half-valid
 * message.
 */
import { randomUuid } from './uuid';

/**
 * The message records of the chat view, in the form the conversation keeps
 * and stores them: authors by id and role, and three kinds of message.
 */
export interface ChatAuthor {
  readonly id: string;
  /** "user" or "agent"; notices have none. */
  readonly role?: string;
}

export interface TextMessage {
  readonly type: 'text';
  readonly author: ChatAuthor;
  readonly id: string;
  readonly text: string;
}

/** The only custom message the app makes is the typing indicator. */
export interface CustomMessage {
  readonly type: 'custom';
  readonly author: ChatAuthor;
  readonly id: string;
  readonly metadata?: Readonly<Record<string, unknown>>;
}

export interface SystemMessage {
  readonly type: 'system';
  readonly author: ChatAuthor;
  readonly id: string;
  readonly text: string;
}

export type ChatMessage = TextMessage | CustomMessage | SystemMessage;

/**
 * Frozen because every message made here points to the same author object. A message read from
 * storage gets an author object of its own, so compare roles, not references.
 */
export const userAuthor: ChatAuthor = Object.freeze({ id: 'user', role: 'user' });
export const agentAuthor: ChatAuthor = Object.freeze({ id: 'agent', role: 'agent' });
export const systemAuthor: ChatAuthor = Object.freeze({ id: 'system' });

/**
 * Kept in the metadata under "type", apart from the message's own `type`; a custom message with
 * another value is drawn as nothing.
 */
export const dotsIndicatorType = 'dotsIndicator';

export function userText(text: string): TextMessage {
  return { type: 'text', author: userAuthor, id: randomUuid(), text };
}

export function agentText(text: string): TextMessage {
  return { type: 'text', author: agentAuthor, id: randomUuid(), text };
}

/**
 * It carries the agent's role but is not of type "text", so it is never sent as history and no
 * reply piece is appended to it.
 */
export function typingIndicator(): CustomMessage {
  return { type: 'custom', author: agentAuthor, id: randomUuid(), metadata: { type: dotsIndicatorType } };
}

/**
 * Its author has no role, and its type keeps it out of the history sent to the service.
 */
export function notice(text: string): SystemMessage {
  return { type: 'system', author: systemAuthor, id: randomUuid(), text };
}

export function isDotsIndicator(message: ChatMessage): boolean {
  return message.type === 'custom' && message.metadata?.['type'] === dotsIndicatorType;
}

/** The message's JSON object: "author", "id", "metadata" when present, "type", then "text". */
export function messageToJson(message: ChatMessage): Record<string, unknown> {
  // Keys are added in the order they should appear in the JSON text, and an absent role is left
  // out rather than written as undefined.
  const author: Record<string, unknown> = { id: message.author.id };
  if (message.author.role !== undefined) author['role'] = message.author.role;
  const json: Record<string, unknown> = { author, id: message.id };
  if (message.type === 'custom') {
    if (message.metadata !== undefined) json['metadata'] = message.metadata;
    json['type'] = 'custom';
  } else {
    json['type'] = message.type;
    json['text'] = message.text;
  }
  return json;
}

export class UnreadableMessage extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  // Arrays need their own test, since `typeof` calls them objects too.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readAuthor(value: unknown): ChatAuthor {
  if (!isObject(value) || typeof value['id'] !== 'string') throw new UnreadableMessage('author');
  const role = value['role'];
  // A null role counts as absent and is dropped, so writing the author again gives only its id.
  if (role === undefined || role === null) return { id: value['id'] };
  // Any string passes as a role; one other than "user" is later sent to the service as
  // "assistant".
  if (typeof role !== 'string') throw new UnreadableMessage('author role');
  return { id: value['id'], role };
}

/** Reads a stored message by its "type"; throws `UnreadableMessage` on a missing key or a wrong type. */
export function messageFromJson(value: unknown): ChatMessage {
  if (!isObject(value)) throw new UnreadableMessage('not an object');
  const author = readAuthor(value['author']);
  const id = value['id'];
  if (typeof id !== 'string') throw new UnreadableMessage('id');
  const type = value['type'];
  if (type === 'text' || type === 'system') {
    const text = value['text'];
    if (typeof text !== 'string') throw new UnreadableMessage('text');
    // Only the known keys are copied, so extra keys in the stored object are lost when the message
    // is saved again.
    return { type, author, id, text };
  }
  if (type === 'custom') {
    const metadata = value['metadata'];
    if (metadata === undefined || metadata === null) return { type, author, id };
    if (!isObject(metadata)) throw new UnreadableMessage('metadata');
    return { type, author, id, metadata };
  }
  // A missing type ends here too, with the message "type undefined".
  throw new UnreadableMessage(`type ${String(type)}`);
}
