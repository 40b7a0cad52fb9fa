// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HubSettings } from '../../app/model/settings';
import type { AppLifecycleListener } from '../../platform/appLifecycle';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { startFakeHub, type FakeHub, type HubReply } from '../../test/fakeHubServer';
import { RewardedManager } from '../ads/RewardedManager';
import { HubReporter, pingIntervalMs, type HubHttpClient, type HubReporterDeps } from './HubReporter';

const appId = '123e4567-e89b-42d3-a456-426614174000';
const settings = new HubSettings('https://hub.test', appId, '0a1b2c3d', true);
/**
 * The manual timers are told apart by their delay alone, so this has to differ from
 * pingIntervalMs, or firing one kind would fire the other too.
 */
const pingTimeoutMs = 5000;

/** Timers that run only when the test fires them. */
function manualTimers() {
  // Fired and cancelled timers stay in the list with live set to false, so a test can compare
  // timer objects by identity and not only count them.
  const timers: { delayMs: number; run: () => void; live: boolean }[] = [];
  const armed: (() => void)[] = [];
  return {
    schedule(delayMs: number, run: () => void) {
      const timer = { delayMs, run, live: true };
      timers.push(timer);
      // The waiters are taken out before they are called: each resolves for one arming, and one
      // added afterwards waits for the next.
      if (delayMs === pingIntervalMs) armed.splice(0).forEach((done) => done());
      return { cancel: () => void (timer.live = false) };
    },
    pending: (delayMs: number) => timers.filter((t) => t.live && t.delayMs === delayMs),
    fire(delayMs: number) {
      // The filter makes a copy, so a timer armed by a callback is not fired in the same call,
      // even with the same delay.
      for (const timer of timers.filter((t) => t.live && t.delayMs === delayMs)) {
        timer.live = false;
        timer.run();
      }
    },
    /** Resolves when the next ping timer is armed, which is how every ping ends. */
    nextPingTimer: () => new Promise<void>((done) => armed.push(done)),
  };
}

describe('HubReporter', () => {
  let hub: FakeHub;
  let timers: ReturnType<typeof manualTimers>;
  let printed: string[];
  let gaps: (number | undefined)[];
  // Whatever the reporter passes to observe. Calling it plays the page being hidden or shown, and
  // unsubscribing sets it back to undefined.
  let lifecycle: AppLifecycleListener | undefined;
  let now: number;

  // The reporter refuses a base URL on plain http, so the settings name an https host and the
  // address is rewritten only here, on its way out. What the reporter signs and prints therefore
  // still names hub.test. The port is read per request because each test starts a new server.
  const toFakeHub: HubHttpClient = (url, init) =>
    fetch(url.replace(/^https:\/\/hub\.test\//, `http://127.0.0.1:${hub.port}/`), init);

  function deps(overrides: Partial<HubReporterDeps> = {}): HubReporterDeps {
    return {
      fetch: toFakeHub,
      // Read on each call, so a test can move the clock under a running reporter.
      now: () => now,
      schedule: (delayMs, run) => timers.schedule(delayMs, run),
      lifecycle: {
        observe: (listener) => {
          lifecycle = listener;
          return () => (lifecycle = undefined);
        },
      },
      print: (line) => printed.push(line),
      // Drawing the lower bound makes random delays predictable: bounds of 3 and 9 give 3.
      random: (min) => min,
      pingTimeoutMs,
      ...overrides,
    };
  }

  /** A reporter whose start-up ping has ended, answered with `first`. */
  async function started(first: HubReply = {}, overrides: Partial<HubReporterDeps> = {}) {
    // Creating the reporter sends the start-up ping, so both the reply and the waiter must be in
    // place before create is called.
    hub.reply(first);
    const pinged = timers.nextPingTimer();
    const reporter = HubReporter.create(
      { setMinimumGap: (gap) => gaps.push(gap) },
      settings,
      RewardedManager.instance,
      deps(overrides),
    );
    await pinged;
    return reporter;
  }

  beforeEach(async () => {
    hub = await startFakeHub();
    timers = manualTimers();
    printed = [];
    gaps = [];
    now = 1700000000000;
    clearDeveloperLog();
  });

  afterEach(async () => {
    // The created reporter is shared through HubReporter.instance. The last test relies on this
    // reset to find none.
    HubReporter.reset();
    await hub.close();
  });

  it('sends a signed impression event with its keys in order and prints the address masked', async () => {
    const reporter = await started();
    await reporter.reportHubEvent('admob');
    // The start-up ping is among the requests as well, so the event is picked by its path.
    const event = hub.requests.find((r) => r.path === '/v3/event/');
    // The query is compared as a list of pairs, which makes the order of the keys part of the
    // check. An object would lose it.
    expect(event?.query).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000000'],
      ['_s', 'GUCseCM8YIX1aPr196e5FW-uIhE'],
    ]);
    expect(printed).toContain(
      'Report url -> https://hub.test/v3/event/?_v=3&a=***&n=admob&e=i&t=1700000000000&_s=***',
    );
    expect(printed.join('\n')).not.toContain(appId);
  });

  it('started in a hidden page, arms no timer until the page is shown', async () => {
    hub.reply({});
    HubReporter.create({ setMinimumGap: (gap) => gaps.push(gap) }, settings, RewardedManager.instance, {
      ...deps(),
      lifecycle: { ...deps().lifecycle, current: () => 'paused' },
    });
    // In a hidden page no ping timer is armed, so nextPingTimer() would never resolve. The printed
    // reply shows instead that the start-up ping has ended.
    await vi.waitFor(() => expect(printed).toContain('{}'));
    expect(timers.pending(pingIntervalMs)).toHaveLength(0);
    const pinged = timers.nextPingTimer();
    lifecycle?.('resumed');
    await pinged;
    expect(hub.requests.filter((r) => r.path === '/v3/ping/')).toHaveLength(2);
  });

  it('pings at start, after a return and on the timer with the flags of each, one timer pending', async () => {
    const reporter = await started();
    now += 1;
    lifecycle?.('paused');
    expect(timers.pending(pingIntervalMs)).toHaveLength(0);
    // A second pause without a return between must not count twice: the next ping carries f=1 and
    // the one after it f=0.
    lifecycle?.('paused');
    let pinged = timers.nextPingTimer();
    lifecycle?.('resumed');
    await pinged;
    pinged = timers.nextPingTimer();
    timers.fire(pingIntervalMs);
    await pinged;
    pinged = timers.nextPingTimer();
    // A return with no pause before it still pings, but with f=0. The timer left by the third ping
    // is pending at this moment and has to be replaced, not joined, by the one this ping arms.
    lifecycle?.('resumed');
    await pinged;

    const pings = hub.requests.filter((r) => r.path === '/v3/ping/');
    expect(pings.map((p) => p.query.map(([key]) => key).join())).toEqual(Array(4).fill('_v,a,l,f,_cb'));
    // In order: start-up with l=1, return after the pauses with f=1, timer, and return without a
    // pause. The _cb value is cut off first because it follows no fixed text.
    expect(pings.map((p) => p.rawQuery.replace(/&_cb=\d+$/, ''))).toEqual([
      `_v=3&a=${appId}&l=1&f=0`,
      `_v=3&a=${appId}&l=0&f=1`,
      `_v=3&a=${appId}&l=0&f=0`,
      `_v=3&a=${appId}&l=0&f=0`,
    ]);
    expect(pings[0]?.rawQuery).toMatch(/&_cb=1700000000000$/);
    expect(printed).toContain(`Ping url -> https://hub.test/v3/ping/?_v=3&a=***&l=1&f=0&_cb=1700000000000`);
    expect(timers.pending(pingIntervalMs)).toHaveLength(1);
    expect(reporter.returnFlag).toBe(false);
  });

  it.each<[string, HubReply, { enabled: boolean; gaps: number[]; splash: number[] }]>([
    ['switches the ads off', { body: '{"isEnabled":false}' }, { enabled: false, gaps: [], splash: [] }],
    ['sets the gap', { body: '{"interstitialDelay":5000}' }, { enabled: true, gaps: [5000], splash: [] }],
    [
      'draws a splash delay',
      { body: '{"splashDelayMin":3,"splashDelayMax":9}' },
      { enabled: true, gaps: [], splash: [3] },
    ],
    [
      'reads a body by its charset',
      {
        body: Buffer.from('{"isEnabled":false}', 'utf16le'),
        contentType: 'application/json; charset=utf-16le',
      },
      { enabled: false, gaps: [], splash: [] },
    ],
    [
      'applies a 500 that is an object all the same',
      { status: 500, body: '{"isEnabled":false}' },
      { enabled: false, gaps: [], splash: [] },
    ],
    [
      'takes null as absent',
      { body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":1,"splashDelayMax":null}' },
      { enabled: true, gaps: [], splash: [] },
    ],
    [
      'ignores one splash bound alone',
      { body: '{"splashDelayMin":3}' },
      { enabled: true, gaps: [], splash: [] },
    ],
    [
      'takes 0 as a gap and as splash bounds',
      { body: '{"interstitialDelay":0,"splashDelayMin":0,"splashDelayMax":0}' },
      { enabled: true, gaps: [0], splash: [0] },
    ],
  ])('applies a reply that %s', async (_, reply, expected) => {
    const splash: number[] = [];
    // The start-up ping already applies the reply, before anyone listens for splash delays. The
    // second ping below applies it again.
    const reporter = await started(reply);
    reporter.splashDelays.listen((delay) => splash.push(delay));
    hub.reply(reply);
    await reporter.pingHub();
    expect(reporter.isEnabled).toBe(expected.enabled);
    expect(['admob', 'facebook', 'unity'].map((n) => reporter.hubAllowsNetwork(n))).toEqual(
      Array(3).fill(expected.enabled),
    );
    // Two pings set the gap twice, so a reply of 5000 gives 5000, 5000. The splash delay appears
    // once, because the listener joined after the first ping.
    expect(gaps).toEqual([...expected.gaps, ...expected.gaps]);
    expect(splash).toEqual(expected.splash);
  });

  // Fields take effect in the order switch, gap, splash, and the first bad one stops the rest. A
  // text "isEnabled" therefore keeps a good gap of 5000 from being set, while in the last row the
  // switch is already off when the gap "x" fails, and the bounds 1 and 2 draw nothing.
  it.each<[string, HubReply | 'down', { enabled: boolean; gaps: number[] }]>([
    ['a hub that is down', 'down', { enabled: true, gaps: [] }],
    ['a hub that does not answer in time', { hold: true }, { enabled: true, gaps: [] }],
    [
      'a 500 error page',
      { status: 500, body: '<html>Internal error</html>', contentType: 'text/html' },
      { enabled: true, gaps: [] },
    ],
    ['a body that is no JSON', { body: 'ok' }, { enabled: true, gaps: [] }],
    ['an empty body', { body: '' }, { enabled: true, gaps: [] }],
    ['a JSON list', { body: '[{"isEnabled":false}]' }, { enabled: true, gaps: [] }],
    ['a JSON null', { body: 'null' }, { enabled: true, gaps: [] }],
    ['a JSON number', { body: '42' }, { enabled: true, gaps: [] }],
    [
      'an "isEnabled" that is text',
      { body: '{"isEnabled":"false","interstitialDelay":5000}' },
      { enabled: true, gaps: [] },
    ],
    ['a gap that is text', { body: '{"interstitialDelay":"5000"}' }, { enabled: true, gaps: [] }],
    ['a gap with a fraction', { body: '{"interstitialDelay":1.5}' }, { enabled: true, gaps: [] }],
    ['a negative gap', { body: '{"interstitialDelay":-5}' }, { enabled: true, gaps: [] }],
    [
      'a negative splash minimum',
      { body: '{"splashDelayMin":-1,"splashDelayMax":3}' },
      { enabled: true, gaps: [] },
    ],
    [
      'a splash maximum with a fraction',
      { body: '{"splashDelayMin":0,"splashDelayMax":2.5}' },
      { enabled: true, gaps: [] },
    ],
    [
      'a splash maximum below its minimum',
      { body: '{"splashDelayMin":9,"splashDelayMax":3}' },
      { enabled: true, gaps: [] },
    ],
    [
      'a bad gap after a good switch',
      { body: '{"isEnabled":false,"interstitialDelay":"x","splashDelayMin":1,"splashDelayMax":2}' },
      { enabled: false, gaps: [] },
    ],
  ])('keeps its state on %s, prints the error and re-arms the timer', async (_, reply, expected) => {
    const splash: number[] = [];
    const reporter = await started();
    reporter.splashDelays.listen((delay) => splash.push(delay));
    const startUpTimer = timers.pending(pingIntervalMs);
    expect(startUpTimer).toHaveLength(1);
    if (reply === 'down') {
      // Closed here and again after the test, so the fake has to bear a second close.
      await hub.close();
    } else {
      hub.reply(reply);
    }
    printed.length = 0;
    const ping = reporter.pingHub();
    if (reply !== 'down' && reply.hold) {
      // The start-up ping had l=1, so l=0 singles out this one. Only when it has reached the hub
      // is the timeout fired, which stands for the 5000 ms passing without an answer.
      await hub.waitForRequest((r) => r.query.some(([key, value]) => key === 'l' && value === '0'));
      timers.fire(pingTimeoutMs);
    }
    // A failed ping resolves like a good one. The failure shows only in the printed lines.
    await expect(ping).resolves.toBeUndefined();
    expect(reporter.isEnabled).toBe(expected.enabled);
    expect(gaps).toEqual(expected.gaps);
    expect(splash).toEqual([]);
    expect(printed.at(-1)).toMatch(/Error/);
    // The failed ping's own timer replaces the start-up ping's.
    const rearmed = timers.pending(pingIntervalMs);
    expect(rearmed).toHaveLength(1);
    // The count alone would also be right if the failed ping had armed nothing and the old timer
    // were still there, so the objects are compared too.
    expect(rearmed[0]).not.toBe(startUpTimer[0]);
  });

  it.each([
    ['an object it applies', `{"isEnabled":false,"pad":"${'x'.repeat(5_000_000)}"}`, false],
    ['a list it refuses', `[${'1,'.repeat(2_500_000)}1]`, true],
  ])('prints a huge reply, %s, once and cut to 200 characters', async (_, body, enabled) => {
    const reporter = await started();
    hub.reply({ body });
    printed.length = 0;
    await reporter.pingHub();
    expect(reporter.isEnabled).toBe(enabled);
    const [pingLine, ...rest] = printed;
    expect(pingLine).toMatch(/^Ping url -> /);
    // 199 characters of the reply and the ellipsis make up the 200.
    expect(rest[0]).toBe(`${body.slice(0, 199)}…`);
    // Looking for the first 20 characters of the body makes sure that the error line does not
    // quote the reply a second time.
    expect(rest.slice(1).every((line) => line.length <= 200 && !line.includes(body.slice(0, 20)))).toBe(true);
    // The refused list leaves the ads enabled and adds an error line to the cut reply, two lines
    // in all. The applied object leaves one.
    expect(rest.length).toBe(enabled ? 2 : 1);
  });

  // A reporter switched off by its settings logs nothing, hence the undefined. One that is
  // switched on but lacks a usable setting names that setting in the log.
  it.each([
    ['switched off', new HubSettings('https://hub.test', appId, '0a1b2c3d', false), undefined],
    ['without a base URL', new HubSettings('', appId, '0a1b2c3d', true), 'VITE_HUB_BASE_URL is not set'],
    [
      'on plain http',
      new HubSettings('http://hub.test', appId, '0a1b2c3d', true),
      'VITE_HUB_BASE_URL is not an https address',
    ],
    [
      'with a malformed base URL',
      new HubSettings('https//hub.test', appId, '0a1b2c3d', true),
      'VITE_HUB_BASE_URL is not an https address',
    ],
    [
      'without a host',
      new HubSettings('https://', appId, '0a1b2c3d', true),
      'VITE_HUB_BASE_URL is not an https address',
    ],
    [
      'without an app id',
      new HubSettings('https://hub.test', '', '0a1b2c3d', true),
      'VITE_HUB_APP_ID is not set',
    ],
    [
      'without a signing key',
      new HubSettings('https://hub.test', appId, '', true),
      'VITE_HUB_SIGNING_KEY is not set',
    ],
  ])('sends nothing and allows every network when %s', async (_, off, logLine) => {
    const reporter = HubReporter.create(
      { setMinimumGap: (gap) => gaps.push(gap) },
      off,
      RewardedManager.instance,
      deps(),
    );
    // A pause and a return would make a running reporter ping, so both are played here, besides
    // the direct calls, to show that neither sends anything.
    lifecycle?.('paused');
    lifecycle?.('resumed');
    await reporter.reportHubEvent('unity');
    await reporter.pingHub();
    // A request of the fake would have been seen by now: the last one went out before this one.
    await fetch(`http://127.0.0.1:${hub.port}/probe`);
    expect(hub.requests.map((r) => r.path)).toEqual(['/probe']);
    expect(reporter.hubAllowsNetwork('admob')).toBe(true);
    expect(timers.pending(pingIntervalMs)).toHaveLength(0);
    expect(developerLogEntries().map((e) => e.message)).toEqual(
      logLine ? [`The hub reporter is off: ${logLine}`] : [],
    );
    // Even a reporter that is off has subscribed to the lifecycle.
    expect(lifecycle).toBeDefined();
  });

  it('leaves the next ping to the return when a ping ends in the background', async () => {
    const reporter = await started();
    hub.reply({ hold: true });
    const ping = reporter.pingHub();
    await hub.waitForRequest((r) => r.query.some(([key, value]) => key === 'l' && value === '0'));
    // The page is hidden while the ping is still held. When the reply is then released, the ping
    // ends in the background and must not arm a timer.
    lifecycle?.('paused');
    hub.release();
    await ping;
    expect(timers.pending(pingIntervalMs)).toHaveLength(0);
    const pinged = timers.nextPingTimer();
    lifecycle?.('resumed');
    await pinged;
    expect(timers.pending(pingIntervalMs)).toHaveLength(1);
  });

  it('gives its flags once each and refuses splash delays once closed', async () => {
    const reporter = await started();
    // The start-up ping has already used up the launch flag, and without a pause there is no
    // return to tell of, so both give 0.
    expect([reporter.takeLaunchFlag(), reporter.takeReturnFlag()]).toEqual([0, 0]);
    lifecycle?.('paused');
    // The pause sets the flag. The first read gives 1 and clears it, so the second gives 0.
    expect([reporter.takeReturnFlag(), reporter.takeReturnFlag()]).toEqual([1, 0]);
    reporter.closeHubReporter();
    // Equal bounds are valid and would draw a delay of 1. Only the closed reporter stands in the
    // way, and its refusal is printed while the ping still resolves.
    hub.reply({ body: '{"splashDelayMin":1,"splashDelayMax":1}' });
    await expect(reporter.pingHub()).resolves.toBeUndefined();
    expect(printed.at(-1)).toMatch(/after closing/);
  });

  it('is an error to read before it is created', () => {
    // exists() can be asked at any time, while reading instance throws and does not create a
    // reporter, since create needs settings and dependencies.
    expect(HubReporter.exists()).toBe(false);
    expect(() => HubReporter.instance).toThrow('HubReporter has not been created');
  });
});
