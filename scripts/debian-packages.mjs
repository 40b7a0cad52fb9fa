// Finds the browsers and drivers the browser tests use, and where one is
// missing while we run as root with apt-get, installs Debian's package for it;
// otherwise the error says how to get it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

/** The first of `paths` that exists, else the first of `names` on PATH. */
export function firstFound(paths, names = []) {
  const file = paths.find((path) => !!path && existsSync(path));
  if (file) return file;
  for (const name of names) {
    const path = onPath(name);
    if (path) return path;
  }
  return undefined;
}

let listsUpdated = false;

/**
 * What `find` finds; where it finds nothing and we run as root with apt-get,
 * it installs `packages` first. `hint` tells a person how to get them.
 */
export function ensureFound(what, find, packages, hint) {
  const found = find();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(`${what} not found: installing Debian's ${packages.map((name) => `"${name}"`).join(', ')}`);
    // apt-get tells what went wrong (no network, say); we go on to the hint below.
    try {
      if (!listsUpdated) {
        listsUpdated = true;
        execFileSync('apt-get', ['update'], { stdio: 'inherit' });
      }
    } catch {
      // Lists from an earlier update may still serve.
    }
    try {
      execFileSync('apt-get', ['install', '-y', ...packages], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    } catch {
      // Not installed: find() below finds nothing.
    }
    const installed = find();
    if (installed) return installed;
  }
  throw new Error(`${what} was not found. ${hint}`);
}
