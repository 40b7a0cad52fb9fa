/*
 * Runs the navigation service against recording fakes for error reports, analytics events and the
 * navigator, so each test can compare what was pushed, logged and reported. Scripted handlers join
 * the service's handler list before a navigation starts, and decide whether it is let through,
 * held or broken off by an error. A start returns before its handler chain has finished, so tests
 * settle pending promises before they look at the recordings. Layers opened on the system back
 * stack are shared by all services, unlike the recordings, which are fresh for each setup.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AboutActivityConfig,
  AiChatActivityConfig,
  AiChatSettings,
  WebViewActivityConfig,
} from '../app/model/activity';
import { OpenAiModel } from '../app/model/enums';
import { initButtonList } from '../catalogue/fixture';
import type { NavigationHandler } from './NavigationHandler';
import { openBackLayer } from '../platform/systemBack';
import { NavigatorService } from './NavigatorService';

const buttons = initButtonList();
/**
 * The fixture must hold at least one target of each kind: the non-null assertion checks nothing at
 * run time.
 */
const page = buttons.map((b) => b.target).find((t) => t instanceof WebViewActivityConfig)!;
const about = buttons.map((b) => b.target).find((t) => t instanceof AboutActivityConfig)!;

/**
 * Builds a service of its own rather than using the shared instance, so handlers added in one test
 * cannot reach another.
 */
function setup() {
  const events: string[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const service = new NavigatorService({
    captureError: async (error, hint) => {
      // Copied, so a later change to the hint object cannot alter what was recorded.
      reports.push({ error, hint: { ...hint } });
    },
    logEvent: async (name, parameters) => {
      events.push(`${name}:${parameters.to}`);
    },
  });
  const pushes: string[] = [];
  // The pop spy lets tests count drawer closings or replace what a closing does.
  const navigator = { pushNamed: (route: string) => pushes.push(route), pop: vi.fn() };
  return { service, events, reports, pushes, navigator };
}

/** Lets every pending promise of the chain settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Behaviour = 'false' | 'true' | 'throw' | 'notAFlag';

/**
 * Scripts one handler. Only 'true' keeps the completion, so release does nothing for the other
 * behaviours, nor before the handler has been asked.
 */
function handler(behaviour: Behaviour, log: string[], name: string) {
  let held: (() => void) | undefined;
  const h: NavigationHandler & { release: () => void } = {
    async beforeNavigation(_activity, complete) {
      log.push(`${name}.before`);
      if (behaviour === 'throw') throw new Error(`${name} failed`);
      // The cast gets a string past the compiler, so the service's own check of the answer's type
      // is what rejects it.
      if (behaviour === 'notAFlag') return 'yes' as unknown as boolean;
      if (behaviour === 'true') held = complete;
      return behaviour === 'true';
    },
    afterNavigation() {
      log.push(`${name}.after`);
    },
    release: () => held?.(),
  };
  return h;
}

describe('the navigation chain', () => {
  it.each<{ name: string; behaviours: Behaviour[]; pushedAtOnce: boolean; reported: boolean }>([
    { name: 'no handlers', behaviours: [], pushedAtOnce: true, reported: false },
    { name: 'false, false', behaviours: ['false', 'false'], pushedAtOnce: true, reported: false },
    {
      name: 'true, false: held until the first completes it',
      behaviours: ['true', 'false'],
      pushedAtOnce: false,
      reported: false,
    },
    {
      name: 'throw: reported, then completed',
      behaviours: ['throw', 'false'],
      pushedAtOnce: true,
      reported: true,
    },
    { name: 'an answer that is not a flag', behaviours: ['notAFlag'], pushedAtOnce: true, reported: true },
  ])('$name', async ({ behaviours, pushedAtOnce, reported }) => {
    const { service, events, reports, pushes, navigator } = setup();
    const log: string[] = [];
    const handlers = behaviours.map((b, i) => handler(b, log, `h${i}`));
    service.navigationHandlers.push(...handlers);

    // This resolves once the chain is started, not when it ends; without the settle below, the
    // assertions could run before the push.
    await service.navigateTo({ appConfig: {} as never }, page, navigator);
    await settle();

    // An error ends the walk, so with 'throw' then 'false' the second handler is never asked and
    // the full list would not match.
    if (!behaviours.includes('throw') && !behaviours.includes('notAFlag')) {
      // Every handler is asked, also after one answered true.
      expect(log.filter((l) => l.endsWith('.before'))).toEqual(handlers.map((_, i) => `h${i}.before`));
    }
    expect(pushes).toEqual(pushedAtOnce ? [page.route] : []);
    expect(events).toEqual(pushedAtOnce ? ['v3-navigation:web_view_activity'] : []);
    expect(reports.length > 0).toBe(reported);
    if (reported) {
      expect(reports[0]!.hint).toEqual({ exception: `Error when navigating to ${page.toString()}` });
    }

    // Completes the held navigation of the 'true' row; in the other rows nothing is held and the
    // counts must stay as they were.
    handlers[0]?.release();
    await settle();
    // One push and one event per navigation, whoever runs the completion and however often.
    expect(pushes).toEqual([page.route]);
    expect(events).toEqual(['v3-navigation:web_view_activity']);
    // The completion tells the whole handler list, including a handler that threw when it was
    // asked: 'throw, false' still gives two entries.
    if (pushedAtOnce) expect(log.filter((l) => l.endsWith('.after'))).toHaveLength(handlers.length);
  });

  it.each<[string, 'navigateTo' | 'closeDrawerAndNavigate']>([
    ['a tap', 'navigateTo'],
    ['a drawer entry', 'closeDrawerAndNavigate'],
  ])(
    'starts no navigation for %s behind a full-screen ad; the one the ad holds lands once on its close',
    async (_name, start) => {
      const { service, events, pushes, navigator } = setup();
      let removeLayer: (() => void) | undefined;
      let held: (() => void) | undefined;
      // The interstitial: it holds the first navigation and covers the app until it closes.
      service.navigationHandlers.push({
        async beforeNavigation(_activity, complete) {
          // A second navigation that got this far would be let through and show up as a push, so a
          // missing cover check cannot go unnoticed.
          if (held) return false;
          held = complete;
          removeLayer = openBackLayer(() => undefined);
          return true;
        },
        afterNavigation: () => undefined,
      });
      await service.navigateTo({ appConfig: {} as never }, page, navigator);
      await settle();

      await service[start]({ appConfig: {} as never }, about, navigator);
      await settle();
      // The zero pops matter for the drawer entry: the cover check comes before the pop, so a
      // refused tap leaves the drawer open.
      expect([pushes, events, navigator.pop.mock.calls.length]).toEqual([[], [], 0]);

      // Its close: the layer goes first, then its callbacks complete the held navigation.
      removeLayer?.();
      // Only starts look for a covering layer. The completion goes straight on to the event and
      // the push.
      held?.();
      await settle();
      expect(pushes).toEqual([page.route]);
      expect(events).toEqual(['v3-navigation:web_view_activity']);
    },
  );

  it('holds the navigation while a handler that answered true never completes it', async () => {
    const { service, events, pushes, navigator } = setup();
    service.navigationHandlers.push(handler('true', [], 'held'));
    await service.navigateTo({ appConfig: {} as never }, page, navigator);
    await settle();
    expect(pushes).toEqual([]);
    expect(events).toEqual([]);
  });

  it('completes once when a holding handler runs the completion after another one threw', async () => {
    const { service, events, pushes, navigator } = setup();
    const holder = handler('true', [], 'holder');
    service.navigationHandlers.push(holder, handler('throw', [], 'thrower'));
    await service.navigateTo({ appConfig: {} as never }, page, navigator);
    await settle();
    // The chain has already completed through its error path, so both releases meet a completion
    // that is marked done.
    holder.release();
    holder.release();
    // No settle is needed after the releases, because the completion logs and pushes
    // synchronously.
    expect(pushes).toEqual([page.route]);
    expect(events).toHaveLength(1);
  });

  it('reports a failing afterNavigation, never rethrows it, and still pushes', async () => {
    const { service, reports, pushes, navigator } = setup();
    service.navigationHandlers.push({
      beforeNavigation: async () => false,
      afterNavigation: () => {
        throw new Error('after failed');
      },
    });
    await service.navigateTo({ appConfig: {} as never }, page, navigator);
    await settle();
    expect(pushes).toEqual([page.route]);
    // Exactly one report: the handler's failure is caught on its own, and the push that follows
    // succeeds.
    expect(reports).toHaveLength(1);
  });

  it('walks a snapshot: a handler appended during a walk takes part from the next navigation on', async () => {
    const { service, reports, navigator } = setup();
    const log: string[] = [];
    const late = handler('false', log, 'late');
    service.navigationHandlers.push({
      beforeNavigation: async () => {
        // The check keeps the second navigation from appending the same handler again.
        if (!service.navigationHandlers.includes(late)) service.navigationHandlers.push(late);
        return false;
      },
      afterNavigation: () => undefined,
    });
    await service.navigateTo({ appConfig: {} as never }, page, navigator);
    await settle();
    // The completion takes its own snapshot after the walk, so the late handler is told of a
    // navigation it was never asked about.
    expect(log).toEqual(['late.after']);
    await service.navigateTo({ appConfig: {} as never }, page, navigator);
    await settle();
    expect(log).toEqual(['late.after', 'late.before', 'late.after']);
    expect(reports).toEqual([]);
  });

  it('names the activity kind in "to", the same for two activities of one kind', async () => {
    const { service, events, navigator } = setup();
    // Needs a second web view target in the fixture, so that two different activities share one
    // kind.
    const otherPage = buttons.map((b) => b.target).filter((t) => t instanceof WebViewActivityConfig)[1]!;
    for (const activity of [page, otherPage, about]) {
      await service.navigateTo({ appConfig: {} as never }, activity, navigator);
    }
    await settle();
    expect(events).toEqual([
      'v3-navigation:web_view_activity',
      'v3-navigation:web_view_activity',
      'v3-navigation:about_activity',
    ]);
  });

  it('fails before the chain starts without the app configuration', async () => {
    const { service, pushes, navigator } = setup();
    // A missing configuration rejects to the caller, unlike handler failures, which are reported
    // and swallowed.
    await expect(service.navigateTo({ appConfig: undefined }, page, navigator)).rejects.toThrow(/AppConfig/);
    expect(pushes).toEqual([]);
  });

  it('closes the drawer first, then navigates through the same chain', async () => {
    const { service, pushes, navigator } = setup();
    const order: string[] = [];
    navigator.pop.mockImplementation(() => order.push('pop'));
    service.navigationHandlers.push({
      beforeNavigation: async () => {
        order.push('before');
        return false;
      },
      afterNavigation: () => undefined,
    });
    await service.closeDrawerAndNavigate({ appConfig: {} as never }, page, navigator);
    await settle();
    // Popping after the push would take away the new page instead of the drawer.
    expect(order).toEqual(['pop', 'before']);
    expect(pushes).toEqual([page.route]);
  });

  it('keeps the API key out of the error report', async () => {
    const key = 'sk-navigationTestKey0000000000000000000000000000000';
    // Borrows the common fields, route included, from a fixture target; only the chat settings
    // matter here.
    const chat = new AiChatActivityConfig({
      ...buttons[0]!.target,
      chatSettings: new AiChatSettings(key, '', OpenAiModel.gpt35Turbo),
    } as never);
    const { service, reports, pushes, navigator } = setup();
    service.navigationHandlers.push(handler('throw', [], 'h0'));
    await service.navigateTo({ appConfig: {} as never }, chat, navigator);
    await settle();
    expect(pushes).toEqual([chat.route]);
    // The report must still say which activity failed. Its text comes from the activity's
    // toString, so adding the settings there would break the next check.
    expect(reports[0]!.hint['exception']).toContain(chat.route);
    expect(JSON.stringify(reports[0]!.hint)).not.toContain(key);
    expect(String(reports[0]!.error)).not.toContain(key);
  });
});
