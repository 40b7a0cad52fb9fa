/**
 * The hub's app id and signature masked in every hub address a text carries,
 * in each spelling an address takes inside other text: as it is, percent-
 * encoded (the query value of another address), HTML-escaped (`&amp;`) and
 * JSON-escaped (`https:\/\/`, `\u0026`). Only the values are replaced, so the
 * text around them keeps its own escaping; other addresses stay as they are.
 */
import { mask, maskedKeys } from './hubAddress';

/** An address ends at a blank, a quote, an angle bracket or a backslash: how it sits in a log line or a field. */
const ending = /[\s"'<>\\]/;
/** The characters that shape an address; an escape of any other stays as it is written. */
const shaping = '/:?&=#';
/** Where an address may begin, in any of the spellings: "http:" or "https:" with the colon escaped or not. */
const addressStart = /https?(?::|%3a|&#0*58;|&#x0*3a;|\\u003a)/gi;

interface Spelling {
  /** The escapes of the spelling, tried where the reading stands. */
  readonly escape?: RegExp;
  /** The character code an escape stands for. */
  readonly read?: (escape: RegExpExecArray) => number;
  /** Characters written as they are that end an address of this spelling: those of the text it sits in. */
  readonly ends: string;
}

const hex = (digits: string | undefined) => Number.parseInt(digits ?? '', 16);

const spellings: readonly Spelling[] = [
  { ends: '' },
  // Inside another address's query, a plain "&" or "#" belongs to that address.
  { escape: /%([0-9a-f]{2})/iy, read: (m) => hex(m[1]), ends: '&#' },
  {
    escape: /&(?:(amp)|#(\d{1,7})|#x([0-9a-f]{1,6}));/iy,
    read: (m) => (m[1] ? 38 : m[2] ? Number.parseInt(m[2], 10) : hex(m[3])),
    ends: '',
  },
  { escape: /\\(?:(\/)|u([0-9a-f]{4}))/iy, read: (m) => (m[1] ? 47 : hex(m[2])), ends: '' },
];

/** The escape written at `position`, and the character it stands for when that is one of the shaping or ending ones. */
function escapeAt(text: string, position: number, spelling: Spelling) {
  const { escape, read } = spelling;
  if (!escape || !read) return undefined;
  escape.lastIndex = position;
  const found = escape.exec(text);
  if (!found) return undefined;
  const code = read(found);
  // Only plain ASCII can shape or end an address; a wider code is left as it is written.
  return { written: found[0], char: code < 128 ? String.fromCharCode(code) : undefined };
}

/** The address that begins at `from`, read in one spelling, and where each of its characters stands in the text. */
function readAddress(text: string, from: number, spelling: Spelling): { address: string; at: number[] } {
  let address = '';
  const at: number[] = [];
  let position = from;
  while (position < text.length) {
    const escape = escapeAt(text, position, spelling);
    if (escape) {
      if (escape.char !== undefined && ending.test(escape.char)) break;
      if (escape.char !== undefined && shaping.includes(escape.char)) {
        address += escape.char;
        at.push(position);
      } else {
        address += escape.written;
        for (let index = 0; index < escape.written.length; index += 1) at.push(position + index);
      }
      position += escape.written.length;
      continue;
    }
    const char = text[position] ?? '';
    if (ending.test(char) || spelling.ends.includes(char)) break;
    address += char;
    at.push(position);
    position += 1;
  }
  at.push(position);
  return { address, at };
}

/** Where in the text the app id and the signature of a hub address stand; none for any other address. */
function secretsOf(address: string, at: readonly number[], host: string): [number, number][] {
  if (!/^https?:\/\//i.test(address)) return [];
  try {
    if (new URL(address).host !== host) return [];
  } catch {
    return [];
  }
  const query = address.indexOf('?');
  if (query < 0) return [];
  const fragment = address.indexOf('#', query);
  const end = fragment < 0 ? address.length : fragment;
  const secrets: [number, number][] = [];
  for (let pair = query + 1; pair <= end;) {
    const next = address.indexOf('&', pair);
    const pairEnd = next < 0 || next > end ? end : next;
    const equals = address.indexOf('=', pair);
    if (equals >= 0 && equals < pairEnd && maskedKeys.has(address.slice(pair, equals))) {
      secrets.push([at[equals + 1] ?? 0, at[pairEnd] ?? 0]);
    }
    pair = pairEnd + 1;
  }
  return secrets;
}

/** Every address in the text that goes to the hub's host, with the app id and the signature read "***". */
export function maskHubAddresses(text: string, host: string): string {
  const secrets: [number, number][] = [];
  for (const start of text.matchAll(addressStart)) {
    for (const spelling of spellings) {
      const { address, at } = readAddress(text, start.index, spelling);
      secrets.push(...secretsOf(address, at, host));
    }
  }
  if (secrets.length === 0) return text;
  // The spellings find the same value more than once: each stretch is masked once.
  secrets.sort(([a, aEnd], [b, bEnd]) => a - b || aEnd - bEnd);
  const stretches: [number, number][] = [];
  for (const [from, to] of secrets) {
    const last = stretches[stretches.length - 1];
    if (last && (from < last[1] || from === last[0])) last[1] = Math.max(last[1], to);
    else stretches.push([from, to]);
  }
  let masked = '';
  let kept = 0;
  for (const [from, to] of stretches) {
    masked += text.slice(kept, from) + mask;
    kept = to;
  }
  return masked + text.slice(kept);
}
