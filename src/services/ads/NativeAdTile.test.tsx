/*
 * Checks the native ad tile from its pure helpers up to the rendered result. The first two groups
 * call colourText, nativeAdOptions and pickNativeAd directly and render nothing. The last group
 * renders a picked tile against the scripted ad platform and follows a load that succeeds and one
 * that fails. The script and the recorded analytics events are shared module state, so they are
 * reset around each of those tests.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig, NativeAdNetworks } from '../../app/model/activity';
import { NativeAdUnit } from '../../app/model/adUnits';
import { themeFromPalette } from '../../app/theme/derive';
import { scriptAdsForTest } from '../../platform/ads/testScript';
import { analyticsSdk } from '../../platform/analyticsSdk';
import { fixtureStartRoute, initButtonList } from '../../catalogue/fixture';
import { initAppPalette } from '../../catalogue/full/themes';
import { colourText, nativeAdOptions, pickNativeAd } from './NativeAdTile';

const start = initButtonList()
  .map((b) => b.target)
  .find((t) => t.route === fixtureStartRoute) as DashboardActivityConfig;
const theme = themeFromPalette(initAppPalette());

/**
 * Passing undefined leaves the dashboard without a network list at all, which pickNativeAd treats
 * apart from a list lacking adMobNative.
 */
function dashboardWith(networks: readonly string[] | undefined) {
  return new DashboardActivityConfig({
    ...start,
    nativeAdNetworks: networks ? new NativeAdNetworks(networks) : undefined,
  } as never);
}

describe('native ad options', () => {
  // The third row loses a digit: 0x0f000000 becomes seven hex digits because nothing pads the
  // result.
  it.each<[number, string]>([
    [0xff206150, '#ff206150'],
    [0x12b5daea, '#12b5daea'],
    [0x0f000000, '#f000000'],
    [0x00000001, '#1'],
  ])('ARGB %i is written %s, without leading zeros', (argb, text) => {
    expect(colourText(argb)).toBe(text);
  });

  it('holds the six styles in order, one text colour and the call to action in its own two', () => {
    const options = nativeAdOptions(theme);
    const text = colourText(theme.colorScheme.onSurface);
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    // Compared as entry lists because toEqual ignores the key order of plain objects; this way the
    // order inside each style counts too.
    expect(Object.values(options).map((style) => Object.entries(style))).toEqual([
      [
        ['fontSize', 16],
        ['color', text],
      ],
      [
        ['fontSize', 14],
        ['color', text],
      ],
      [
        ['fontSize', 12],
        ['color', text],
      ],
      [
        ['fontSize', 12],
        ['color', text],
      ],
      [
        ['fontSize', 12],
        ['color', text],
      ],
      [
        ['fontSize', 13],
        ['color', colourText(theme.colorScheme.onPrimary)],
        ['backgroundColor', colourText(theme.colorScheme.primary)],
      ],
    ]);
  });
});

describe('choosing a native ad', () => {
  const unit = new NativeAdUnit('ca-app-pub-0000000000000000/0000000004');
  it.each<[string, readonly string[] | undefined, NativeAdUnit[], boolean]>([
    ['no native-ad networks', undefined, [unit], false],
    ['no units', ['adMobNative'], [], false],
    ['only Facebook native', ['facebookNative'], [unit], false],
    ['AdMob among the networks', ['facebookNative', 'adMobNative'], [unit], true],
  ])('%s', (_name, networks, units, tile) => {
    // The element is not rendered here, so the unit id is never requested; what counts is whether
    // a tile was chosen.
    expect(pickNativeAd({ units }, dashboardWith(networks), () => undefined, theme) !== undefined).toBe(tile);
  });
});

describe('the native ad tile on the simulated network', () => {
  beforeEach(() => analyticsSdk.reset());
  afterEach(() => scriptAdsForTest(undefined));

  // With a single unit the random pick can land on index 0 alone, so the default Math.random does
  // no harm to repeatability.
  function renderTile(id: string, onFailed = vi.fn()) {
    const tile = pickNativeAd(
      { units: [new NativeAdUnit(id)] },
      dashboardWith(['adMobNative']),
      onFailed,
      theme,
    );
    render(<div>{tile}</div>);
    return onFailed;
  }

  it('shows progress, then the ad laid out by the factory, and reports one impression', async () => {
    scriptAdsForTest({ loadDelayMs: 0 });
    const onFailed = renderTile('ca-app-pub-0000000000000000/0000000004');
    // Can be checked right after rendering even with a delay of 0, since the ad is not created
    // until the next animation frame.
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeTruthy();
    await screen.findByText('Study notes, anywhere');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // 13 logical pixels at the usual text size, growing with the user's.
    expect(screen.getByRole('button', { name: 'Open' }).style.fontSize).toBe('0.8125rem');
    expect(analyticsSdk.events).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows the placeholder and runs the card’s failure action once when the ad fails', async () => {
    scriptAdsForTest({ loadDelayMs: 0, fill: { admob: false } });
    const onFailed = renderTile('ca-app-pub-0000000000000000/0000000004');
    await screen.findByText('Ad failed to load');
    // The failure action runs in an effect that follows the placeholder's drawing, so finding the
    // text does not yet prove the call.
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    // querySelector returns the first match in document order, and the glyph stands before the
    // message span.
    expect(
      document.querySelector('.native-ad-failed .material-glyph, .native-ad-failed span')?.textContent,
    ).toBe('cancel');
    // An ad that never loaded must not count as an impression.
    expect(analyticsSdk.events).toEqual([]);
  });
});
