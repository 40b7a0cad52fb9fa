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

/** The query keys whose values a log or a report never shows: the app id and the signature. */
export const maskedKeys: ReadonlySet<string> = new Set(['a', '_s']);
export const mask = '***';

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
