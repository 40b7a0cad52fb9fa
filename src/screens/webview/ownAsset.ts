/** Where the app's pages, their files and the error page are served from. */
export const assetsPath = '/downloaded_assets/';

/** Whether `url` names a file of the app's own pages, rather than any other address of the app. */
export function isOwnAsset(url: string | URL, appOrigin: string): boolean {
  try {
    const address = new URL(url);
    return address.origin === appOrigin && address.pathname.startsWith(assetsPath);
  } catch {
    return false;
  }
}
