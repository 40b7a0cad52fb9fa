/**
 * Request addresses of the hub: https, the host of the base URL, a path and
 * query keys in a fixed order. The app id and the signature are masked in
 * the console copy, so a shared log gives neither away.
 */
export type QueryPairs = readonly (readonly [key: string, value: string])[];

/** Percent-encodes all but letters, digits, "-", ".", "_" and "~", as UTF-8. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const maskedKeys = new Set(['a', '_s']);
const mask = '***';

/** The host (with its port, when it names one) of an https base URL; undefined for any other. */
export function hubHostOf(baseUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.host : undefined;
}

/** The whole address; with `masked`, the app id and the signature read "***". */
export function hubAddress(host: string, path: string, query: QueryPairs, masked = false): string {
  const pairs = query.map(
    ([key, value]) =>
      `${encodeQueryComponent(key)}=${masked && maskedKeys.has(key) ? mask : encodeQueryComponent(value)}`,
  );
  return `https://${host}${path}?${pairs.join('&')}`;
}

// Up to the first blank, quote or angle bracket: how an address sits in a log line or a field.
const addressPattern = /https?:\/\/[^\s"'<>]+/gi;

/**
 * Every address in the text that goes to the hub's host, with the app id and
 * the signature read "***" as in the console copy; other addresses stay as they are.
 */
export function maskHubAddresses(text: string, host: string): string {
  return text.replace(addressPattern, (address) => {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return address;
    }
    const keys = [...maskedKeys].filter((key) => url.searchParams.has(key));
    if (url.host !== host || keys.length === 0) return address;
    for (const key of keys) url.searchParams.set(key, mask);
    return url.href;
  });
}
