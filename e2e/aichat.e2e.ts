import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeChatServer, type FakeChatServer } from '../src/test/fakeChatServer';
import { launchBrowser, newPhonePage } from './harness';
// @ts-expect-error: a plain script without types
import { createAppServer, listen } from '../scripts/serve.mjs';

const chatRoute = '/chatgpt_1700000004_f1a00000c1';
const apiKey = 'sk-e2eTestKey000000000000000000000000000000000000000';

/**
 * Filled in one after another by the set-up. If that throws half-way the later ones stay
 * undefined, which is why the clean-up tests each before using it.
 */
let chat: FakeChatServer;
let browser: Browser;
let buildDir: string;
let app: Server;
let appUrl: string;
let ingest: Server;

beforeAll(async () => {
  // Build settings are baked in: the copy under test points at the local service.
  chat = await startFakeChatServer();
  // Error reporting is on, as in the released app: its SDK watches every request.
  ingest = createServer((req, res) => {
    // The body has to be drained, or 'end' never fires and the request stays unanswered.
    req.resume();
    req.on('end', () => res.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end('{}'));
  });
  // Port 0 lets the system choose a free port, so the real number is known only once the server
  // listens.
  const ingestPort = ((await listen(ingest, 0)) as AddressInfo).port;
  buildDir = mkdtempSync(join(tmpdir(), 'aichat-e2e-'));
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', buildDir, '--emptyOutDir'],
    {
      env: {
        ...process.env,
        APP_CATALOGUE: 'fixture',
        VITE_CHAT_BASE_URL: chat.url,
        VITE_CHAT_API_KEY: apiKey,
        VITE_ERROR_REPORTING_DSN: `http://${'0'.repeat(32)}@127.0.0.1:${ingestPort}/1`,
      },
      encoding: 'utf8',
    },
  );
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as a failure too.
  if (build.status !== 0) throw new Error(`The build failed: ${build.stderr}`);
  app = createAppServer(buildDir) as Server;
  const address = (await listen(app, 0)) as AddressInfo;
  appUrl = `http://127.0.0.1:${address.port}`;
  browser = await launchBrowser();
}, 120000);

afterAll(async () => {
  // The browser goes first: a server's `close` calls back only when its open connections have
  // ended.
  await browser?.close();
  await new Promise((done) => (app ? app.close(done) : done(undefined)));
  await chat?.close();
  await new Promise((done) => (ingest ? ingest.close(done) : done(undefined)));
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

/**
 * Newest message first, as the expected lists below show. It reads what is there without waiting,
 * so poll it while the page may still change.
 */
const bubbles = (page: Page) => page.locator('.chat-bubble').allTextContents();

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

describe('the AI chat', () => {
  it('streams a reply, stops another, and finds its rooms again after a reload', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}${chatRoute}`);
    await page.getByText('Ai chat').waitFor();

    const pieces = ['Plants', ' turn', ' light', ' into', ' sugar', ' in', ' their', ' leaves.'];
    chat.reply({ pieces, gapMs: 60, splitLines: true });
    // Counts from 1 and is read before sending: with no earlier request it is 1, found at index 0
    // of `requests`, and the next message is request 2.
    const first = chat.requests.length + 1;
    await send(page, 'What is photosynthesis?');
    await expect.poll(() => page.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');

    // The reply grows on screen piece by piece.
    const seen = new Set<string>();
    // The poll both waits and samples: eight pieces 60 ms apart take about 420 ms, so looking
    // every 15 ms catches several partial texts.
    await expect
      .poll(
        async () => {
          const newest = await page.locator('.chat-bubble').first().textContent();
          if (newest) seen.add(newest);
          return newest;
        },
        { interval: 15 },
      )
      .toBe(` ${pieces.join('')}`);
    // A reply shown in one go would leave just one or two different texts here.
    expect(seen.size).toBeGreaterThan(3);
    await page.getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached' });

    const request = chat.requests[first - 1]!;
    expect(request.path).toBe('/v1/chat/completions');
    expect(request.headers['authorization']).toBe(`Bearer ${apiKey}`);
    expect(request.body).toEqual({
      model: 'gpt-3.5-turbo',
      stream: true,
      messages: [{ role: 'user', content: 'What is photosynthesis?' }],
      max_tokens: 1844,
    });
    // The service is on another port and so another origin, and an Authorization header makes the
    // browser ask permission with a preflight first.
    expect(chat.preflights()).toBeGreaterThan(0);

    // A second reply is stopped while it streams: the request itself ends.
    chat.reply({ pieces: ['Chlorophyll', ' absorbs'], hold: true });
    await send(page, 'And chlorophyll?');
    const held = await chat.waitForRequest(first + 1);
    await expect.poll(() => page.locator('.chat-bubble').first().textContent()).toBe(' Chlorophyll absorbs');
    await page.getByRole('button', { name: 'Stop generating' }).click();
    // `aborted` is read only after the request has closed, since the click returns before the
    // service notices.
    await held.closed;
    expect(held.aborted).toBe(true);
    expect(await page.locator('.chat-system').count()).toBe(0);
    expect(held.body).toMatchObject({
      messages: [
        { role: 'user', content: 'What is photosynthesis?' },
        { role: 'assistant', content: ` ${pieces.join('')}` },
        { role: 'user', content: 'And chlorophyll?' },
      ],
    });

    // Kept to compare with the same room when it is reopened from the history at the end.
    const before = await bubbles(page);
    // The key is sent to the service, never kept on the device.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(apiKey);
    // Shows that the rooms really were saved, so the check above did not pass on empty storage.
    expect(stored).toContain('_gpt_rooms');

    // A new chat, kept once it has a message, reloaded while its reply is still coming:
    // it comes back as it was saved, and the history holds both rooms.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('menuitem', { name: 'New chat' }).click();
    await page.getByText('Ai chat').waitFor();
    chat.reply({ pieces: ['Short', ' answer'], hold: true });
    await send(page, 'Second room');
    await expect.poll(() => bubbles(page)).toEqual([' Short answer', 'Second room']);

    // Reloading is the user leaving, like Back: the reply is kept as it came, with no notice.
    await page.reload();
    await expect.poll(() => bubbles(page)).toEqual([' Short answer', 'Second room']);
    expect(await page.getByRole('button', { name: 'Stop generating' }).count()).toBe(0);
    expect(await page.locator('.chat-system').allTextContents()).toEqual([]);
    // Looks in the saved data as well, where a notice could be stored without being on screen.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(
      'check internet connection',
    );
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('menuitem', { name: 'History' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Today' }).waitFor();
    // The newest room comes first, and a room is titled by its latest question: the first room
    // shows its second one.
    await expect
      .poll(() => sheet.locator('.chat-room-title').allTextContents())
      .toEqual(['Second room', 'And chlorophyll?']);
    expect(await sheet.locator('.chat-room-subtitle').allTextContents()).toEqual([
      'Short answer',
      'Chlorophyll absorbs',
    ]);
    await sheet.getByText('And chlorophyll?').click();
    await expect.poll(() => bubbles(page)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
