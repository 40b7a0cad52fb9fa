// The AI chat keeping up with a streamed reply: a reply of 2,000 pieces from a
// local stand-in of the chat-completions service, timed from its first byte to
// the whole text painted in the conversation, against the time the same bytes
// take to arrive (both from the browser's own timing of that one request).
/* global window */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { median, phone, runs, serve } from './common.mjs';

const chatRoute = '/chatgpt_1700000004_f1a00000c1';
const pieceCount = 2000;
const lastPiece = ' END.';
const pieces = [...Array.from({ length: pieceCount - 1 }, (_, i) => ` w${i}`), lastPiece];

// Marks the first frame painted after the newest bubble shows the reply's last piece.
const paintProbe = `
  (() => {
    const last = ${JSON.stringify(lastPiece)};
    const observer = new MutationObserver(() => {
      const bubble = document.querySelector('.chat-bubble');
      if (!bubble || !bubble.textContent.endsWith(last)) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now(); }));
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
  })();
`;

async function oneReply(browser, url, chat) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(paintProbe);
  await page.goto(`${url}${chatRoute}`);
  await page.getByText('Ai chat').waitFor();
  chat.reply({ pieces, piecesPerWrite: 4, gapMs: 2 });
  await page.getByRole('textbox', { name: 'Message' }).fill('Count to two thousand');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
  const timing = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.endsWith('/v1/chat/completions') && e.responseStart > 0);
    return entry
      ? { start: entry.responseStart, end: entry.responseEnd, painted: window.__painted }
      : undefined;
  });
  await context.close();
  if (!timing) throw new Error('No timing of the chat request');
  return { painted: timing.painted - timing.start, arrived: timing.end - timing.start };
}

export default async function chatBench({ browser }) {
  const { startFakeChatServer } = await tsImport('../../src/test/fakeChatServer.ts', import.meta.url);
  const chat = await startFakeChatServer();
  const root = mkdtempSync(join(tmpdir(), 'bench-chat-'));
  let app;
  try {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--outDir', root, '--emptyOutDir'],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          APP_CATALOGUE: 'fixture',
          VITE_CHAT_BASE_URL: chat.url,
          VITE_CHAT_API_KEY: 'sk-bench',
        },
      },
    );
    if (build.status !== 0) throw new Error('The chat bench build failed');
    app = await serve(root);
    const painted = [];
    const arrived = [];
    const ratios = [];
    for (let i = 0; i < runs; i++) {
      const result = await oneReply(browser, app.url, chat);
      painted.push(result.painted);
      arrived.push(result.arrived);
      ratios.push(result.painted / result.arrived);
    }
    return [
      `chat reply of ${pieceCount} pieces, first byte to text painted: ${median(painted).toFixed(1)} ms; the bytes arriving ${median(arrived).toFixed(1)} ms, ratio ${median(ratios).toFixed(2)}`,
    ];
  } finally {
    await app?.close();
    await chat.close();
    rmSync(root, { recursive: true, force: true });
  }
}
