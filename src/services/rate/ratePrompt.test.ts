/*
 * Checks the launch condition of `RatePrompt` with the other two conditions already met. Each case
 * reads stored entries from an in-memory store, counts the present launch through `initialized`,
 * then compares the launch count and the decision together.
 */
import { describe, expect, it } from 'vitest';
import { RatePrompt, type RatePromptEntries } from './ratePrompt';

const start = Date.UTC(2026, 5, 1, 9, 0, 0);

function entriesOf(stored: Record<string, number | boolean>): RatePromptEntries {
  const map = new Map(Object.entries(stored));
  return {
    // A missing key or a value of the other type reads as undefined, which `read` replaces with
    // its default.
    getInt: (key) => (typeof map.get(key) === 'number' ? (map.get(key) as number) : undefined),
    getBool: (key) => (typeof map.get(key) === 'boolean' ? (map.get(key) as boolean) : undefined),
    setInt: async (key, value) => Boolean(map.set(key, value)),
    setBool: async (key, value) => Boolean(map.set(key, value)),
  };
}

// The catalogue asks for no launches at all; the condition itself still has to hold.
describe('the launch condition of the rate prompt, at a minimum of 3 launches', () => {
  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [2, true],
    [7, true],
  ])('%i launches stored before this one: opens %s', async (stored, opens) => {
    const prompt = new RatePrompt(
      {
        preferencesPrefix: 'rateApp_',
        storeId: 'app.example',
        minimumDays: 1,
        remindDays: 1,
        minimumLaunches: 3,
        remindLaunches: 0,
      },
      () => start,
    );
    // One millisecond before `start`, because the date condition is strict. With 2 stored,
    // `initialized` makes 3, and 3 >= 3 opens.
    prompt.read(entriesOf({ rateApp_minimumDate: start - 1, rateApp_launches: stored }));
    await prompt.handle('initialized');
    expect([prompt.state?.launches, prompt.shouldOpen()]).toEqual([stored + 1, opens]);
  });
});
