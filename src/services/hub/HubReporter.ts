import type { HubSettings } from '../../app/model/settings';
import { browserLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import { boundedLogLine, developerLog } from '../../platform/developerLog';
import type { RewardedManager } from '../ads/RewardedManager';
import { hubAddress, hubHostOf, type QueryPairs } from './hubAddress';
import { signText } from './hubSignature';
import { applyPingReply, randomInRange, type RandomInRange } from './pingReply';
import { SplashDelays } from './splashDelays';

/** What the reporter needs of the interstitial manager: the ping reply sets its gap. */
export interface MinimumGapSetter {
  setMinimumGap(gap: number | undefined): void;
}

export type HubHttpClient = (url: string, init: RequestInit) => Promise<Response>;

export interface HubTimer {
  cancel(): void;
}

/** The clock, network, timers, lifecycle and console the reporter runs on; tests give their own. */
export interface HubReporterDeps {
  readonly fetch: HubHttpClient;
  readonly now: () => number;
  readonly schedule: (delayMs: number, run: () => void) => HubTimer;
  readonly lifecycle: AppLifecycle;
  readonly print: (line: string) => void;
  readonly random: RandomInRange;
  /** A ping that has not been answered by then counts as failed. */
  readonly pingTimeoutMs: number;
}

export const pingIntervalMs = 30 * 60 * 1000;

export const browserHubDeps = (): HubReporterDeps => ({
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
  schedule: (delayMs, run) => {
    const handle = setTimeout(run, delayMs);
    return { cancel: () => clearTimeout(handle) };
  },
  lifecycle: browserLifecycle,
  print: (line) => console.log(line),
  random: randomInRange,
  pingTimeoutMs: 15000,
});

/** The host to send to, or why the reporter stays off (named by its setting, never by its value). */
function checkSettings(settings: HubSettings): { host: string } | { off: string } {
  if (settings.baseUrl === '') return { off: 'VITE_HUB_BASE_URL is not set' };
  const host = hubHostOf(settings.baseUrl);
  if (host === undefined) return { off: 'VITE_HUB_BASE_URL is not an https address' };
  if (settings.appId === '') return { off: 'VITE_HUB_APP_ID is not set' };
  if (settings.signingKey === '') return { off: 'VITE_HUB_SIGNING_KEY is not set' };
  return { host };
}

/**
 * Talks to the builder hub: signed impression events, a ping at start, every
 * 30 minutes in the foreground and on each return, and the hub gate that the
 * ad managers ask before they show an ad. No failure leaves it.
 */
export class HubReporter {
  private static current: HubReporter | undefined;

  static get instance(): HubReporter {
    if (!HubReporter.current) throw new Error('HubReporter has not been created');
    return HubReporter.current;
  }

  static exists(): boolean {
    return HubReporter.current !== undefined;
  }

  static create(
    interstitialManager: MinimumGapSetter,
    settings: HubSettings,
    rewardedManager: RewardedManager,
    deps: HubReporterDeps = browserHubDeps(),
  ): HubReporter {
    HubReporter.current?.stop();
    const reporter = new HubReporter(interstitialManager, settings, rewardedManager, deps);
    HubReporter.current = reporter;
    reporter.paused = deps.lifecycle.current?.() === 'paused';
    reporter.stopObserving = deps.lifecycle.observe((state) => reporter.onAppLifecycleChange(state));
    if (reporter.host !== undefined) void reporter.pingHub();
    return reporter;
  }

  /** Tests start afresh: the reporter stops listening and its timer is cancelled. */
  static reset(): void {
    HubReporter.current?.stop();
    HubReporter.current = undefined;
  }

  readonly httpClient: HubHttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelays();
  launchFlag = true;
  returnFlag = false;
  pingTimer: HubTimer | undefined;
  isEnabled = true;
  readonly networkOverrides = new Map<string, boolean>();

  /** Undefined while the reporter is off: switched off, or its settings unusable. */
  private readonly host: string | undefined;
  private paused = false;
  private stopObserving: () => void = () => undefined;
  private stopped = false;

  private constructor(
    readonly interstitialManager: MinimumGapSetter,
    readonly settings: HubSettings,
    readonly rewardedManager: RewardedManager,
    private readonly deps: HubReporterDeps,
  ) {
    this.httpClient = deps.fetch;
    if (settings.enabled) {
      const checked = checkSettings(settings);
      if ('off' in checked) developerLog(`The hub reporter is off: ${checked.off}`, 'hub');
      else this.host = checked.host;
    }
  }

  /** The hub gate, asked before an interstitial or rewarded ad is shown. */
  hubAllowsNetwork(networkName: string): boolean {
    if (this.host === undefined) return true;
    if (!this.isEnabled) return false;
    return this.networkOverrides.get(networkName) ?? true;
  }

  /** Sends one signed impression event; the reply is not read, so none is asked of the hub. */
  async reportHubEvent(networkName: string): Promise<void> {
    if (this.host === undefined) return;
    try {
      const t = String(this.deps.now());
      const signature = await this.signHubEvent(`${this.settings.appId}:${t}:${networkName}:i`);
      const query: QueryPairs = [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['n', networkName],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      this.deps.print(`Report url -> ${hubAddress(this.host, this.eventPath, query, true)}`);
      // "no-cors": the hub need not allow the app's origin for a request whose reply nobody reads.
      await this.httpClient(hubAddress(this.host, this.eventPath, query), {
        mode: 'no-cors',
        cache: 'no-store',
      });
    } catch (error) {
      this.deps.print(String(error));
    }
  }

  signHubEvent(text: string): Promise<string> {
    return signText(this.settings.signingKey, text);
  }

  async pingHub(): Promise<void> {
    if (this.host === undefined) return;
    try {
      const query: QueryPairs = [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeReturnFlag())],
        ['_cb', String(this.deps.now())],
      ];
      this.deps.print(`Ping url -> ${hubAddress(this.host, this.pingPath, query, true)}`);
      const reply = await this.fetchPingReply(hubAddress(this.host, this.pingPath, query));
      this.deps.print(boundedLogLine(JSON.stringify(reply)));
      applyPingReply(
        reply,
        {
          setEnabled: (enabled) => (this.isEnabled = enabled),
          setMinimumGap: (gap) => this.interstitialManager.setMinimumGap(gap),
          addSplashDelay: (delay) => this.splashDelays.add(delay),
        },
        this.deps.random,
      );
    } catch (error) {
      this.deps.print(boundedLogLine(String(error)));
    } finally {
      // A ping that ends while the app is in the background, or after the reporter was
      // stopped, leaves the next one to the return.
      if (!this.paused && !this.stopped) this.armPingTimer();
    }
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (this.host === undefined) return;
    if (state === 'paused') {
      this.paused = true;
      this.returnFlag = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.pingHub();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeReturnFlag(): 0 | 1 {
    if (!this.returnFlag) return 0;
    this.returnFlag = false;
    return 1;
  }

  closeHubReporter(): void {
    this.splashDelays.close();
  }

  private armPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = this.deps.schedule(pingIntervalMs, () => {
      this.pingTimer = undefined;
      void this.pingHub();
    });
  }

  /** One request with its own abort signal, dropped when it ends; the body is read by its charset. */
  private async fetchPingReply(url: string): Promise<unknown> {
    const request = new AbortController();
    const timeout = this.deps.schedule(this.deps.pingTimeoutMs, () =>
      request.abort(new Error(`The hub did not answer within ${this.deps.pingTimeoutMs} ms`)),
    );
    try {
      const response = await this.httpClient(url, { cache: 'no-store', signal: request.signal });
      const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
      const text = new TextDecoder(charset ?? 'utf-8').decode(await response.arrayBuffer());
      return JSON.parse(text) as unknown;
    } finally {
      timeout.cancel();
      request.abort();
    }
  }

  private stop(): void {
    this.stopped = true;
    this.stopObserving();
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
  }
}
