import type { Plugin } from 'vite';

/** V8's hint that every function of the file runs as it loads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * The named chunks carry V8's compile hint on their first line, so the
 * browser compiles all their functions on a background thread while the file
 * streams in, instead of each on the main thread when it is first called.
 * Meant for the catalogue, whose creation routines all run before the first
 * screen; the runtime as a whole compiled so costs more than it saves.
 */
export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !chunkNames.includes(output.name)) continue;
        output.code = `${eagerCompileHint}\n${output.code}`;
        // The code moved down a line: so do its mappings, in the chunk and in its written map.
        if (output.map) output.map.mappings = `;${output.map.mappings}`;
        const mapFile = bundle[`${output.fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
        }
      }
    },
  };
}
