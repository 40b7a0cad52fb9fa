/*
 * Checks how the simulated consent SDK treats an answer found in local storage: a recent one
 * counts, while an expired, future or malformed one leads to the form being required again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { simulatedConsent } from './consent';

const day = 24 * 60 * 60 * 1000;
const storageKey = 'simulatedAds.consent';

afterEach(() => localStorage.clear());

describe('the stored consent answer', () => {
  // Only the 391-day row reports a clearing, being past the 390-day lifetime. Invalid times count
  // as no answer, so nothing is cleared. The 1e999 row is raw text because `JSON.stringify` would
  // turn infinity into null.
  it.each<[string, string | undefined, boolean, string]>([
    ['none stored', undefined, false, 'required'],
    [
      'answered yesterday',
      JSON.stringify({ status: 'obtained', answeredAt: Date.now() - day }),
      false,
      'obtained',
    ],
    [
      'answered 391 days ago',
      JSON.stringify({ status: 'obtained', answeredAt: Date.now() - 391 * day }),
      true,
      'required',
    ],
    [
      'answered in the far future',
      JSON.stringify({ status: 'obtained', answeredAt: 1e300 }),
      false,
      'required',
    ],
    [
      'answered at a time beyond any number',
      '{"status":"notRequired","answeredAt":1e999}',
      false,
      'required',
    ],
    [
      'answered at a time that is text',
      JSON.stringify({ status: 'obtained', answeredAt: 'yesterday' }),
      false,
      'required',
    ],
  ])('%s', async (_name, stored, cleared, status) => {
    if (stored !== undefined) localStorage.setItem(storageKey, stored);
    expect(await simulatedConsent.clearOutdatedConsentString()).toBe(cleared);
    expect(await simulatedConsent.getConsentStatus()).toBe(status);
  });
});
