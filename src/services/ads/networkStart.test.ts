/*
 * Checks how the two SDK starts behave under fake timers. The AdMob cases swap only the initialize
 * call of a fake platform and compare the console lines gathered by a spy, while the Unity cases
 * run the simulated SDK and read the developer log. Each test sets its own ad platform and clears
 * it afterwards, because both starts look the platform up when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adPlatform, setAdPlatform } from '../../platform/ads';
import type { InitializationStatus } from '../../platform/ads/admob';
import { simulatedUnity } from '../../platform/ads/unity';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { createFakeAdPlatform } from '../../test/fakeAdPlatform';
import { startAdMob, startUnityAds } from './networkStart';

const ready: InitializationStatus = {
  adapterStatuses: new Map([
    ['FirstAdapter', { description: 'Ready' }],
    ['SecondAdapter', { description: 'Timeout' }],
  ]),
};

describe('startAdMob', () => {
  let lines: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  afterEach(() => {
    setAdPlatform(undefined);
    vi.useRealTimers();
  });

  // The third column is how far the clock moves before the answer is expected. In the middle row
  // the cap fires at 3000 ms while the SDK needs 3001, so the timeout wins the race by one
  // millisecond.
  it.each<[string, () => Promise<InitializationStatus>, number, readonly string[]]>([
    [
      'prints each adapter when the SDK answers in time',
      async () => ready,
      0,
      [':::Admob adapters:::', 'FirstAdapter::Ready', ':::Admob adapters:::', 'SecondAdapter::Timeout'],
    ],
    [
      'gives up after 3 seconds',
      () => new Promise((done) => setTimeout(() => done(ready), 3001)),
      3000,
      [':::Admob initialize timeout:::'],
    ],
    [
      'prints the timeout line when the start fails',
      async () => {
        throw new Error('no SDK');
      },
      0,
      [':::Admob initialize timeout:::'],
    ],
  ])('%s, and answers true', async (_name, initialize, waitMs, expected) => {
    const fake = createFakeAdPlatform();
    setAdPlatform({ ...fake.platform, admob: { ...fake.platform.admob, initialize } });
    const answer = startAdMob();
    await vi.advanceTimersByTimeAsync(waitMs);
    await expect(answer).resolves.toBe(true);
    // Ten more milliseconds carry the clock past 3001, so the late SDK answer does arrive; the
    // lines must stay as they were, since the race is already settled.
    await vi.advanceTimersByTimeAsync(10);
    expect(lines).toEqual(expected);
  });
});

describe('startUnityAds', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    clearDeveloperLog();
  });

  afterEach(() => {
    setAdPlatform(undefined);
    vi.useRealTimers();
  });

  const startLines = () =>
    developerLogEntries()
      .map((entry) => entry.message)
      .filter((line) => line.startsWith('Initialization'));

  it.each([
    [
      'without a game id, names the missing setting',
      '',
      'Initialization Failed: INVALID_ARGUMENT No game id: VITE_UNITY_GAME_ID is not set',
    ],
    ['with a game id, starts', '0000001', 'Initialization Complete'],
  ])('%s, once for both units', async (_name, gameId, line) => {
    // A fresh copy of the simulated SDK, as a new process would have.
    setAdPlatform({ ...adPlatform(), unity: { ...simulatedUnity } });
    // The started SDKs are remembered by object for as long as the module lives, so without the
    // fresh copy the second row would find its SDK already started and log nothing. The repeated
    // call must add no second line.
    startUnityAds(gameId);
    startUnityAds(gameId);
    await vi.advanceTimersByTimeAsync(10);
    expect(startLines()).toEqual([line]);
  });
});
