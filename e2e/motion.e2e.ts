/*
 * Plays each scene once with `prefers-reduced-motion: reduce` and once without, and judges the CSS
 * motion it caused. `recordMotion` goes in as an init script before the scene navigates and fills
 * `window.__motion`; after the scene `settled` lets running motion end, and the test reads the
 * list back through `tooMuch`. With the wish nothing may remain; without it, something matching
 * the scene's own pattern must. Each new document starts a new list, so a scene has to play within
 * one page load. The fake chat service is shared by the whole file.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { topicsRoute } from '../src/catalogue/fixture';
import type { AdScript } from '../src/platform/ads/testScript';
import { defaultChatBaseUrl } from '../src/screens/aichat/completions';
import { startFakeChatServer, type FakeChatServer } from '../src/test/fakeChatServer';
import { appInBrowser } from './harness';

const app = appInBrowser('fixture');
let chatService: FakeChatServer;
beforeAll(async () => {
  chatService = await startFakeChatServer();
});
afterAll(async () => {
  // The typing scene has the service hold its reply, so the hold is let go before the server
  // closes.
  chatService.release();
  await chatService?.close();
});
const chat = '/chatgpt_1700000004_f1a00000c1';
const top = (page: Page) => page.locator('.page-route').last();

interface Motion {
  readonly what: string;
  readonly ms: number;
  readonly loops: boolean;
  readonly moves: boolean;
}

/** Writes down every CSS transition and animation the page runs, as each starts, in `window.__motion`. */
function recordMotion() {
  // The page's list and this array are the same object, so later entries show up in
  // `window.__motion` without being copied.
  const seen: Motion[] = [];
  Object.assign(window, { __motion: seen });
  // Colours and opacity change in place; every other property moves or resizes something.
  const still = new Set(['opacity', 'color', 'background-color', 'border-color', 'outline-color']);
  // `getKeyframes` mixes these entries with the animated properties; left in, "offset" or "easing"
  // would count as something that moves.
  const keyframeKeys = new Set(['offset', 'computedOffset', 'easing', 'composite']);
  // Keyframes name properties in camel case: `backgroundColor` becomes `background-color`, the
  // spelling used in `still`.
  const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  const note = (event: TransitionEvent | AnimationEvent, find: (animation: Animation) => boolean) => {
    const target = event.target as Element;
    const animation = target.getAnimations().find(find);
    const effect = animation?.effect as KeyframeEffect | undefined;
    const timing = effect?.getComputedTiming();
    const properties = (effect?.getKeyframes() ?? [])
      .flatMap((frame) => Object.keys(frame))
      .filter((key) => !keyframeKeys.has(key))
      .map(kebab);
    const name = event instanceof TransitionEvent ? event.propertyName : event.animationName;
    seen.push({
      what: `${name} on .${String(target.className).split(' ').join('.')}`,
      ms: Number(timing?.duration ?? 0),
      loops: timing?.iterations === Infinity,
      moves: properties.some((property) => !still.has(property)),
    });
  };
  // `transitionrun` fires when a transition is created, even if a delay holds it back. Listening
  // in the capture phase hears it at the document before any handler further down can stop it.
  document.addEventListener(
    'transitionrun',
    (event) => note(event, (a) => a instanceof CSSTransition && a.transitionProperty === event.propertyName),
    true,
  );
  document.addEventListener(
    'animationstart',
    (event) => note(event, (a) => a instanceof CSSAnimation && a.animationName === event.animationName),
    true,
  );
}

/** What the user asked not to see: anything that moves or loops, or a fade longer than a short one. */
const tooMuch = (motion: Motion) => motion.moves || motion.loops || motion.ms > 150;

/** Runs until what has started has run its course, and the frame after it. */
async function settled(page: Page) {
  await page.evaluate(async () => {
    // Looping animations are left out because their `finished` promise never settles and the wait
    // would hang.
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    // `finished` rejects when an animation is cancelled, for instance because its element has
    // gone; that counts as over.
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Each scene, what its own motion runs on, and how it is played. */
const scenes: [string, RegExp, (page: Page) => Promise<void>][] = [
  [
    'the search bar opening and closing, and the results crossing in',
    /search-bar-reveal|cross-fade/,
    async (page) => {
      await page.goto(`${app.url}${topicsRoute}`);
      await top(page).getByRole('button', { name: 'Search' }).click();
      await top(page).locator('.search-bar-reveal.open').waitFor();
      // Lets the bar finish opening before the search starts, so the two motions are played one
      // after the other.
      await settled(page);
      await top(page).getByRole('searchbox').fill('waves');
      await top(page).getByRole('button', { name: 'Search now' }).click();
      await top(page).locator('.search-result').first().waitFor();
    },
  ],
  [
    'the chat’s menu opening',
    /chat-menu/,
    async (page) => {
      await page.goto(`${app.url}${chat}`);
      await top(page).getByRole('button', { name: 'Settings' }).click();
      await top(page).getByRole('menu').waitFor();
    },
  ],
  [
    'the typing dots of the chat',
    /chat-dot/,
    async (page) => {
      // The chat's requests go on to the local service, which holds its reply: the dots stay.
      chatService.reply({ pieces: [], hold: true });
      // The service keeps its requests from one run to the next and this scene plays twice, so the
      // wait is for one more than there were: 1 in the first run, 2 in the second if each sends
      // one.
      const sent = chatService.requests.length;
      await page.route(`${defaultChatBaseUrl}/**`, async (route) => {
        // Only the path is kept from the real address; `route.fetch` passes on the method, headers
        // and body unchanged.
        const url = `${chatService.url}${new URL(route.request().url()).pathname}`;
        await route
          .fetch({ url })
          .then((response) => route.fulfill({ response }))
          .catch(() => undefined);
      });
      await page.goto(`${app.url}${chat}`);
      await page.getByRole('textbox', { name: 'Message' }).fill('How do waves move?');
      await top(page).getByRole('button', { name: 'Send' }).click();
      await chatService.waitForRequest(sent + 1);
      await top(page).getByRole('status', { name: 'Typing' }).locator('.chat-dots').waitFor();
    },
  ],
  [
    'the native ad card loading',
    /native-ad/,
    async (page) => {
      // A minute's delay outlasts the scene, so the card is still loading while its motion is
      // recorded.
      const script: AdScript = { loadDelayMs: 60_000, consentStatus: 'obtained' };
      await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
      await page.goto(`${app.url}/`);
      await top(page).getByRole('progressbar', { name: 'Loading ad' }).waitFor();
    },
  ],
];

// The second value picks both the wording of the test names and which of the two expectations
// applies.
describe.each<['reduce' | 'no-preference', boolean]>([
  ['reduce', false],
  ['no-preference', true],
])('with prefers-reduced-motion: %s', (reducedMotion, moving) => {
  it.each(scenes)(
    moving ? '%s moves as designed' : '%s moves nothing beyond a short fade',
    async (_name, subject, scene) => {
      const { context, page } = await app.newPage();
      // Set before the scene navigates, so the page's first styles already follow the preference.
      await page.emulateMedia({ reducedMotion });
      await page.addInitScript(recordMotion);
      await scene(page);
      await settled(page);
      const found = (await page.evaluate(() => (window as unknown as { __motion: Motion[] }).__motion))
        .filter(tooMuch)
        .map((motion) => `${motion.what}: ${motion.ms} ms${motion.loops ? ', looping' : ''}`);
      // Without the wish the scene runs its own full motion: it reaches what it is about.
      if (moving) expect(found.filter((motion) => subject.test(motion))).not.toEqual([]);
      else expect(found).toEqual([]);
      await context.close();
    },
  );
});
