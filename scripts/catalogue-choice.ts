import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const fullEntry = fileURLToPath(new URL('../src/catalogue/full/index.ts', import.meta.url));
const fixtureEntry = fileURLToPath(new URL('../src/catalogue/fixture/index.ts', import.meta.url));

/**
 * Builds the app on the small fixture catalogue instead of the full one, for
 * the browser tests that need a catalogue of known shape. Both export the same
 * names, so swapping the module is all it takes.
 */
export function catalogueChoice(choice = process.env.APP_CATALOGUE): Plugin {
  return {
    name: 'catalogue-choice',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (choice !== 'fixture' || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === fullEntry ? fixtureEntry : null;
    },
  };
}
