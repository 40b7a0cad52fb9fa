/*
 * Mounts one native-ad card, rebuilds it, then adds a second card, and counts the logged
 * impressions to show that a rebuild loads no further ad. The ad unit registry, the ad script and
 * the analytics log are module-wide state, so each run fills them itself and empties them
 * afterwards.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardActivityConfig } from '../../app/model/activity';
import { NativeAdUnit } from '../../app/model/adUnits';
import { NativeAdCard } from '../../app/model/items';
import { AppConfigContext } from '../../app/providers';
import { scriptAdsForTest } from '../../platform/ads/testScript';
import { analyticsSdk } from '../../platform/analyticsSdk';
import { NativeAdRegistry } from '../../services/ads/NativeAdRegistry';
import { fixtureStartRoute } from '../../catalogue/fixture';
import { buildAppConfigFrom } from '../../test/fixtureConfig';
import { resolveItems } from './DashboardPage';
import { NativeAdCardView } from './NativeAdCardView';

const config = buildAppConfigFrom();
const start = config.buttons
  .map((b) => b.target)
  .find((t) => t.route === fixtureStartRoute) as DashboardActivityConfig;
const card = resolveItems(start, config).find((item) => item instanceof NativeAdCard) as NativeAdCard;
const otherCard = new NativeAdCard({ hostDashboard: start, margin: card.margin, shape: card.shape });

const impressions = () => analyticsSdk.events.filter((event) => event.name === 'v3-imp-native-ad');

describe('a native-ad card with two units to choose from', () => {
  afterEach(() => {
    // Setting the length to 0 empties the registry's own array in place, so whoever holds that
    // array sees it empty too.
    NativeAdRegistry.instance.units.length = 0;
    scriptAdsForTest(undefined);
    analyticsSdk.reset();
    vi.restoreAllMocks();
  });

  it('keeps its unit and its loaded ad through rebuilds: one impression per card', async () => {
    NativeAdRegistry.instance.units.push(
      new NativeAdUnit('ca-app-pub-0000000000000000/0000000004'),
      new NativeAdUnit('ca-app-pub-0000000000000000/0000000005'),
    );
    scriptAdsForTest({ loadDelayMs: 0 });
    // Every draw lands on the other unit than the one before.
    let draws = 0;
    // The draws run 0, 0.99, 0, 0.99 and so on. A card that drew again on its rebuild would
    // therefore switch units instead of repeating its first choice by luck.
    vi.spyOn(Math, 'random').mockImplementation(() => (draws++ % 2 === 0 ? 0 : 0.99));
    // Keying by card keeps the first view mounted, with its stored draw, when another card is
    // appended.
    const tree = (cards: NativeAdCard[]) => (
      <AppConfigContext.Provider value={config}>
        {cards.map((c) => (
          <NativeAdCardView key={c.key} card={c} />
        ))}
      </AppConfigContext.Provider>
    );
    const view = render(tree([card]));
    await screen.findByText('Study notes, anywhere');
    expect(impressions()).toHaveLength(1);

    view.rerender(tree([card]));
    // A second card mounted with the rebuild loads after anything the rebuild
    // set off, so its impression is the sign that the first card has settled.
    view.rerender(tree([card, otherCard]));
    await waitFor(() => expect(impressions().length).toBeGreaterThanOrEqual(2));
    // The wait above accepts two or more, so a surplus impression from the rebuilt card fails here
    // on the exact count rather than as a timeout.
    expect(impressions()).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
