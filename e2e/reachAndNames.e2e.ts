/*
 * Drives the app in a browser to check that it can be used by keyboard and through assistive
 * technology: a chat long enough to scroll, the open search bar, and tiles whose label is part of
 * their picture. The chat tests share one helper that puts a conversation into localStorage before
 * the app loads, opens the chat and hands back its message list. Two builds are served, one for
 * the chat and search tests and one for the tiles. The axe checks cover the whole page as it
 * stands, so a test first waits for the state it wants judged.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { topicsRoute } from '../src/catalogue/fixture';
import { ChatRoom, roomToJson } from '../src/screens/aichat/ChatRoom';
import { agentText, userText } from '../src/screens/aichat/chatMessages';
import { appInBrowser } from './harness';

const fixture = appInBrowser('fixture');
const full = appInBrowser('full');
const chat = '/chatgpt_1700000004_f1a00000c1';
const top = (page: Page) => page.locator('.page-route').last();

/** Every axe rule, of any impact, on what the page shows now. */
async function allViolations(page: Page): Promise<string[]> {
  // No part of the page is singled out, so a violation in a screen kept below the top one fails
  // the test too.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map(
    (violation) =>
      `${violation.impact}: ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

/** A stored conversation too long for the screen: six questions and their answers, the newest at the bottom. */
async function openLongChat(page: Page) {
  // Newest first, as a room keeps them.
  const messages = [6, 5, 4, 3, 2, 1].flatMap((n) => [
    agentText(`Answer ${n}: ${'a longer reply. '.repeat(6)}`),
    userText(`Question ${n}`),
  ]);
  // Stored as text inside text: the room becomes a JSON string here, and the list holding it is
  // stringified once more below.
  const room = JSON.stringify(roomToJson(new ChatRoom('long', messages, new Date(2026, 0, 5))));
  await page.addInitScript(
    ([key, value]) => {
      // An init script runs again on each load, so the null check keeps a reload from overwriting
      // what the app has saved since.
      if (localStorage.getItem(key!) === null) localStorage.setItem(key!, value!);
    },
    // Where the chat keeps its rooms: one list of room texts under the route.
    [`${chat}_gpt_rooms`, JSON.stringify([room])],
  );
  await page.goto(`${fixture.url}${chat}`);
  const list = top(page).getByRole('region', { name: 'Messages' });
  await list.getByText('Answer 6:').waitFor();
  // Without overflow the scrolling tests would prove nothing, so this is checked before the list
  // is handed out.
  expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  return list;
}

/** Whether the message lies within the list's visible box. */
const inView = (page: Page, text: string) =>
  top(page)
    .getByText(text, { exact: true })
    .evaluate((message) => {
      // A message cut by an edge counts as out of view: in a list from 100 to 500, one from 480 to
      // 520 fails on its bottom.
      const box = message.getBoundingClientRect();
      const list = message.closest('.chat-messages')!.getBoundingClientRect();
      return box.top >= list.top && box.bottom <= list.bottom;
    });

describe('the chat’s messages', () => {
  it('pass every axe check once they scroll', async () => {
    const { context, page } = await fixture.newPage();
    await openLongChat(page);
    expect(await allViolations(page)).toEqual([]);
    await context.close();
  });

  it('are reached by the keyboard, just before the message box, and scrolled by it', async () => {
    const { context, page } = await fixture.newPage();
    const list = await openLongChat(page);
    await top(page).getByRole('textbox', { name: 'Message' }).focus();
    // One step back from the message box has to land on the list, which fixes its place in the tab
    // order.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Messages');
    expect(await inView(page, 'Question 6')).toBe(true);
    expect(await inView(page, 'Question 1')).toBe(false);
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    const before = await scrolled();
    await page.keyboard.press('PageUp');
    // Polled because the scroll may still be under way when the key press returns.
    await expect.poll(scrolled).toBeLessThan(before);
    await page.keyboard.press('Home');
    await expect.poll(() => inView(page, 'Question 1')).toBe(true);
    await context.close();
  });
});

describe('the open search bar', () => {
  it('lies in a landmark, and the page passes every axe check', async () => {
    const { context, page } = await fixture.newPage();
    await page.goto(`${fixture.url}${topicsRoute}`);
    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).locator('.search-bar-reveal.open').getByRole('searchbox', { name: 'Search' }).waitFor();
    expect(await allViolations(page)).toEqual([]);
    expect(await top(page).getByRole('search').getByRole('searchbox', { name: 'Search' }).count()).toBe(1);
    await context.close();
  });
});

describe('tiles whose picture shows words', () => {
  it.each<[string, string, string[]]>([
    ['the start page', '/', ['Chat with us', 'Rate this app']],
    ['"More Apps"', '/dashboard_1669831288_846713c9cd', ['Our app 1', 'Our app 2', 'Our app 3', 'Our app 4']],
  ])('on %s are named by those words', async (_name, route, names) => {
    const { context, page } = await full.newPage();
    await page.goto(`${full.url}${route}`);
    const grid = top(page).locator('.dashboard-grid');
    await grid.locator('.dashboard-tile').first().waitFor();
    // Counting does not wait, hence the wait for the first tile above.
    for (const name of names) expect(await grid.getByRole('button', { name, exact: true }).count()).toBe(1);
    await context.close();
  });
});
