/**
 * Declares the engine lookups: a find function returns undefined on failure, its ensure
 * counterpart throws.
 */
export interface WebKitFound {
  driver: string;
  browser: string;
  xvfb: string;
}
export function findWebKit(): WebKitFound | undefined;
export function findFirefox(): string | undefined;
export function ensureWebKit(): WebKitFound;
export function ensureFirefox(): string;
