import { mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const compressible = /\.(html|js|css|json|svg|txt|xml|ttf|otf|ico)$/i;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * After the build: source maps move out of the served folder into
 * `<outDir>-sourcemaps/` (for the developers, never public), and every text
 * file gets a brotli and a gzip copy beside it, which the server sends to a
 * browser that takes them. Fonts and images are compressed already.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // Last, after every plugin that writes files of its own (the offline copy's worker).
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const maps = `${outDir}-sourcemaps`;
        rmSync(maps, { recursive: true, force: true });
        for (const file of filesUnder(outDir)) {
          if (file.endsWith('.map')) {
            const target = join(maps, relative(outDir, file));
            mkdirSync(dirname(target), { recursive: true });
            renameSync(file, target);
            continue;
          }
          if (!compressible.test(file)) continue;
          const bytes = readFileSync(file);
          const brotli = brotliCompressSync(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          });
          const gzip = gzipSync(bytes, { level: 9 });
          if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
          if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
        }
      },
    },
  };
}
