/**
 * The one ad network behind the AdMob, Facebook and Unity layers. No ad
 * network runs in a browser, so this one fills loads with test ads and draws
 * them as plain DOM (always labelled "Test ad"); it makes no outside request.
 * A unit without an id gets no fill, and the developer log names the missing
 * build setting once.
 */
import { developerLog } from '../developerLog';
import { holdModal } from '../modalDialog';
import { openBackLayer } from '../systemBack';
import './simulatedAds.css';
import { adScript, type SimulatedNetworkName } from './testScript';

export type AdFormat = 'interstitial' | 'rewarded' | 'banner' | 'native';

const settingNames: Record<string, string> = {
  'admob:interstitial': 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  'admob:rewarded': 'VITE_ADMOB_REWARDED_UNIT_ID',
  'admob:banner': 'VITE_ADMOB_BANNER_UNIT_ID',
  'admob:native': 'VITE_ADMOB_NATIVE_UNIT_ID',
  'facebook:interstitial': 'VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID',
  'facebook:banner': 'VITE_FACEBOOK_BANNER_PLACEMENT_ID',
  'unity:interstitial': 'VITE_UNITY_GAME_ID',
  'unity:banner': 'VITE_UNITY_GAME_ID',
};

const networkTitles: Record<SimulatedNetworkName, string> = {
  admob: 'AdMob',
  facebook: 'Audience Network',
  unity: 'Unity Ads',
};

const reportedMissing = new Set<string>();
let serial = 0;

export class SimulatedAd {
  /** A shown ad is used up, as on the networks. */
  shown = false;

  constructor(
    readonly network: SimulatedNetworkName,
    readonly format: AdFormat,
    readonly serial: number,
  ) {}

  toString(): string {
    return `TestAd(${this.network} ${this.format} #${this.serial})`;
  }
}

export interface LoadFailure {
  readonly code: string;
  readonly message: string;
}

const defaultLoadDelayMs = 400;

export function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, Math.max(0, ms)));
}

/** Answers a load, after the network's delay, with a test ad or a failure. */
export async function requestAd(
  network: SimulatedNetworkName,
  format: AdFormat,
  id: string,
): Promise<SimulatedAd | LoadFailure> {
  const script = adScript();
  await wait(script.loadDelayMs ?? defaultLoadDelayMs);
  if (id === '') {
    const setting = settingNames[`${network}:${format}`] ?? 'the ad id';
    if (!reportedMissing.has(setting)) {
      reportedMissing.add(setting);
      developerLog(`No ${networkTitles[network]} ${format} ads: ${setting} is not set`, 'ads');
    }
    return { code: 'NO_FILL', message: `${setting} is not set` };
  }
  if (script.fill?.[network] === false) return { code: 'NO_FILL', message: 'No fill' };
  serial += 1;
  developerLog(`Test ad loaded: ${network} ${format}`, 'ads');
  return new SimulatedAd(network, format, serial);
}

export function isLoadFailure(answer: SimulatedAd | LoadFailure): answer is LoadFailure {
  return !(answer instanceof SimulatedAd);
}

export interface FullScreenCallbacks {
  onShown(): void;
  onClicked(): void;
  onClosed(): void;
  onFailed(failure: LoadFailure): void;
  /** Rewarded ads only: the user has watched long enough. */
  onReward?(): void;
}

let onScreen: HTMLElement | undefined;
let consentForms = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

/** A small label every simulated ad carries, so nobody takes it for a real one. */
export function testAdLabel(): HTMLElement {
  return element('span', 'sim-ad-label', 'Test ad');
}

/** A full-screen view of the network's own: a modal dialog that also takes the phone's Back. */
function presentModal(dialog: HTMLDialogElement, close: () => void, initialFocus?: HTMLElement): () => void {
  document.body.append(dialog);
  const releaseModal = holdModal(dialog, close, { initialFocus });
  const removeBackLayer = openBackLayer(close);
  return () => {
    removeBackLayer();
    releaseModal();
    dialog.remove();
  };
}

/** Shows a loaded ad over the whole screen until the user closes it (its button, Back or Escape). */
export function presentFullScreen(ad: SimulatedAd, callbacks: FullScreenCallbacks): void {
  const failure: LoadFailure | undefined = adScript().failShow?.[ad.network]
    ? { code: 'SHOW_FAILED', message: 'Scripted show failure' }
    : ad.shown
      ? { code: 'AD_REUSED', message: 'The ad was shown already' }
      : onScreen
        ? { code: 'BUSY', message: 'Another ad is on screen' }
        : undefined;
  if (failure) {
    setTimeout(() => callbacks.onFailed(failure), 0);
    return;
  }
  ad.shown = true;
  const overlay = element('dialog', 'sim-ad-fullscreen');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.dataset.network = ad.network;
  const face = element('button', 'sim-ad-face', `${networkTitles[ad.network]} test ${ad.format}`);
  face.type = 'button';
  const closeButton = element('button', 'sim-ad-close', '×');
  closeButton.type = 'button';
  closeButton.setAttribute('aria-label', 'Close ad');
  overlay.append(testAdLabel(), face, closeButton);
  let rewardTimer: ReturnType<typeof setTimeout> | undefined;
  if (callbacks.onReward) {
    const status = element('p', 'sim-ad-reward', 'Watch to the end for your reward');
    overlay.append(status);
    const reward = callbacks.onReward;
    rewardTimer = setTimeout(() => {
      status.textContent = 'Reward earned';
      reward();
    }, adScript().rewardAfterMs ?? 3000);
  }
  let closed = false;
  // The close button, Back and Escape all end the ad here, once.
  const close = () => {
    if (closed) return;
    closed = true;
    clearTimeout(rewardTimer);
    release();
    onScreen = undefined;
    callbacks.onClosed();
  };
  face.addEventListener('click', () => callbacks.onClicked());
  closeButton.addEventListener('click', close);
  const release = presentModal(overlay, close, closeButton);
  onScreen = overlay;
  // The impression counts once the ad is drawn.
  requestAnimationFrame(() => callbacks.onShown());
}

/**
 * The consent dialog: either answer closes it with that answer; Back and
 * Escape dismiss it without one (undefined), so it is asked again next time.
 */
export function presentConsentDialog(onAnswer: (consented: boolean | undefined) => void): void {
  const dialog = element('dialog', 'sim-consent');
  dialog.setAttribute('role', 'dialog');
  const title = element('h2', 'sim-consent-title', 'Consent');
  consentForms += 1;
  title.id = `sim-consent-title-${consentForms}`;
  dialog.setAttribute('aria-labelledby', title.id);
  const text = element(
    'p',
    'sim-consent-text',
    'This app shows test ads. May the ad networks use data from this device to choose them?',
  );
  text.id = `${title.id}-text`;
  dialog.setAttribute('aria-describedby', text.id);
  const yes = element('button', 'sim-consent-yes modal-text-button', 'Consent');
  const no = element('button', 'sim-consent-no modal-text-button', 'Do not consent');
  let answered = false;
  const answer = (consented: boolean | undefined) => {
    if (answered) return;
    answered = true;
    release();
    onAnswer(consented);
  };
  for (const [button, consented] of [
    [yes, true],
    [no, false],
  ] as const) {
    button.type = 'button';
    button.addEventListener('click', () => answer(consented));
  }
  const actions = element('div', 'sim-consent-actions modal-actions');
  actions.append(no, yes);
  const card = element('div', 'sim-consent-card');
  card.append(testAdLabel(), title, text, actions);
  dialog.append(card);
  const release = presentModal(dialog, () => answer(undefined));
}

/** A 320 x 50 test banner in the host; its face reports taps. Returns the drawn element. */
export function drawBanner(ad: SimulatedAd, host: HTMLElement, onClicked: () => void): HTMLElement {
  const banner = element('button', 'sim-banner', `${networkTitles[ad.network]} test banner`);
  banner.type = 'button';
  banner.dataset.network = ad.network;
  banner.prepend(testAdLabel());
  banner.addEventListener('click', onClicked);
  host.replaceChildren(banner);
  return banner;
}

/** What a simulated native ad holds; the app's native ad factory lays it out. */
export interface NativeAdContent {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

export const testNativeContent: NativeAdContent = {
  headline: 'Study notes, anywhere',
  advertiser: 'Simulated network',
  body: 'A test ad: no real advertiser stands behind it.',
  store: 'Web',
  price: 'Free',
  callToAction: 'Open',
};
