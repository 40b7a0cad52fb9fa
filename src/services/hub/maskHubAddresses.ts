/**
 * The hub's app id and signature masked in every hub address a text carries,
 * in each spelling an address takes inside other text: as it is, percent-
 * encoded (the query value of another address, once or more), HTML-escaped
 * (`&amp;`) and JSON-escaped (`https:\/\/`, `\u0026`). Only the values are
 * replaced, so the text around them keeps its own escaping; other addresses
 * stay as they are.
 */
import { mask, maskedKeys } from './hubAddress';

/** An address ends at a blank, a quote, an angle bracket or a backslash: how it sits in a log line or a field. */
const ending = /[\s"'<>\\]/;
/** The characters that shape an address; an escape of any other stays as it is written. */
const shaping = '/:?&=#';
/** Where an address may begin: "http:" or "https:" with the colon as it is, escaped, or percent-encoded up to three times. */
const addressStart = /https?(?::|%((?:25){0,2})3a|&#0*58;|&#x0*3a;|\\u003a)/gi;
/** Hub addresses run to some hundred characters in any spelling; reading further only costs time. */
const longest = 4096;

/** One step of reading: the text it adds to the address; none where the address ends. */
type Step = { readonly length: number; readonly text: string } | undefined;
/** How an address is written: the step at `position`. */
type Spelling = (text: string, position: number) => Step;

const hex = (digits: string | undefined) => Number.parseInt(digits ?? '', 16);

/** A character written as it is, which a blank, a quote, an angle bracket or a backslash ends. */
const plain: Spelling = (text, position) => {
  const char = text[position] ?? '';
  return ending.test(char) ? undefined : { length: 1, text: char };
};

/** A spelling whose escapes stand for one character each; any other character is written as it is. */
function escaping(escape: RegExp, read: (found: RegExpExecArray) => number): Spelling {
  return (text, position) => {
    escape.lastIndex = position;
    const found = escape.exec(text);
    if (!found) return plain(text, position);
    const code = read(found);
    // Only plain ASCII can shape or end an address; a wider code is left as it is written.
    const char = code < 128 ? String.fromCharCode(code) : '';
    if (char && ending.test(char)) return undefined;
    return { length: found[0].length, text: char && shaping.includes(char) ? char : found[0] };
  };
}

const html = escaping(/&(?:(amp)|#(\d{1,7})|#x([0-9a-f]{1,6}));/iy, (m) =>
  m[1] ? 38 : m[2] ? Number.parseInt(m[2], 10) : hex(m[3]),
);
const json = escaping(/\\(?:(\/)|u([0-9a-f]{4}))/iy, (m) => (m[1] ? 47 : hex(m[2])));

/** What percent-encoding leaves as it is; any other character written plainly belongs to the text around. */
const unreserved = /[\w\-.~!*()]/;
const percentEscape = /%((?:25)*)([0-9a-f]{2})/iy;

/**
 * An address percent-encoded `layers` times: an escape of that many layers is
 * one of its characters, a deeper one an escape of its own (read with those
 * layers taken off), a shallower one belongs to the text around it.
 */
function percentEncoded(layers: number): Spelling {
  return (text, position) => {
    if (text[position] !== '%') {
      const char = text[position] ?? '';
      return unreserved.test(char) ? { length: 1, text: char } : undefined;
    }
    percentEscape.lastIndex = position;
    const found = percentEscape.exec(text);
    if (!found) return undefined;
    const depth = 1 + (found[1] ?? '').length / 2;
    if (depth < layers) return undefined;
    const length = found[0].length;
    const digits = found[2] ?? '';
    if (depth > layers) return { length, text: `%${'25'.repeat(depth - layers - 1)}${digits}` };
    const char = String.fromCharCode(hex(digits));
    if (ending.test(char)) return undefined;
    return { length, text: shaping.includes(char) ? char : `%${digits}` };
  };
}

/** Layers of percent-encoding an address start can show: up to three. */
const percentSpellings = [1, 2, 3].map(percentEncoded);

/** The spellings an address can have, told by how its colon is written. */
function spellingsOf(start: RegExpExecArray): readonly Spelling[] {
  const colon = start[0].replace(/^https?/i, '');
  const layers = 1 + (start[1] ?? '').length / 2;
  if (colon.startsWith('%')) return [percentSpellings[layers - 1] ?? percentEncoded(layers)];
  if (colon.startsWith('&')) return [html];
  if (colon.startsWith('\\')) return [json];
  return [plain, html, json];
}

/** The address read from `from` up to `limit`, and where each of its characters stands in the text. */
function readAddress(text: string, from: number, limit: number, spelling: Spelling) {
  let address = '';
  const at: number[] = [];
  let position = from;
  while (position < limit) {
    const step = spelling(text, position);
    if (!step || position + step.length > limit) break;
    address += step.text;
    for (let index = 0; index < step.text.length; index += 1) at.push(position);
    position += step.length;
  }
  at.push(position);
  return { address, at };
}

/** A host with one trailing dot taken off its name: "hub.test." is the same host as "hub.test". */
const withoutTrailingDot = (host: string) => host.replace(/\.(?=(?::\d*)?$)/, '');

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** Where in the text the app id and the signature of a hub address stand; none for any other address. */
function secretsOf(address: string, at: readonly number[], host: string): [number, number][] {
  if (!/^https?:\/\//i.test(address)) return [];
  try {
    if (withoutTrailingDot(new URL(address).host) !== withoutTrailingDot(host)) return [];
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
    if (equals >= 0 && equals < pairEnd && maskedKeys.has(decodedKey(address.slice(pair, equals)))) {
      secrets.push([at[equals + 1] ?? 0, at[pairEnd] ?? 0]);
    }
    pair = pairEnd + 1;
  }
  return secrets;
}

/** Every address in the text that goes to the hub's host, with the app id and the signature read "***". */
export function maskHubAddresses(text: string, host: string): string {
  const starts = [...text.matchAll(addressStart)];
  const secrets: [number, number][] = [];
  starts.forEach((start, index) => {
    // An address ends where the next one begins, so each stretch of text is read once in each spelling.
    const limit = Math.min(starts[index + 1]?.index ?? text.length, start.index + longest);
    for (const spelling of spellingsOf(start)) {
      const { address, at } = readAddress(text, start.index, limit, spelling);
      secrets.push(...secretsOf(address, at, host));
    }
  });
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
