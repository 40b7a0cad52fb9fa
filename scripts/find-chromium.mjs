// Finds Chromium for the browser tests: the CHROMIUM_PATH setting, Debian's
// package, or one on PATH. Where none is found and we run as root with
// apt-get, Debian's "chromium" is installed; otherwise we say how to get it.
import { ensureFound, firstFound } from './debian-packages.mjs';

export function findChromium() {
  return firstFound([process.env.CHROMIUM_PATH, '/usr/bin/chromium'], ['chromium', 'chromium-browser']);
}

export const chromiumHint =
  'Install it (on Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';

export function ensureChromium() {
  return ensureFound('Chromium', findChromium, ['chromium'], chromiumHint);
}
