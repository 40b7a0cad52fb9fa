// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { eagerCompile, eagerCompileHint } from './compile-hints.ts';

/**
 * Built afresh on each call because the plugin edits the outputs in place. Keys equal the file
 * names, since the plugin looks a chunk's map up as its file name plus `.map`.
 */
function bundleOf(): Rollup.OutputBundle {
  const chunk = (name: string) => ({
    type: 'chunk',
    name,
    fileName: `assets/${name}-abc.js`,
    code: 'a();\nb();',
  });
  // Semicolons part the generated lines, so the two groups match the chunk's two lines of code.
  const map = (name: string) => ({
    type: 'asset',
    fileName: `assets/${name}-abc.js.map`,
    source: JSON.stringify({ version: 3, sources: ['x.ts'], mappings: 'AAAA;AACA' }),
  });
  return Object.fromEntries(
    [chunk('catalogue'), map('catalogue'), chunk('index'), map('index')].map((output) => [
      output.fileName,
      output,
    ]),
  ) as unknown as Rollup.OutputBundle;
}

describe('the compile hint of the chunks run whole at start-up', () => {
  it('heads the named chunk and moves its written map a line down; other chunks stay as they are', () => {
    const bundle = bundleOf();
    const plugin = eagerCompile(['catalogue']);
    // Called directly with an empty `this` and options, as the hook reads neither; the cast is
    // needed because Vite also types hooks as objects.
    (plugin.generateBundle as (options: unknown, bundle: Rollup.OutputBundle) => void).call({}, {}, bundle);
    const code = (fileName: string) => (bundle[fileName] as { code: string }).code;
    const mappings = (fileName: string) =>
      (JSON.parse((bundle[fileName] as { source: string }).source) as { mappings: string }).mappings;
    expect(code('assets/catalogue-abc.js')).toBe(`${eagerCompileHint}\na();\nb();`);
    expect(mappings('assets/catalogue-abc.js.map')).toBe(';AAAA;AACA');
    expect(code('assets/index-abc.js')).toBe('a();\nb();');
    expect(mappings('assets/index-abc.js.map')).toBe('AAAA;AACA');
  });
});
