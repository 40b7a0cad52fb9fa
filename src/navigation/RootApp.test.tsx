/*
 * Mounts the whole root app over a fake history and checks that the hub reporter's splash delays
 * stay open while it is on screen and close after the unmount.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubSettings } from '../app/model/settings';
import { ProviderScope, languageSettingsOverride } from '../app/providers';
import { RewardedManager } from '../services/ads/RewardedManager';
import { HubReporter, browserHubDeps } from '../services/hub/HubReporter';
import { buildAppConfigFrom } from '../test/fixtureConfig';
import { FakeHistory } from '../test/fakeHistory';
import { NavigatorService } from './NavigatorService';
import { RootApp } from './RootApp';

/**
 * Waits for one timer turn, enough for a zero-delay close set by mistake during mounting to have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the root app', () => {
  afterEach(() => {
    HubReporter.reset();
    NavigatorService.reset();
  });

  it('closes the hub reporter’s splash delays when it is unmounted, and only then', async () => {
    const config = buildAppConfigFrom();
    // Created before the root goes, since its disposal closes a reporter only if one exists.
    const reporter = HubReporter.create(
      { setMinimumGap: () => undefined },
      new HubSettings('https://hub.test', 'app', 'key', false),
      RewardedManager.instance,
      { ...browserHubDeps(), lifecycle: { observe: () => () => undefined } },
    );
    const view = render(
      <ProviderScope overrides={[languageSettingsOverride(config)]}>
        <RootApp config={config} initialState={{}} history={new FakeHistory('/')} />
      </ProviderScope>,
    );
    await vi.waitFor(() => expect(view.container.querySelector('.page-route')).not.toBeNull());
    await settle();
    expect(reporter.splashDelays.closed).toBe(false);
    view.unmount();
    // Polled because the root puts the closing off to a timer, which a mount following at once
    // would cancel.
    await vi.waitFor(() => expect(reporter.splashDelays.closed).toBe(true));
  });
});
