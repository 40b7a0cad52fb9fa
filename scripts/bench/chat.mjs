// The AI chat keeping up with a streamed reply of 2,000 pieces from a local
// stand-in of the chat-completions service: for each piece, the time from its
// arrival in the page to the first frame that shows it (median, p95, p99 and
// the share painted within one frame), against a bare page that reads the
// same stream and appends each piece to one text. Runs alternated, all pieces
// of all runs pooled per side.
/* global window */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { alternate, phone, quantile, serve, serveStatic } from './common.mjs';

const chatRoute = '/chatgpt_1700000004_f1a00000c1';
const pieceCount = 2000;
/**
 * Each piece carries its index, from ' w0' at 0 to ' w1998', then ' END.' at 1999. The probe's
 * indexOf reads it back and its pattern expects the leading space, so pieces and probe must change
 * together.
 */
const pieces = [...Array.from({ length: pieceCount - 1 }, (_, i) => ` w${i}`), ' END.'];

/**
 * Arrival: the page's own read of the response body (a tee of it), piece by
 * piece. Paint: the first animation frame whose bubble shows the piece. A
 * piece is painted within one frame when that is the first frame after its
 * arrival.
 */
const probe = `
  (() => {
    const last = ${pieceCount - 1};
    const indexOf = (token) => (token === 'END.' ? last : Number(token.slice(1)));
    window.__arrived = [];
    window.__painted = [];
    const fetch = window.fetch;
    window.fetch = async (...args) => {
      const response = await fetch(...args);
      const url = String(args[0] instanceof Request ? args[0].url : args[0]);
      if (!url.endsWith('/v1/chat/completions') || !response.body) return response;
      const [mine, theirs] = response.body.tee();
      (async () => {
        const reader = mine.getReader();
        const decoder = new TextDecoder();
        let rest = '';
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          const now = performance.now();
          const lines = (rest + decoder.decode(value, { stream: true })).split('\\n');
          rest = lines.pop();
          for (const line of lines) {
            const match = /"content":" (w\\d+|END\\.)"/.exec(line);
            if (match) window.__arrived[indexOf(match[1])] ??= now;
          }
        }
      })();
      return new Response(theirs, { status: response.status, statusText: response.statusText, headers: response.headers });
    };
    // Every frame's time; the bubble is read in each, so a piece's paint is the first frame that shows it.
    window.__frames = [];
    let painted = -1;
    const frame = () => {
      const now = performance.now();
      window.__frames.push(now);
      let shown = painted;
      for (const bubble of document.querySelectorAll('.chat-bubble:not(.mine)')) {
        const match = /(w\\d+|END\\.)\\s*$/.exec(bubble.textContent);
        if (match && bubble.textContent.trimStart().startsWith('w0')) shown = Math.max(shown, indexOf(match[1]));
      }
      for (let i = painted + 1; i <= shown; i++) window.__painted[i] = now;
      painted = shown;
      if (painted < last) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

/** A bare page that streams the same reply into one bubble. */
function barePage(chatUrl) {
  // The probe and oneReply find this page by the same marks as the app: a button named Send and a
  // .chat-bubble without the mine class. One text node grows through appendData, and a line cut
  // between two reads waits in rest for its other half.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body><button id="send">Send</button><div class="chat-bubble"></div><script>
  document.getElementById('send').addEventListener('click', async () => {
    const text = document.querySelector('.chat-bubble').appendChild(document.createTextNode(''));
    const response = await fetch(${JSON.stringify(`${chatUrl}/v1/chat/completions`)}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer sk-bench' },
      body: JSON.stringify({ model: 'gpt-3.5-turbo', stream: true, messages: [{ role: 'user', content: 'Count' }] }),
    });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let rest = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      const lines = (rest + decoder.decode(value, { stream: true })).split('\\n');
      rest = lines.pop();
      for (const line of lines) {
        if (!line.startsWith('data: ') || line === 'data: [DONE]') continue;
        const content = JSON.parse(line.slice(6)).choices?.[0]?.delta?.content;
        if (content) text.appendData(content);
      }
    }
  });
</script></body></html>`;
}

/**
 * The probe goes in before the navigation because it has to replace window.fetch before the page's
 * own code calls it. The result has one record per piece, in piece order.
 */
async function oneReply(browser, url, chat, app) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(url);
  chat.reply({ pieces, piecesPerWrite: 4, gapMs: 2 });
  // The bare page has no message field and posts a fixed message, so only the app is waited for
  // and given text.
  if (app) {
    await page.getByText('Ai chat').waitFor();
    await page.getByRole('textbox', { name: 'Message' }).fill('Count to two thousand');
  }
  await page.getByRole('button', { name: 'Send' }).click();
  // The probe fills __painted without gaps, up to the newest piece shown, so an entry at 1999
  // means the earlier ones are set too.
  await page.waitForFunction((last) => window.__painted[last] !== undefined, pieceCount - 1, {
    timeout: 60000,
  });
  const { arrived, painted, frames } = await page.evaluate(() => ({
    arrived: window.__arrived,
    painted: window.__painted,
    frames: window.__frames,
  }));
  await context.close();
  const timed = [];
  for (let i = 0; i < pieceCount; i++) {
    // Skipping a piece here lowers the count, so the check after the loop throws and a partly
    // timed reply never reaches the pooled figures.
    if (arrived[i] === undefined || painted[i] === undefined) continue;
    // An arrival at 100 with frames at 96, 112 and 128 has 112 as its next frame: a paint at 112
    // gives delay 12 and nextFrame true, one at 128 gives 28 and false. The probe and the page
    // read separate branches of the tee, so a paint can be stamped before its arrival; the delay
    // is then held at 0 and the piece counts as in time.
    const next = frames.find((time) => time >= arrived[i]) ?? Infinity;
    timed.push({ delay: Math.max(0, painted[i] - arrived[i]), nextFrame: painted[i] <= next });
  }
  if (timed.length < pieceCount) throw new Error(`Only ${timed.length} of ${pieceCount} pieces were timed`);
  return timed;
}

/**
 * The two shares can differ: a piece painted 25 ms after its arrival by a late frame is still in
 * the first frame, yet outside 1000 / 60 ms. The list must not be empty, as quantile would then
 * give undefined.
 */
function summary(timed) {
  const delays = timed.map((piece) => piece.delay);
  const within = timed.filter((piece) => piece.nextFrame).length / timed.length;
  const inFrameTime = delays.filter((delay) => delay <= 1000 / 60).length / delays.length;
  return {
    text: `median ${quantile(delays, 0.5).toFixed(1)} ms, p95 ${quantile(delays, 0.95).toFixed(1)} ms, p99 ${quantile(delays, 0.99).toFixed(1)} ms, ${(100 * within).toFixed(1)} % in the first frame after arrival (${(100 * inFrameTime).toFixed(1)} % within 16.7 ms)`,
    within,
    p99: quantile(delays, 0.99),
  };
}

/**
 * The chat service starts before anything is built, because its URL goes into the app's build
 * through VITE_CHAT_BASE_URL and into the bare page's script.
 */
export default async function chatBench({ browser }) {
  const { startFakeChatServer } = await tsImport('../../src/test/fakeChatServer.ts', import.meta.url);
  const chat = await startFakeChatServer();
  const root = mkdtempSync(join(tmpdir(), 'bench-chat-'));
  let app;
  let bare;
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
    // The status is null when the process could not start or was ended by a signal, so comparing
    // with 0 catches those cases too.
    if (build.status !== 0) throw new Error('The chat bench build failed');
    app = await serve(root);
    bare = await serveStatic({ 'index.html': barePage(chat.url) });
    // alternate awaits each run before the next, so both sides can share one chat service without
    // their replies overlapping.
    const runs = await alternate({
      app: () => oneReply(browser, `${app.url}${chatRoute}`, chat, true),
      bare: () => oneReply(browser, `${bare.url}/index.html`, chat, false),
    });
    const ofApp = summary(runs.app.flat());
    const ofBare = summary(runs.bare.flat());
    // The bare page's p99 can be 0, since delays are held at 0 or above, so the divisor is at
    // least 0.1 ms: 12 ms against 0 prints 120.00.
    return [
      `streamed chat reply of ${pieceCount} pieces, arrival to paint per piece (${runs.app.length} runs): ${ofApp.text}; bare page reading the same stream: ${ofBare.text}; share in the first frame, ratio ${(ofApp.within / ofBare.within).toFixed(3)}; p99 ratio ${(ofApp.p99 / Math.max(ofBare.p99, 0.1)).toFixed(2)}`,
    ];
  } finally {
    // Both are still undefined if the build or a server start failed, hence the optional calls;
    // chat was started before the try.
    await app?.close();
    await bare?.close();
    await chat.close();
    rmSync(root, { recursive: true, force: true });
    // The source maps go to a folder beside root, which removing root does not cover; force lets
    // this pass when there is none.
    rmSync(`${root}-sourcemaps`, { recursive: true, force: true });
  }
}
