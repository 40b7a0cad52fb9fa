/*
 * Drives the fixture build in a real browser and measures what low-vision, keyboard and
 * screen-reader users depend on: axe rules, doubled text, focus rings, contrast, safe-area insets
 * and dialog focus. A test takes a context and page from the shared app, installs routes, init
 * scripts or emulation before it navigates, waits for content that proves the screen is drawn,
 * then measures inside the page. The list of screens feeds both the axe suite and the doubled-text
 * suite. The colour helpers turn computed styles into contrast ratios for the focus-ring and
 * placeholder checks.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AdScript } from '../src/platform/ads/testScript';
import { appInBrowser, developerLog, openRateDialogAtStart, topFrame } from './harness';
import { topicsRoute } from '../src/catalogue/fixture';

/**
 * The build is shared by the suites below; each test closes the context it gets from newPage, so
 * stored answers and routes do not reach the next one.
 */
const app = appInBrowser('fixture');

const motion = '/custompage_1700000001_f1a00000a1';
const website = '/website_1700000003_f1a00000b1';
const chat = '/chatgpt_1700000004_f1a00000c1';
/**
 * Covered routes can stay in the document under the current one, so the last .page-route is the
 * screen in front. A locator that is not scoped to it may match a covered page as well.
 */
const top = (page: Page) => page.locator('.page-route').last();

/** Outside addresses answer with a small page of their own. */
async function keepOffline(context: BrowserContext) {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Timetable</title><h1>School timetable</h1></html>',
    }),
  );
}

/** Each kind of screen, opened and shown as a user sees it. */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'the start dashboard',
    async (page) => {
      await page.goto(`${app.url}/`);
      // Navigation can finish before the grid is drawn, so the first button is the sign that there
      // is something to measure.
      await top(page).locator('.dashboard-grid button').first().waitFor();
    },
  ],
  [
    'a note page',
    async (page) => {
      await page.goto(`${app.url}${motion}`);
      // The note is drawn in a frame of its own, so its heading has to be looked for there and not
      // in the app's document.
      await topFrame(page).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
    },
  ],
  [
    'a web-address page',
    async (page) => {
      await page.goto(`${app.url}${website}`);
      // This heading comes from the page keepOffline serves, so that route must be installed
      // before this opener runs.
      await topFrame(page).getByRole('heading', { name: 'School timetable' }).waitFor();
      await top(page).getByRole('button', { name: 'Refresh' }).waitFor();
    },
  ],
  [
    'the chat with its menu open',
    async (page) => {
      await page.goto(`${app.url}${chat}`);
      await top(page).getByRole('button', { name: 'Settings' }).click();
      // The menu is left open on purpose: its items are then part of what axe reads and what the
      // text check measures.
      await top(page).getByRole('menu').waitFor();
    },
  ],
  [
    'the about page',
    async (page) => {
      await page.goto(`${app.url}/about`);
      await top(page).getByText('VERSION 2.76.7 / 1.0.0').waitFor();
    },
  ],
  [
    'the search with its results',
    async (page) => {
      await page.goto(`${app.url}${topicsRoute}`);
      await top(page).getByRole('button', { name: 'Search' }).click();
      await top(page).getByRole('searchbox').fill('waves');
      await top(page).getByRole('button', { name: 'Search now' }).click();
      // Without a first result to wait for, the check could run on the search screen before its
      // list is drawn.
      await top(page).locator('.search-result').first().waitFor();
    },
  ],
];

describe('screens everyone can use', () => {
  it.each(screens)('%s passes the WCAG 2.1 A and AA checks', async (_name, open) => {
    const { context, page } = await app.newPage();
    // Routes must be in place before the opener navigates, or the first outside request would go
    // to the network.
    await keepOffline(context);
    await open(page);
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    // Each violation becomes its rule id and the selectors of its nodes, so a failed comparison
    // with the empty list names the elements at fault. A target is a path of selectors, one per
    // frame on the way to the node, hence the join by spaces.
    const found = result.violations.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
    expect(found).toEqual([]);
    await context.close();
  });
});

/**
 * Every piece of text on the top screen that leaves the screen sideways, is
 * cut by a box that hides its overflow, or spills out of the coloured box it
 * is drawn on.
 */
function textOutOfPlace(): string[] {
  // The function is serialised and run in the page by page.evaluate, so it can use browser globals
  // and its own locals only; a reference to a helper of this module would fail there.
  const found: string[] = [];
  const width = document.documentElement.clientWidth;
  // One pixel of slack on each side absorbs fractional layout: against a box ending at 100, a line
  // ending at 100.6 is inside and one ending at 101.5 is not.
  const inside = (inner: DOMRect, outer: DOMRect) =>
    inner.left >= outer.left - 1 &&
    inner.right <= outer.right + 1 &&
    inner.top >= outer.top - 1 &&
    inner.bottom <= outer.bottom + 1;
  // The walk goes up through the ancestors because an opacity of 0 or display: none on one of them
  // hides the text without showing in the element's own computed style.
  const shown = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    return true;
  };
  const root = document.querySelector('.page-route:last-child');
  // A missing screen counts as a finding; an empty result would otherwise read as a pass with
  // nothing measured.
  if (!root) return ['no screen'];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const parent = node.parentElement;
    if (!text || !parent || !shown(parent)) continue;
    // Icon glyphs are drawn at a fixed size; text is what follows the setting.
    if (parent.closest('.glyph')) continue;
    // A range over the text node gives rectangles for the drawn lines. The element's own box would
    // not do, since it can fit while the text inside it overflows.
    const range = document.createRange();
    range.selectNodeContents(node);
    const what = `"${text.slice(0, 30)}" in ${parent.className || parent.tagName}`;
    // Text meant to be shortened is excused from the off-screen check only. The walk through the
    // boxes below still judges it until it meets a box with its own ellipsis.
    const truncated = parent.closest('[style*="ellipsis"], .app-bar-title') !== null;
    for (const line of range.getClientRects()) {
      if (line.width === 0) continue;
      if (!truncated && (line.left < -1 || line.right > width + 1)) found.push(`off screen: ${what}`);
      // Only the nearest coloured box is the one the line is drawn on. Once the line fits that
      // box, backgrounds further out are no longer compared, though clipping boxes still are.
      let painted = false;
      // The walk ends after the route element itself, so boxes around the screen play no part.
      for (let box: Element | null = parent; box && box !== root.parentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        // A one-line title cut with an ellipsis is meant so; its full text is still spoken.
        if (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap') break;
        // Overflow on one axis is enough to clip. A box with auto or scroll on either axis is let
        // off, because its text can be scrolled into view: 'hidden' with 'auto' joins to
        // 'hiddenauto', which matches.
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        const coloured = !painted && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
        if ((clips && !scrolls) || coloured) {
          if (!inside(line, box.getBoundingClientRect())) {
            // A box that is both coloured and clipping is reported as a spill. The break leaves
            // one finding per line, from the innermost box at fault.
            found.push(`${coloured ? 'spills out of' : 'cut by'} ${box.className || box.tagName}: ${what}`);
            break;
          }
        }
        if (coloured) painted = true;
      }
    }
  }
  // A text wrapped over three lines that all leave the same box gives the same message three
  // times; the set reduces it to one.
  return [...new Set(found)];
}

describe('text at twice the size', () => {
  // The pattern keeps three of the six screens: the start dashboard, the note page and the chat
  // with its open menu.
  it.each(screens.filter(([name]) => /start dashboard|note page|chat/.test(name)))(
    '%s follows the browser’s text size, and nothing is cut or leaves the screen',
    async (_name, open) => {
      const { context, page } = await app.newPage();
      await keepOffline(context);
      const cdp = await context.newCDPSession(page);
      // The usual default size is 16, so 32 doubles text sized relative to it. It is sent before
      // the opener navigates, so the first layout already uses it.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      await open(page);
      const rootSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
      // This proves that the root takes its size from the browser. With a fixed pixel size there,
      // the checks below would measure ordinary text and pass for the wrong reason.
      expect(rootSize).toBe('32px');
      const title = await top(page).locator('.app-bar-title, .dashboard-header-title').first();
      // A screen with neither kind of title skips the size check and goes on to the placement
      // check.
      if (await title.count()) {
        const size = await title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
        expect(size).toBeGreaterThanOrEqual(32);
      }
      // Text is measured in the fonts it is drawn in.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await page.evaluate(textOutOfPlace)).toEqual([]);
      await context.close();
    },
  );
});

/**
 * Red, green and blue run from 0 to 255 and alpha from 0 to 1, whichever notation the browser
 * reported.
 */
type Rgba = [number, number, number, number];

/**
 * Computed colours arrive as color(srgb …) with channels from 0 to 1, which are scaled by 255, or
 * as rgb() and rgba(). So 'color(srgb 1 0.5 0 / 0.4)' gives [255, 127.5, 0, 0.4], and 'rgb(0, 0,
 * 0)' gets an alpha of 1. Text in neither form throws, which stops the test instead of feeding a
 * meaningless number into a contrast ratio.
 */
function parseColor(text: string): Rgba {
  const numbers = (inner: string) =>
    inner
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
  const srgb = /color\(srgb ([^)]+)\)/.exec(text)?.[1];
  if (srgb) {
    const [r, g, b, a] = numbers(srgb);
    return [r! * 255, g! * 255, b! * 255, a ?? 1];
  }
  const parts = /rgba?\(([^)]+)\)/.exec(text)?.[1];
  const [r, g, b, a] = parts ? numbers(parts) : [];
  if (r === undefined || g === undefined || b === undefined) throw new Error(`Not a colour: ${text}`);
  return [r, g, b, a ?? 1];
}

/**
 * Lays a translucent colour on an opaque one: each channel is top × a + below × (1 − a). Black at
 * alpha 0.5 over white gives 127.5 per channel. The alpha of the lower colour is not read and the
 * result is opaque, so the lower colour must be opaque already.
 */
function over(top: Rgba, below: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a)).concat(1) as Rgba;
}

/**
 * The relative luminance of WCAG: each channel is made linear, then weighted by how bright it
 * looks, giving 0 for black and 1 for white. Alpha is ignored, so translucent colours go through
 * over first.
 */
function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white, which is 1.05 /
 * 0.05. Sorting puts the lighter one on top, so the order of the arguments does not matter.
 */
function contrast(one: Rgba, other: Rgba): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('focus', () => {
  // Each row holds a name, a route and a selector; the selector both picks the element to focus
  // and confirms later that the focus came back to it.
  it.each<[string, string, string]>([
    ['a dashboard tile', '/', '.dashboard-grid .dashboard-tile'],
    ['the share button of the app bar', '/', '.app-bar .icon-button'],
    ['a tab of the tab bar', '/', '.tab-bar .tab'],
    ['the back button of a note page', motion, '.app-bar .icon-button'],
  ])('the ring on %s stands out from what it is drawn on', async (_name, route, selector) => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}${route}`);
    await top(page).locator(selector).first().waitFor();
    // The page's frame is shown for good before the focus goes by it.
    if (route === motion) {
      await topFrame(page).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
    }
    // Keyboard focus, as a keyboard user moves it: on to the next element and back.
    await top(page).locator(selector).first().focus();
    // Real key presses make the browser treat the focus as coming from the keyboard, which
    // :focus-visible styles depend on; focus() alone may not bring up the ring.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    const ring = await page.evaluate((s) => {
      const element = document.activeElement;
      // If the focus ended up elsewhere, undefined fails the toBeDefined check instead of another
      // element's ring being measured.
      if (!element?.matches(s)) return undefined;
      const style = getComputedStyle(element);
      // A computed style is live, so the focused values are copied out before the blur further
      // down changes them.
      const focused = { outline: style.outlineColor, width: style.outlineWidth, shadow: style.boxShadow };
      // The opaque colour the ring is drawn on: the element's own background, else the nearest one below it.
      let background = 'rgb(255, 255, 255)';
      for (let at: Element | null = element; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        // A background that paints nothing reads as 'rgba(0, 0, 0, 0)', so the walk moves on to
        // the parent. White stands if no ancestor paints anything.
        if (!/rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent') {
          background = colour;
          break;
        }
      }
      // What the element shows unfocused is not part of its ring.
      (element as HTMLElement).blur();
      return { ...focused, unfocusedShadow: getComputedStyle(element).boxShadow, background };
    }, selector);
    expect(ring).toBeDefined();
    const background = parseColor(ring!.background);
    // A box-shadow can list several layers, each with its colour; 'none' has no match and gives an
    // empty list.
    const colours = (shadow: string): string[] => shadow.match(/rgba?\([^)]+\)/g) ?? [];
    const ownLine = colours(ring!.unfocusedShadow);
    // The outline comes first, then the shadow colours that appear only with the focus. The
    // comparisons below rely on that order for entries 0 and 1. Each is laid over the background,
    // since luminance ignores alpha.
    const rings = [ring!.outline, ...colours(ring!.shadow).filter((colour) => !ownLine.includes(colour))].map(
      (colour) => over(parseColor(colour), background),
    );
    expect(parseFloat(ring!.width)).toBeGreaterThanOrEqual(2);
    // One ring dark and one light: on any colour at least one of them has 3:1.
    expect(rings.length).toBeGreaterThanOrEqual(2);
    expect(Math.max(...rings.map((colour) => contrast(colour, background)))).toBeGreaterThanOrEqual(3);
    expect(contrast(rings[0]!, rings[1]!)).toBeGreaterThanOrEqual(3);
    await context.close();
  });
});

describe('the chat input', () => {
  it('shows its placeholder at 4.5:1 or more against its background', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}${chat}`);
    const field = top(page).getByRole('textbox', { name: 'Message' });
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toBe('Message');
    // The placeholder's colour belongs to a pseudo-element, so it is asked for by name. The
    // background is read from the .chat-input box around the field.
    const colours = await field.evaluate((element) => ({
      placeholder: getComputedStyle(element, '::placeholder').color,
      background: getComputedStyle(element.closest('.chat-input')!).backgroundColor,
    }));
    const background = parseColor(colours.background);
    const placeholder = over(parseColor(colours.placeholder), background);
    // 4.5:1 is the AA minimum of WCAG for text of normal size.
    expect(contrast(placeholder, background)).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });
});

describe('a phone with a notch and a home indicator', () => {
  // The four values differ, so a layout that mixes up its sides is caught: padding of 10 on the
  // right fails the 12 asked for there.
  const insets = { top: 30, bottom: 20, left: 10, right: 12 };

  // The fourth entry says which vertical edge the element sits at; the optional fifth names a
  // button to press before the element can be measured.
  it.each<[string, string, string, 'top' | 'bottom', string?]>([
    ['the app bar of the start dashboard', '/', '.app-bar-toolbar', 'top'],
    ['the open search bar of a dashboard', topicsRoute, '.search-field', 'top', 'Search'],
    ['the tab bar', '/', '.tab-bar .tab', 'bottom'],
    ['the app bar of a note page', motion, '.app-bar-toolbar', 'top'],
    ['the chat input', chat, '.chat-input-field', 'bottom'],
  ])('keeps %s clear of them', async (_name, route, selector, edge, opener) => {
    const { context, page } = await app.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before navigation, so the first layout already sees the insets.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await page.goto(`${app.url}${route}`);
    if (opener) {
      await top(page).getByRole('button', { name: opener }).click();
      // The bar is revealed from the right; its place is taken once it is fully in.
      await top(page).locator('.search-bar-reveal.open').waitFor();
      // The open class can be present while the bar is still sliding, and a box measured then
      // would be off. With no animation running, the promise resolves at once.
      await top(page)
        .locator('.search-bar-reveal.open')
        .evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
    }
    // Pages other than the dashboards draw from their own chunk, loaded after the frame.
    await top(page).locator(selector).first().waitFor();
    // All matches are measured, so each tab is checked and not just the first. A DOMRect keeps its
    // values in getters on its prototype; toJSON makes a plain object that can leave the page.
    const boxes = await top(page)
      .locator(selector)
      .evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
      );
    const { width, height } = page.viewportSize()!;
    // With no match the loop below would have nothing to check and the test would pass.
    expect(boxes.length).toBeGreaterThan(0);
    if (route === '/') {
      // The grid starts below the taller header, not under it.
      const header = await top(page).locator('.dashboard-header').boundingBox();
      const firstTile = await top(page).locator('.grid-tile').first().boundingBox();
      expect(firstTile!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
    }
    // The sides are checked for each box, the vertical inset only at the named edge. In a viewport
    // 800 high, a tab must end at 780 or above.
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(insets.left);
      expect(box.right).toBeLessThanOrEqual(width - insets.right);
      if (edge === 'top') expect(box.top).toBeGreaterThanOrEqual(insets.top);
      else expect(box.bottom).toBeLessThanOrEqual(height - insets.bottom);
    }
    await context.close();
  });
});

/** Every axe rule, of any impact, on what the page shows now. */
async function allViolations(page: Page): Promise<string[]> {
  // With no tags given, axe is not limited to the WCAG levels as in the first suite, so the impact
  // is put in front of each finding to tell them apart.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map(
    (violation) =>
      `${violation.impact}: ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

/**
 * Ads load without delay, the reward is due at once, and the consent already obtained keeps the
 * consent form from covering the screen.
 */
const filled: AdScript = { loadDelayMs: 0, consentStatus: 'obtained', rewardAfterMs: 0 };
/**
 * An init script runs before the page's own scripts at each navigation, so the app finds the ad
 * script when it starts. Call this before goto.
 */
const withAds = (page: Page, script: AdScript) =>
  page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);

/** The chat's fifth message waits for a rewarded video: its dialog asks first. */
async function openRewardedGate(page: Page) {
  await withAds(page, filled);
  // Four messages are stored as sent under a key built from the route, so the one typed below is
  // the fifth.
  await page.addInitScript((key) => localStorage.setItem(key, '4'), `${chat}_msg_sent`);
  await page.goto(`${app.url}${chat}`);
  // The message is sent only once a video is ready, so the gate is not tried against an ad still
  // loading.
  await expect.poll(() => developerLog(page)).toContain('Test ad loaded: admob rewarded');
  await top(page).getByRole('textbox', { name: 'Message' }).fill('What is inertia?');
  await top(page).getByRole('button', { name: 'Send' }).click();
  const gate = page.getByRole('dialog', { name: 'Watch a Short Video to Send Message' });
  await gate.waitFor();
  return gate;
}

describe('ads, the consent form and the chat’s dialogs pass every axe check', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'a page with a banner',
      async (page) => {
        await withAds(page, filled);
        await page.goto(`${app.url}${motion}`);
        await top(page).locator('.banner-slot[data-status="loaded"] .sim-banner').waitFor();
        await topFrame(page).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
      },
    ],
    [
      'the consent form',
      async (page) => {
        // Leaving out consentStatus is what brings up the form; the filled script above would
        // suppress it.
        await withAds(page, { loadDelayMs: 0 });
        await page.goto(`${app.url}/`);
        await page
          .getByRole('dialog', { name: 'Consent' })
          .getByRole('heading', { name: 'Consent' })
          .waitFor();
      },
    ],
    [
      'the chat’s rewarded-video question',
      async (page) => {
        await openRewardedGate(page);
      },
    ],
    [
      'the rewarded video',
      async (page) => {
        const gate = await openRewardedGate(page);
        await gate.getByRole('button', { name: 'Watch' }).click();
        // The check then runs with the ad still open, in its state after the reward.
        await page.getByRole('dialog', { name: 'Test ad' }).getByText('Reward earned').waitFor();
      },
    ],
  ])('%s', async (_name, open) => {
    const { context, page } = await app.newPage();
    await keepOffline(context);
    await open(page);
    expect(await allViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('a title focused after a navigation', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'on a page opened by its address',
      async (page) => {
        await page.goto(`${app.url}${motion}`);
      },
    ],
    [
      'on a page opened from the keyboard',
      async (page) => {
        await page.goto(`${app.url}${topicsRoute}`);
        await top(page).locator('.dashboard-grid .dashboard-tile').first().focus();
        // Opening the tile by key matters: a script focus that follows keyboard input can match
        // :focus-visible, so this is the case where the title might show a ring.
        await page.keyboard.press('Enter');
      },
    ],
  ])('%s is announced without a focus ring', async (_name, open) => {
    const { context, page } = await app.newPage();
    await keepOffline(context);
    await open(page);
    // The focus moves to the title some time after the navigation, hence the poll; no active
    // element counts as not yet.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.matches('.page-route:last-child h1') ?? false))
      .toBe(true);
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('none');
    await context.close();
  });
});

describe('the rate dialog at start-up', () => {
  const day = 24 * 60 * 60 * 1000;
  // A fixed start time, handed to the harness, lets the stored date of the next prompt be checked
  // against a known value. Date.UTC counts months from zero.
  const now = Date.UTC(2026, 2, 5, 8, 0, 0);
  /** "MAYBE LATER" was stored: the next prompt is a day after the answer. */
  const expectLater = async (page: Page) => {
    // A key not yet written reads as null, which Number turns into 0, so the poll keeps waiting
    // until the answer is stored.
    const later = () => page.evaluate(() => Number(localStorage.getItem('rateApp_minimumDate')));
    await expect.poll(later).toBeGreaterThanOrEqual(now + day);
    // The answer comes a little after the start, so the stored date may lie up to a minute past
    // one full day: from 86,400,000 to just under 86,460,000 ms after now.
    expect(await later()).toBeLessThan(now + day + 60_000);
  };

  async function openAtStart(page: Page, context: BrowserContext) {
    const dialog = await openRateDialogAtStart(page, context, app.url, now);
    // The key sequence below counts from RATE, so a key pressed before the focus arrives there
    // would shift all the results.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('RATE');
    return dialog;
  }

  it('is modal: Tab stays on its buttons both ways, and Escape counts as "MAYBE LATER"', async () => {
    const { context, page } = await app.newPage();
    const dialog = await openAtStart(page, context);
    const focused = () => page.evaluate(() => document.activeElement?.textContent);
    const seen: (string | undefined)[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      seen.push(await focused());
    }
    // Starting on RATE, the last button, Tab wraps to NO THANKS and returns to RATE on the third
    // press. Shift+Tab then takes the same round backwards.
    expect(seen).toEqual(['NO THANKS', 'MAYBE LATER', 'RATE', 'MAYBE LATER', 'NO THANKS', 'RATE']);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expectLater(page);
    await top(page).locator('.dashboard-grid button').first().waitFor();
    await context.close();
  });

  it('takes the browser’s Back as "MAYBE LATER", whether the app sees it or the browser leaves the app', async () => {
    const { context, page } = await app.newPage();
    // A page before the app, so the browser has somewhere to go back to.
    await page.goto(`${app.url}/downloaded_assets/custompage_1700000001_f1a00000a1/index.html`);
    await openAtStart(page, context);
    await page.goBack();
    // The address tells the two outcomes apart: still '/' means the app took the Back itself,
    // anything else means the browser went to the earlier page.
    if (new URL(page.url()).pathname !== '/') {
      // The browser left the app: the next start reads the answer and asks nothing.
      await page.goto(`${app.url}/`);
      await top(page).locator('.dashboard-grid button').first().waitFor();
    }
    await expectLater(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await top(page).locator('.dashboard-grid button').first().waitFor();
    await context.close();
  });
});
