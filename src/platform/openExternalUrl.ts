import { developerLog } from './developerLog';
import { urlLauncher } from './urlLauncher';

/** Opens an address outside the app; fails with "Could not launch " and the address when nothing can. */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url)) || !(await launcher.launchExternal(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

/** For taps and links that do not wait: a failure goes to the developer log, never up as an unhandled error. */
export function openExternalUrlLogged(url: string): void {
  openExternalUrl(url).catch((error: unknown) => {
    developerLog(error instanceof Error ? error.message : String(error), 'links');
  });
}
