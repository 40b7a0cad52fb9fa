// Finds WebKit and Firefox for the browser suite that runs on them: WebKit as
// Debian's WebKitWebDriver with the MiniBrowser of WebKitGTK, drawn on an Xvfb
// screen, and Firefox as Debian's firefox-esr. Settings WEBKIT_DRIVER_PATH,
// MINIBROWSER_PATH and FIREFOX_PATH name other copies. As root with apt-get a
// missing one is installed from Debian; otherwise the error says how to get it.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureFound, firstFound } from './debian-packages.mjs';

/** MiniBrowser lives in WebKitGTK's library folder, which is named by architecture and API. */
function miniBrowserCandidates() {
  const candidates = [];
  for (const lib of ['/usr/lib', '/usr/lib64']) {
    let entries;
    try {
      entries = readdirSync(lib);
    } catch {
      continue;
    }
    for (const folder of ['', ...entries]) {
      for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
        candidates.push(join(lib, folder, api, 'MiniBrowser'));
      }
    }
  }
  return candidates;
}

/** WebKitWebDriver, the MiniBrowser it starts, and Xvfb for a screen: all three, or nothing. */
export function findWebKit() {
  const driver = firstFound(
    [process.env.WEBKIT_DRIVER_PATH, '/usr/bin/WebKitWebDriver'],
    ['WebKitWebDriver'],
  );
  const browser = firstFound([process.env.MINIBROWSER_PATH, ...miniBrowserCandidates()]);
  const xvfb = firstFound(['/usr/bin/Xvfb'], ['Xvfb']);
  return driver && browser && xvfb ? { driver, browser, xvfb } : undefined;
}

export function findFirefox() {
  return firstFound(
    [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'],
    ['firefox-esr', 'firefox'],
  );
}

export function ensureWebKit() {
  return ensureFound(
    'WebKit',
    findWebKit,
    ['webkit2gtk-driver', 'xvfb'],
    'Install it (on Debian: sudo apt-get install -y webkit2gtk-driver xvfb), or set WEBKIT_DRIVER_PATH and MINIBROWSER_PATH.',
  );
}

export function ensureFirefox() {
  return ensureFound(
    'Firefox',
    findFirefox,
    ['firefox-esr'],
    'Install it (on Debian: sudo apt-get install -y firefox-esr) or set FIREFOX_PATH to its executable.',
  );
}
