/**
 * The app's offline copy: every file of one release, the app's own and every
 * page and picture under downloaded_assets, kept by the browser once the first
 * visit has fetched them in the background (see src/platform/offlineCopy.ts).
 *
 * A release is never swapped under a running page. This worker neither skips
 * waiting nor claims pages: a new release's worker installs its files beside
 * the old ones and waits until no page of the old release is open, so a tab
 * open across a release keeps opening its screens from the files it started
 * with; the next start opens the new release, and the old files go then.
 */
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

precacheAndRoute(self.__WB_MANIFEST, {
  // A page folder by its address without the closing slash answers its index.html, as the server does.
  urlManipulation: ({ url }) =>
    /\/[^/.]+$/.test(url.pathname) ? [new URL(`${url.pathname}/index.html`, url)] : [],
});
cleanupOutdatedCaches();

// Every other address of the app opens the app, which shows the route it names, as the
// server answers index.html for a path without a file, an extension or a dot segment.
// Under /downloaded_assets/ a file the release does not have is the server's to refuse.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/downloaded_assets\//, /^[^?]*\/\./, /^[^?]*\.[^/?]*(?:\?|$)/],
  }),
);
