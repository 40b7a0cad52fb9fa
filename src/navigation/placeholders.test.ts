/*
 * Checks that the root placeholders can be built with no hub reporter around, and that a push
 * notification leaves the two states compared here at their starting values.
 */
import { describe, expect, it } from 'vitest';
import { HubReporter } from '../services/hub/HubReporter';
import { RootPlaceholders } from './placeholders';

describe('the root placeholders', () => {
  it('are made before the hub reporter exists, and stay in their one state', () => {
    expect(HubReporter.exists()).toBe(false);
    const placeholders = new RootPlaceholders();
    placeholders.routeStatusObserver.didPush();
    expect(placeholders.routeStatusStore.state).toBe('');
    expect(placeholders.pageOverlayStore.state).toEqual({ kind: 'empty' });
  });
});
