/**
 * Page files fetched ahead of their web view: a tap starts the file's request
 * together with the screen's chunk, and the web view takes the answer when it
 * loads that address first. Each answer is taken once; a reload fetches anew.
 */
const pending = new Map<string, Promise<Response>>();

export function prefetchPageFile(url: string, fetcher: typeof fetch = fetch): void {
  if (pending.has(url)) return;
  const response = fetcher(url);
  // A failure is the web view's to report, when it takes the answer.
  response.catch(() => undefined);
  pending.set(url, response);
}

/** The prefetched answer for `url`, or a new request. */
export function fetchPageFile(url: string, fetcher: typeof fetch = fetch): Promise<Response> {
  const response = pending.get(url);
  if (!response) return fetcher(url);
  pending.delete(url);
  return response;
}
