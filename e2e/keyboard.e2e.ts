/*
 * Drives the app with key presses in a real browser and checks where the focus lands: in the
 * chat's dialogs, the search bar, the side menu and the Settings menu. One served build and one
 * browser are shared by all tests, while each test opens its own context and closes it at the end.
 * Stored values, ad scripts and routes have to be in place before `goto`, since the app reads them
 * as it starts. Focus moves a little after a key or a closing dialog, so most checks poll, and a
 * key is usually pressed only once the expected element holds the focus.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { topicsRoute } from '../src/catalogue/fixture';
import type { AdScript } from '../src/platform/ads/testScript';
import { appInBrowser, developerLog, openRateDialogAtStart } from './harness';

const app = appInBrowser('fixture');

const chat = '/chatgpt_1700000004_f1a00000c1';
/**
 * Covered screens stay in the document, so the last route is the one on top. The locator is
 * resolved anew at each use: after a page opens or closes, the same call finds the new top screen.
 */
const top = (page: Page) => page.locator('.page-route').last();
const message = (page: Page) => top(page).getByRole('textbox', { name: 'Message' });

/** What has the focus, in words: its accessible name or text, else its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return 'body';
    const label = at.getAttribute('aria-label');
    // The label wins over the text, as it does in an accessible name. The text is read from a
    // clone, so that removing the hidden glyphs leaves the page itself untouched.
    if (label) return label;
    // Icon glyphs are hidden from the name.
    const copy = at.cloneNode(true) as Element;
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return copy.textContent?.trim() || at.tagName.toLowerCase();
  });

/** Whether the focus is on the element the selector finds. */
const focusIs = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

const topTitle = '.page-route:last-child h1';
const messageBox = '.page-route:last-child .chat-input-field';

/** Outside addresses answer with a small page of their own. */
async function keepOffline(context: BrowserContext) {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Offline</title>' }),
  );
}

const filled: AdScript = { loadDelayMs: 0, consentStatus: 'obtained', rewardAfterMs: 0 };
/**
 * The script runs inside the page and cannot see the test's variables, so the value is handed over
 * as an argument. It must be added before the page is opened.
 */
const withAds = (page: Page, script: AdScript) =>
  page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);

/** The chat's fifth message, typed and sent with Enter, waits for a rewarded video: its dialog asks first. */
async function openGateByKeyboard(page: Page) {
  await withAds(page, filled);
  // A stored count of 4 makes the next message the fifth. The key is the chat's route followed by
  // `_msg_sent`.
  await page.addInitScript((key) => localStorage.setItem(key, '4'), `${chat}_msg_sent`);
  await page.goto(`${app.url}${chat}`);
  // Sending waits for the rewarded ad to be reported as loaded, so the outcome does not hang on
  // how fast it loads.
  await expect.poll(() => developerLog(page)).toContain('Test ad loaded: admob rewarded');
  await message(page).focus();
  await page.keyboard.type('What is inertia?');
  await page.keyboard.press('Enter');
  const gate = page.getByRole('dialog', { name: 'Watch a Short Video to Send Message' });
  await gate.waitFor();
  // Keys go to the gate only once it holds the focus.
  await expect.poll(() => gate.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  return gate;
}

describe('the chat’s video gate', () => {
  it('is modal from its first frame: the focus is in it, Tab goes round its buttons, the chat behind cannot take the focus', async () => {
    const { context, page } = await app.newPage();
    await keepOffline(context);
    // Counts the frames drawn with a chat dialog that is not modal yet: keys would reach the chat behind.
    await page.addInitScript(() => {
      // The loop and the test share this object through `window`. Being an init script, the loop
      // is running before the chat draws any dialog, so even a single frame without modality is
      // counted.
      const count = { framesNotModal: 0 };
      Object.assign(window, { __chatDialogs: count });
      const look = () => {
        for (const dialog of document.querySelectorAll('dialog.chat-scrim')) {
          if (!dialog.matches(':modal')) count.framesNotModal++;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openGateByKeyboard(page);
    const framesNotModal = await page.evaluate(
      () => (window as unknown as { __chatDialogs: { framesNotModal: number } }).__chatDialogs.framesNotModal,
    );
    expect(framesNotModal).toBe(0);
    await expect.poll(() => focused(page)).toBe('Cancel');
    const seen: string[] = [];
    // The gate has two buttons and starts on "Cancel". Tab goes to "Watch" and then wraps to
    // "Cancel"; Shift+Tab wraps back to "Watch" and then returns to "Cancel".
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      seen.push(await focused(page));
    }
    expect(seen).toEqual(['Watch', 'Cancel', 'Watch', 'Cancel']);
    // Inert content refuses the focus even when a script asks.
    const behindTakesFocus = await page.evaluate((selector) => {
      const field = document.querySelector<HTMLElement>(selector);
      field?.focus();
      return document.activeElement === field;
    }, messageBox);
    expect(behindTakesFocus).toBe(false);
    await context.close();
  });
});

describe('the chat’s dialogs under a page opened above the chat', () => {
  it('leave that page free, are modal again when it closes, and give the focus back to what opened them', async () => {
    const { context, page } = await app.newPage();
    await keepOffline(context);
    await page.goto(`${app.url}${chat}`);
    await top(page).getByRole('button', { name: 'Settings' }).click();
    await top(page).getByRole('menuitem', { name: 'History' }).click();
    const sheet = page.getByRole('dialog', { name: 'History' });
    await sheet.waitFor();
    // A broadcast reaches the other channel objects of that name, even in the same page. It opens
    // the about page without a click, which the modal sheet would block.
    await page.evaluate((data) => new BroadcastChannel('push-notification-opened').postMessage(data), {
      additionalData: { path: 'quibrelV3://about' },
    });
    await top(page).locator('[aria-label="About page"]').waitFor();
    // The top screen is now the about page. The click goes through only if the sheet underneath no
    // longer blocks it.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => sheet.evaluate((element) => element.matches(':modal'))).toBe(true);
    await expect.poll(() => focused(page)).toBe('Close');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('Settings');
    await context.close();
  });
});

describe('the focus after a dialog closes', () => {
  // Each row holds a name, the steps that open and close a dialog, and the selector that must have
  // the focus afterwards. The steps load the page themselves, because their ad scripts and stored
  // values have to come first.
  it.each<[string, (page: Page, context: BrowserContext) => Promise<void>, string]>([
    [
      'the gate’s Escape, as its "Cancel"',
      async (page) => {
        const gate = await openGateByKeyboard(page);
        await page.keyboard.press('Escape');
        await gate.waitFor({ state: 'detached' });
        // Nothing was sent: the text waits in the box.
        expect(await message(page).inputValue()).toBe('What is inertia?');
      },
      messageBox,
    ],
    [
      'the gate’s "Cancel"',
      async (page) => {
        const gate = await openGateByKeyboard(page);
        // Enter presses whichever button has the focus, so "Cancel" must hold it first.
        await expect.poll(() => focused(page)).toBe('Cancel');
        await page.keyboard.press('Enter');
        await gate.waitFor({ state: 'detached' });
      },
      messageBox,
    ],
    [
      'a rewarded video',
      async (page) => {
        const gate = await openGateByKeyboard(page);
        // One Tab moves from "Cancel" to "Watch", and Enter then starts the video.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
        const video = page.getByRole('dialog', { name: 'Test ad' });
        // The ad is closed only after the reward is earned; the message's bubble below shows that
        // the text was then sent.
        await video.getByText('Reward earned').waitFor();
        await expect.poll(() => focused(page)).toBe('Close ad');
        await page.keyboard.press('Enter');
        await video.waitFor({ state: 'detached' });
        await gate.waitFor({ state: 'detached' });
        await top(page).locator('.chat-bubble', { hasText: 'What is inertia?' }).waitFor();
      },
      messageBox,
    ],
    [
      'the consent form at start-up',
      async (page) => {
        // Unlike `filled`, this script names no consent status, and the row expects the form to
        // come up.
        await withAds(page, { loadDelayMs: 0 });
        await page.goto(`${app.url}/`);
        const form = page.getByRole('dialog', { name: 'Consent' });
        await expect.poll(() => focused(page)).toBe('Do not consent');
        await page.keyboard.press('Enter');
        await form.waitFor({ state: 'detached' });
      },
      topTitle,
    ],
    [
      'the rate dialog at start-up',
      async (page, context) => {
        // The helper stores a minimum date one millisecond before this time and sets the page's
        // clock to it, so the prompt is due whatever the real date is.
        const dialog = await openRateDialogAtStart(page, context, app.url, Date.UTC(2026, 2, 5, 8));
        await expect.poll(() => focused(page)).toBe('RATE');
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
      },
      topTitle,
    ],
  ])('%s gives it back where the user was', async (_name, openAndClose, expected) => {
    const { context, page } = await app.newPage();
    await keepOffline(context);
    await openAndClose(page, context);
    await expect.poll(() => focusIs(page, expected)).toBe(true);
    await context.close();
  });
});

/** The topics dashboard with its search bar opened from the keyboard, and a search typed. */
async function openSearchByKeyboard(page: Page) {
  await page.goto(`${app.url}${topicsRoute}`);
  await top(page).getByRole('button', { name: 'Search' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('Search');
  // The button that opens the bar is named "Search" too, so the name alone would match before the
  // focus has moved. The class proves that the field has it, and only then is the text typed.
  await expect.poll(() => focusIs(page, '.search-input')).toBe(true);
  await page.keyboard.type('waves');
  await top(page).locator('.search-result').first().waitFor();
}

describe('the search bar by keyboard', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    ['Escape in its field', (page) => page.keyboard.press('Escape')],
    [
      'Escape on a result',
      async (page) => {
        await top(page).locator('.search-result').first().focus();
        await page.keyboard.press('Escape');
      },
    ],
    [
      '"Close search"',
      async (page) => {
        // The focus is still in the field after typing, and "Close search" is the stop just before
        // it.
        await page.keyboard.press('Shift+Tab');
        await expect.poll(() => focused(page)).toBe('Close search');
        await page.keyboard.press('Enter');
      },
    ],
  ])('closes on %s and gives the focus back to the Search button', async (_name, close) => {
    const { context, page } = await app.newPage();
    await openSearchByKeyboard(page);
    await close(page);
    // A closed bar stays in the document but need not be visible, so only its presence is awaited.
    await top(page).locator('.search-bar-reveal:not(.open)').waitFor({ state: 'attached' });
    await expect
      .poll(() => focusIs(page, '.page-route:last-child .app-bar-toolbar [aria-label="Search"]'))
      .toBe(true);
    expect(await top(page).locator('.search-input').inputValue()).toBe('');
    await context.close();
  });

  it('while open, keeps the focus off what it covers', async () => {
    const { context, page } = await app.newPage();
    await openSearchByKeyboard(page);
    const covered = top(page).locator('.app-bar-toolbar button');
    // Without this check the test would also pass if the selector found no buttons at all.
    expect(await covered.count()).toBeGreaterThan(0);
    const reached: string[] = [];
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // `closest` gives null outside the toolbar, so only stops on covered controls are recorded,
      // by name, to make a failure readable.
      if (await page.evaluate(() => document.activeElement?.closest('.app-bar-toolbar') !== null)) {
        reached.push(await focused(page));
      }
    }
    expect(reached).toEqual([]);
    await context.close();
  });
});

describe('the side menu by keyboard', () => {
  async function openDrawer(page: Page) {
    await page.goto(`${app.url}${chat}`);
    await top(page).getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    const drawer = top(page).getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    return drawer;
  }

  it('closes on Escape and gives the focus back to its button', async () => {
    const { context, page } = await app.newPage();
    const drawer = await openDrawer(page);
    // Escape is pressed only once the focus has moved into the drawer, so that the key is handled
    // there and not at the menu button.
    await expect.poll(() => focusIs(page, '.drawer button')).toBe(true);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('Open navigation menu');
    await context.close();
  });

  it('holds only list items in its list', async () => {
    const { context, page } = await app.newPage();
    await openDrawer(page);
    // The dividers are what could break the list's structure, so the check means something only
    // while there are some.
    expect(await top(page).locator('.drawer-divider').count()).toBeGreaterThan(0);
    // The scan is limited to the drawer and to two rules, so findings elsewhere on the page do not
    // fail this test.
    const result = await new AxeBuilder({ page })
      .include('.drawer')
      .withRules(['list', 'listitem'])
      .analyze();
    expect(result.violations.map((violation) => violation.id)).toEqual([]);
    await context.close();
  });
});

describe('the chat’s Settings menu by keyboard', () => {
  async function openMenu(page: Page) {
    await page.goto(`${app.url}${chat}`);
    await top(page).getByRole('button', { name: 'Settings' }).focus();
    await page.keyboard.press('Enter');
    await top(page).getByRole('menu').waitFor();
  }

  it('starts on the first item, moves with the arrows, Home and End, and Escape gives the button the focus back', async () => {
    const { context, page } = await app.newPage();
    await openMenu(page);
    await expect.poll(() => focused(page)).toBe('Delete');
    const seen: string[] = [];
    // The items are "Delete", "History" and "New chat". From "Delete" the third ArrowDown wraps
    // round to "Delete", ArrowUp wraps back to "New chat", and Home and End jump to the two ends.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'Home', 'End']) {
      await page.keyboard.press(key);
      seen.push(await focused(page));
    }
    expect(seen).toEqual(['History', 'New chat', 'Delete', 'New chat', 'Delete', 'New chat']);
    await page.keyboard.press('Escape');
    await top(page).getByRole('menu').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('Settings');
    await context.close();
  });

  // Both keys are counted from the Settings button, not from the menu item that had the focus:
  // forward there is nothing left and the body is reported, backward comes the message box.
  it.each([
    // The button is the chat's last control.
    ['Tab', 'out of the page', 'body'],
    ['Shift+Tab', 'to the message box', 'Message'],
  ])('closes on %s, which moves on from the button %s', async (key, _where, expected) => {
    const { context, page } = await app.newPage();
    await openMenu(page);
    await expect.poll(() => focused(page)).toBe('Delete');
    await page.keyboard.press(key);
    await top(page).getByRole('menu').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe(expected);
    await context.close();
  });
});
