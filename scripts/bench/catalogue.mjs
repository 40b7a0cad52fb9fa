// The catalogue: the time to create all of it (every record, every button and
// its tiles) on the full catalogue against the fixture one, and what it weighs
// in the production bundle against the bundle's whole JavaScript.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { loadCatalogue, median, ratio, runs } from './common.mjs';

/** Creates every record of a freshly loaded catalogue; the time in ms and what was made. */
function createAll(catalogue) {
  const reads = Object.keys(catalogue)
    .filter((name) => name.startsWith('init'))
    .sort()
    .map((name) => catalogue[name]);
  const start = performance.now();
  for (const read of reads) read();
  let items = 0;
  // Reading each tile's fields keeps the walk from being optimised away.
  let touched = 0;
  for (const button of catalogue.initButtonList()) {
    touched += button.target.route.length;
    for (const [key, item] of button.items) {
      items++;
      touched += key.length + (item.title?.length ?? 0);
    }
  }
  const time = performance.now() - start;
  if (touched === 0) throw new Error('The catalogue made no tiles');
  return { time, buttons: catalogue.initButtonList().length, items, records: reads.length };
}

async function measure(name) {
  const times = [];
  let made;
  for (let i = 0; i < runs; i++) {
    const { catalogue, close } = await loadCatalogue(name);
    try {
      made = createAll(catalogue);
      times.push(made.time);
    } finally {
      await close();
    }
  }
  return { ...made, time: median(times) };
}

function bundleSizes(dist) {
  const assets = join(dist, 'assets');
  const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'));
  const size = (file) => {
    const bytes = readFileSync(join(assets, file));
    return { raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  const chunks = scripts.filter((file) => file.startsWith('catalogue-'));
  if (chunks.length !== 1)
    throw new Error(`Expected one catalogue chunk in ${assets}, found ${chunks.length}`);
  const all = scripts.map(size).reduce((sum, one) => ({ raw: sum.raw + one.raw, gzip: sum.gzip + one.gzip }));
  return { catalogue: size(chunks[0]), all, file: chunks[0] };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export default async function catalogueBench() {
  const full = await measure('full');
  const fixture = await measure('fixture');
  const bundle = bundleSizes(resolve('dist'));
  const fixtureBundle = bundleSizes(resolve('dist-fixture'));
  return [
    `catalogue creation (${full.records} init records, ${full.buttons} buttons, ${full.items} tiles), full against fixture (${fixture.buttons} buttons, ${fixture.items} tiles): ${full.time.toFixed(2)} ms / ${fixture.time.toFixed(2)} ms, ratio ${ratio(full.time, fixture.time)}`,
    `catalogue chunk ${bundle.file}: ${kB(bundle.catalogue.gzip)} gzip (${kB(bundle.catalogue.raw)} raw) of ${kB(bundle.all.gzip)} gzip (${kB(bundle.all.raw)} raw) of all JS, ratio ${ratio(bundle.catalogue.gzip, bundle.all.gzip)} gzip, ${ratio(bundle.catalogue.raw, bundle.all.raw)} raw`,
    `catalogue chunk, full against fixture: ${kB(bundle.catalogue.gzip)} / ${kB(fixtureBundle.catalogue.gzip)} gzip, ratio ${ratio(bundle.catalogue.gzip, fixtureBundle.catalogue.gzip)}`,
  ];
}
