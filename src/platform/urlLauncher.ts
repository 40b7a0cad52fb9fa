/**
 * Opens addresses outside the app: in the browser, a new browsing context,
 * which the platform hands to the app registered for the scheme.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when nothing accepted it. */
  launchExternal(url: string): Promise<boolean>;
}

// "market:" is handed on too: where a store app is registered for it, the system opens it.
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

export function launchableScheme(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return launchableScheme(url);
  },
  async launchExternal(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The opened page must not reach back into the app.
    try {
      opened.opener = null;
    } catch {
      // A cross-origin context may refuse the write; it has no opener then anyway.
    }
    return true;
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests give a scripted launcher. */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
