// Finds what an address names in the served folder: the file that answers
// it, after dot segments, doubled slashes, percent-encodings and symbolic
// links are resolved, and the copy of it (brotli, gzip or the file itself)
// that the client takes. The server decides every header on what is found
// here, never on the spelling of the address.
import { lstatSync, realpathSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import Negotiator from 'negotiator';

/** The copies the build writes beside a text file, the one we would rather send first. */
const copies = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

/** The asset pages' folder: whatever is in it runs in an origin of its own. */
export const pageFiles = '/downloaded_assets/';

/** The address of a place in the folder, from its root: `/assets/app.js`. */
function addressIn(folder, target) {
  return `/${relative(folder, target).split(sep).join('/')}`;
}

function isInside(folder, target) {
  return target === folder || target.startsWith(`${folder}${sep}`);
}

/**
 * The build's own files: dot folders (its manifest), source maps, and the
 * compressed copies, which are sent only in place of their file to a client
 * that takes them.
 */
function isPublic(address) {
  if (address.split('/').some((part) => part.startsWith('.'))) return false;
  return !/\.(map|br|gz)$/.test(address);
}

function exists(target) {
  try {
    lstatSync(target);
    return true;
  } catch {
    return false;
  }
}

/** A regular public file inside the folder, symbolic links followed, or undefined. */
function fileAt(folder, target) {
  let real;
  let stats;
  try {
    real = realpathSync(target);
    stats = statSync(real);
    if (stats.isDirectory()) {
      real = realpathSync(join(real, 'index.html'));
      stats = statSync(real);
    }
  } catch {
    // Missing, unreadable or no path at all (a NUL byte): there is no file.
    return undefined;
  }
  if (!stats.isFile() || !isInside(folder, real)) return undefined;
  const address = addressIn(folder, real);
  return isPublic(address) ? { path: real, address, stats } : undefined;
}

export function createFileFinder(root) {
  const folder = realpathSync(root);

  /**
   * What the raw request path (without its query) names: `address`, the
   * place in the folder it resolves to (undefined outside it), and `file`,
   * the file that answers it, if any. An address where nothing is (not even
   * a folder without its index.html), outside `/downloaded_assets/`, without
   * an extension and without a dot segment is one of the app's routes,
   * answered by the app's index.html.
   */
  function find(rawPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return { address: undefined, file: undefined };
    }
    const target = resolve(folder, `./${decoded}`);
    // Nothing outside the served folder is looked at, not even whether it exists.
    if (!isInside(folder, target)) return { address: undefined, file: undefined };
    const file = fileAt(folder, target);
    if (file) return { address: file.address, file };
    const address = addressIn(folder, target);
    const isRoute =
      !exists(target) && !address.startsWith(pageFiles) && !extname(address) && isPublic(address);
    return { address, file: isRoute ? fileAt(folder, join(folder, 'index.html')) : undefined };
  }

  /**
   * The copy of `file` to send: the build's brotli or gzip copy beside it
   * where the client's Accept-Encoding takes it, else the file itself. A copy
   * must be a regular file inside the folder, as the file must.
   */
  function copyFor(req, file) {
    const available = copies.flatMap(({ encoding, suffix }) => {
      try {
        const path = realpathSync(`${file.path}${suffix}`);
        const stats = statSync(path);
        return stats.isFile() && isInside(folder, path) ? [{ encoding, path, stats }] : [];
      } catch {
        return [];
      }
    });
    const names = [...available.map(({ encoding }) => encoding), 'identity'];
    const chosen = new Negotiator(req).encoding(names, { preferred: names });
    return available.find(({ encoding }) => encoding === chosen) ?? { ...file, encoding: undefined };
  }

  return { folder, find, copyFor };
}
