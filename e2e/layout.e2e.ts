/*
 * Checks layouts that hang on the text size or on what the engine's CSS can do: tile titles, the
 * chat's menu button, its message box and its snack bar, besides the page's description for search
 * engines. Where a CSS feature has a fallback, the same test runs twice, the second time with an
 * init script that makes `CSS.supports` deny the feature and overrides the rule that uses it.
 * Those scripts and the seeded chat room have to be added before `goto`, because they take effect
 * as a document is created. The text size can also be changed on a page already open, and the
 * dashboard test does so.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser } from './harness';

const app = appInBrowser('full');

const motionDashboard = '/dashboard_1669837388_c8f7f49443';
const chatRoute = '/chatgpt_1694436345_8d7e06eaec';
const top = (page: Page) => page.locator('.page-route').last();

/** The browser's default text size, as the user sets it. */
async function setDefaultTextSize(context: BrowserContext, page: Page, size: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size } });
}

/** Tile titles cut off: squeezed below their own text's height, or reaching out of their tile, which clips. */
const cutTitles = (page: Page) =>
  top(page)
    .locator('.tile-title')
    .evaluateAll((titles) =>
      titles
        .filter((title) => {
          // `scrollHeight` and `clientHeight` are whole pixels while the boxes can be fractions,
          // so each comparison leaves 1 px before a title counts as cut.
          const own = title.getBoundingClientRect();
          const tile = title.closest('.dashboard-card')!.getBoundingClientRect();
          return (
            title.scrollHeight > title.clientHeight + 1 ||
            own.top < tile.top - 1 ||
            own.bottom > tile.bottom + 1
          );
        })
        .map((title) => title.textContent),
    );

/** An engine that cannot divide lengths in CSS: the dashboard's own rule falls back, and says so. */
function withoutLengthDivision() {
  // The native function is kept before it is replaced, so every other condition still gets the
  // engine's real answer.
  const supports = CSS.supports.bind(CSS);
  // `CSS.supports` takes one condition or a property and a value; joining the arguments finds the
  // division in either form.
  CSS.supports = (...condition: [string, string?]) =>
    condition.join(' ').includes('1rem / 1px') ? false : supports(...(condition as [string]));
  // An init script runs before there is a `head` to append to. The `!important` rule is needed
  // because the engine under test can divide lengths and would go on using its own result;
  // `--text-scale` now follows `--root-text-scale`, or 1 when that is unset.
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = '.dashboard-grid-box { --text-scale: var(--root-text-scale, 1) !important; }';
    document.head.append(style);
  });
}

describe('the page head', () => {
  it('describes the app to search engines', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/`);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description).toMatch(/^Tarnby Notes: .{20,}/);
    await context.close();
  });
});

describe('dashboard rows at a larger text size', () => {
  it.each([
    ['where CSS divides lengths', false],
    ['where it cannot, from the script', true],
  ])(
    'cut no tile title on "Motion" at 24px, %s, as the size changes and after a reload',
    async (_name, fallback) => {
      const { context, page } = await app.newPage();
      // An init script stays in force for later documents, so the reload below runs with the
      // fallback as well.
      if (fallback) await page.addInitScript(withoutLengthDivision);
      const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
      await page.goto(`${app.url}${motionDashboard}`);
      await top(page).getByRole('button', { name: 'Uniform Speed, Velocity & Acceleration' }).waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      await setDefaultTextSize(context, page, 24);
      // Waits for the new size to arrive before looking at the titles: an empty list read at the
      // old size would say nothing about 24 px.
      await expect.poll(rootSize).toBe('24px');
      await expect.poll(() => cutTitles(page)).toEqual([]);

      await page.reload();
      await top(page).getByRole('button', { name: 'Uniform Speed, Velocity & Acceleration' }).waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Read once, without polling: after a reload the size, and the rows made for it, have to be
      // right as soon as the tiles and fonts are there.
      expect(await rootSize()).toBe('24px');
      expect(await cutTitles(page)).toEqual([]);
      await context.close();
    },
  );
});

describe('the chat', () => {
  function seedRoom(messageCount: number) {
    const messages = [];
    // `unshift` leaves the newest message first: two rounds give a1, q1, a0, q0.
    for (let at = 0; at < messageCount; at++) {
      messages.unshift({
        author: { id: 'user', role: 'user' },
        id: `q${at}`,
        type: 'text',
        text: `Question ${at}: what makes a body keep moving?`,
      });
      // `padEnd` counts the whole string, so the answers grow from 40 characters at 0 to 460 at 7,
      // which makes bubbles of many heights and a list that scrolls.
      messages.unshift({
        author: { id: 'agent', role: 'agent' },
        id: `a${at}`,
        type: 'text',
        text: `Answer ${at}: `.padEnd(40 + at * 60, 'a body keeps its motion unless a force acts on it. '),
      });
    }
    const room = {
      id: 'room-1',
      messages,
      updatedAt: '2026-01-01T10:00:00.000',
      title: null,
      subtitle: null,
    };
    // Encoded twice: the stored value is a JSON list whose entries are themselves JSON strings,
    // one for each room. The key is the chat's route with a suffix, so it belongs to this chat
    // alone.
    return [`${chatRoute}_gpt_rooms`, JSON.stringify([JSON.stringify(room)])] as const;
  }

  /** Messages that show under the menu button: the visible part of each bubble against the button's box. */
  const coveredBubbles = (page: Page) =>
    page.evaluate(() => {
      const button = document.querySelector('.chat-menu-button')!.getBoundingClientRect();
      const list = document.querySelector('.chat-messages')!.getBoundingClientRect();
      return [...document.querySelectorAll('.chat-bubble')]
        .filter((bubble) => {
          const box = bubble.getBoundingClientRect();
          // The bubble is clipped to the list's visible part. One that lies from 40 to 90 above a
          // list starting at 100 gets a top of 100 and a bottom of 90, and is left out as not
          // shown.
          const shownTop = Math.max(box.top, list.top);
          const shownBottom = Math.min(box.bottom, list.bottom);
          return (
            shownBottom > shownTop &&
            shownTop < button.bottom &&
            shownBottom > button.top &&
            box.left < button.right &&
            box.right > button.left
          );
        })
        .map((bubble) => bubble.textContent!.slice(0, 12));
    });

  it.each([16, 32])(
    'at a text size of %spx, the menu button covers no message, at either end of the list',
    async (size) => {
      const { context, page } = await app.newPage();
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), seedRoom(8));
      await setDefaultTextSize(context, page, size);
      await page.goto(`${app.url}${chatRoute}`);
      await page.getByText('Question 7:').waitFor();
      // The newest at the bottom, as it opens.
      expect(await coveredBubbles(page)).toEqual([]);
      // And the oldest, at the list's far end.
      await page.locator('.chat-messages').evaluate((list) => (list.scrollTop = -list.scrollHeight));
      // The negative `scrollTop` above fits a list that counts from 0 at its newest end down to
      // negative values at its oldest; going past the end is clamped.
      await page.getByText('Question 0:').waitFor();
      expect(await coveredBubbles(page)).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ['sizes it to its content', false],
    ['lacks field-sizing, by script', true],
  ])(
    'the message box grows with its text and shrinks again, where the engine %s',
    async (_name, fallback) => {
      const { context, page } = await app.newPage();
      if (fallback)
        await page.addInitScript(() => {
          const supports = CSS.supports.bind(CSS);
          // Matches the form with a property and a value, where the property is the first
          // argument.
          CSS.supports = (...condition: [string, string?]) =>
            condition[0] === 'field-sizing' ? false : supports(...(condition as [string]));
          document.addEventListener('DOMContentLoaded', () => {
            const style = document.createElement('style');
            // Turns the engine's own sizing off, so that a box that still grows gets its height
            // from the script.
            style.textContent = '.chat-input-field { field-sizing: fixed !important; }';
            document.head.append(style);
          });
        });
      await page.goto(`${app.url}${chatRoute}`);
      const field = page.getByRole('textbox', { name: 'Message' });
      const height = () => field.evaluate((box) => Math.round(box.getBoundingClientRect().height));
      // The empty box is the baseline, so padding and borders cancel out and the checks below
      // count added lines only: three lines add 2 × 24 = 48.
      const oneLine = await height();
      await field.fill('one\ntwo\nthree');
      // 24 a line, up to 120 of text.
      await expect.poll(height).toBe(oneLine + 48);
      // Nine lines would need 216 px of text; the limit of 120 is five lines, which is 96 more
      // than one.
      await field.fill('1\n2\n3\n4\n5\n6\n7\n8\n9');
      await expect.poll(height).toBe(oneLine + 96);
      // Comes down from the limit, so a height that could only grow would fail here.
      await field.fill('one');
      await expect.poll(height).toBe(oneLine);
      await context.close();
    },
  );

  it("draws the snack bar in the theme's error colours", async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}${chatRoute}`);
    await page.getByText('Ai chat').waitFor();
    // No tap of a single tab reaches a missing room, so the bar is put in the page's place for it by hand.
    const colours = await page.locator('.ai-chat').evaluate((chat) => {
      const bar = document.createElement('div');
      bar.className = 'chat-snack-bar';
      bar.textContent = 'Room not found';
      chat.append(bar);
      const style = getComputedStyle(bar);
      return [style.backgroundColor, style.color];
    });
    // Computed colours read as `rgb(...)` whatever notation the style sheet uses.
    expect(colours).toEqual(['rgb(176, 0, 32)', 'rgb(255, 255, 255)']);
    await context.close();
  });
});
