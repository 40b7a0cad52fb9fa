/*
 * Checks when RateHelper asks for a rating and what it leaves in storage, using an in-memory
 * store, a clock the tests set and a scripted in-app review. A test first awaits initRateHelper,
 * which reads the stored entries, counts the launch and writes them back. It then imitates a page
 * build with maybeShowRateDialog and, where the dialog's answer matters, calls choose. Since
 * maybeShowRateDialog returns nothing to await, a timer has to pass before dialog.state or the
 * storage is looked at.
 */
import { describe, expect, it } from 'vitest';
import { Preferences, type KeyValueStorage } from '../../platform/preferences';
import type { InAppReview } from '../../platform/review';
import { openBackLayer } from '../../platform/systemBack';
import { buildAppConfigFrom } from '../../test/fixtureConfig';
import { RateHelper, type RateChoice } from './RateHelper';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2026, 5, 1, 9, 0, 0);
const config = buildAppConfigFrom();
/**
 * The names begin with the preferencesPrefix that initRateHelper hands to RatePrompt, so a change
 * of the prefix there has to be made here too.
 */
const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;

function memoryStorage(entries: Record<string, string>): KeyValueStorage & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

/** A helper over stored entries (as raw texts), a clock the test moves, and a scripted review. */
function helperOver(stored: Record<string, string>, options: { reviewAvailable?: boolean } = {}) {
  const storage = memoryStorage(stored);
  const clock = { now: start };
  const calls = { reviews: 0, storePages: [] as string[] };
  const review: InAppReview = {
    isAvailable: async () => options.reviewAvailable ?? false,
    requestReview: async () => void (calls.reviews += 1),
    openStoreListing: async (id) => {
      calls.storePages.push(id);
      return false;
    },
  };
  const helper = new RateHelper({
    now: () => clock.now,
    preferences: async () => new Preferences(storage),
    review,
  });
  const stack: unknown[] = ['page'];
  // The context holds the same array that is returned as stack, so a test that empties it takes
  // the page off the navigator in the middle of a prompt.
  const context = { navigator: { stack }, route: 'page' };
  const stored_ = () => Object.fromEntries(keys.map((key) => [key, storage.entries.get(key)]));
  return { helper, clock, calls, context, stack, stored: stored_ };
}

/**
 * A timer fires after the queued promise callbacks and those they queue in turn, so a whole prompt
 * over the in-memory storage has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

async function askAfterFrame(
  helper: RateHelper,
  context: { navigator: { stack: unknown[] }; route: unknown },
) {
  helper.maybeShowRateDialog(context);
  await settle();
  return helper.dialog.state !== undefined;
}

describe('the rate decision at launch', () => {
  const past = String(start - 1);
  // Each expected triple is the minimum date, the launch count and the stop flag after init. An
  // unusable entry is replaced: the date by a day from now, the count by 0 before this launch adds
  // one, the flag by false. So the date "soon" with 3 launches gives start + day and 4, and a
  // count of -4 gives 1. At exactly the minimum date nothing opens; the clock has to be past it.
  // One launch is enough, since minimumLaunches is 0.
  it.each([
    ['a first launch, nothing stored', {}, false, [start + day, 1, false]],
    [
      'a day after the first launch',
      { rateApp_minimumDate: past, rateApp_launches: '1' },
      true,
      [start - 1, 2, false],
    ],
    ['exactly at the minimum date', { rateApp_minimumDate: String(start) }, false, [start, 1, false]],
    [
      'before the minimum date, many launches',
      { rateApp_minimumDate: String(start + 1), rateApp_launches: '500' },
      false,
      [start + 1, 501, false],
    ],
    [
      'after "no thanks" or "rate"',
      { rateApp_minimumDate: past, rateApp_doNotOpenAgain: 'true' },
      false,
      [start - 1, 1, true],
    ],
    [
      'a date that is no number',
      { rateApp_minimumDate: 'soon', rateApp_launches: '3' },
      false,
      [start + day, 4, false],
    ],
    ['a fractional date', { rateApp_minimumDate: String(start - 0.5) }, false, [start + day, 1, false]],
    ['a negative date', { rateApp_minimumDate: '-5' }, false, [start + day, 1, false]],
    ['a date beyond any number', { rateApp_minimumDate: '1e999' }, false, [start + day, 1, false]],
    [
      'a date a moment past the last one there is',
      { rateApp_minimumDate: '8640000000000001' },
      false,
      [start + day, 1, false],
    ],
    ['the last date there is', { rateApp_minimumDate: '8640000000000000' }, false, [8.64e15, 1, false]],
    [
      'a count one more would take past the exact numbers',
      { rateApp_minimumDate: past, rateApp_launches: String(Number.MAX_SAFE_INTEGER) },
      true,
      [start - 1, 1, false],
    ],
    [
      'a count beyond any number',
      { rateApp_minimumDate: past, rateApp_launches: '1e999' },
      true,
      [start - 1, 1, false],
    ],
    [
      'a flag that is a number',
      { rateApp_minimumDate: past, rateApp_doNotOpenAgain: '1' },
      true,
      [start - 1, 1, false],
    ],
    ['a date as quoted text', { rateApp_minimumDate: JSON.stringify(past) }, false, [start + day, 1, false]],
    ['a negative count', { rateApp_minimumDate: past, rateApp_launches: '-4' }, true, [start - 1, 1, false]],
    [
      'a fractional count',
      { rateApp_minimumDate: past, rateApp_launches: '2.5' },
      true,
      [start - 1, 1, false],
    ],
    [
      'a flag that is no bool',
      { rateApp_minimumDate: past, rateApp_doNotOpenAgain: '"yes"' },
      true,
      [start - 1, 1, false],
    ],
  ])('%s', async (_name, stored, shown, [date, launches, flag]) => {
    const { helper, context, stored: read } = helperOver(stored);
    await helper.initRateHelper(config);
    // Ready means that the state was read, not that a prompt is due, so it is true in the rows
    // that show nothing as well.
    expect(helper.ready).toBe(true);
    // Whatever was stored, what is written back is sound.
    expect(read()).toEqual({
      rateApp_minimumDate: String(date),
      rateApp_launches: String(launches),
      rateApp_doNotOpenAgain: String(flag),
    });
    expect(await askAfterFrame(helper, context)).toBe(shown);
    if (shown)
      expect(helper.dialog.state).toEqual({ title: 'Rate app', message: config.rateDialogSettings.message });
  });

  it('is never ready when the stored state cannot be read', async () => {
    const helper = new RateHelper({
      now: () => start,
      // The rejection is caught inside initRateHelper, so awaiting it still succeeds and the false
      // ready is what keeps later builds from prompting.
      preferences: async () => Promise.reject(new Error('storage is off')),
      review: {
        isAvailable: async () => false,
        requestReview: async () => undefined,
        openStoreListing: async () => false,
      },
    });
    await helper.initRateHelper(config);
    expect(helper.ready).toBe(false);
  });
});

describe('the rate dialog', () => {
  // The date lies one millisecond back, so a prompt is due at once; init counts its launch and
  // turns the 3 into the 4 expected below.
  const due = { rateApp_minimumDate: String(start - 1), rateApp_launches: '3' };

  // The two stopping answers leave the date at start - 1, already past, so from then on the flag
  // alone holds the prompt back. The other two leave the flag false and move the date instead.
  it.each<[string, RateChoice | undefined, number, boolean, string[]]>([
    [
      '"RATE" stops all later prompts, even when the store page fails to open',
      'rate',
      start - 1,
      true,
      [config.rateDialogSettings.packageId],
    ],
    ['"NO THANKS" stops all later prompts', 'noThanks', start - 1, true, []],
    ['"MAYBE LATER" moves the prompt a day ahead', 'maybeLater', start + day, false, []],
    ['closing it without a choice moves the prompt a day ahead', undefined, start + day, false, []],
  ])('%s', async (_name, choice, date, flag, storePages) => {
    const { helper, clock, context, calls, stored } = helperOver(due);
    await helper.initRateHelper(config);
    expect(await askAfterFrame(helper, context)).toBe(true);
    await helper.choose(choice);
    expect(helper.dialog.state).toBeUndefined();
    expect(stored()).toEqual({
      rateApp_minimumDate: String(date),
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: String(flag),
    });
    expect(calls.storePages).toEqual(storePages);
    // Still within the day: nothing; a day and a moment later: only when not stopped.
    expect(await askAfterFrame(helper, context)).toBe(false);
    clock.now = start + day + 1;
    expect(await askAfterFrame(helper, context)).toBe(!flag);
  });

  it('never stacks: builds while the dialog is on its way or open open no second one', async () => {
    const { helper, context } = helperOver(due);
    await helper.initRateHelper(config);
    const shown: unknown[] = [];
    helper.dialog.subscribe(() => shown.push(helper.dialog.state));
    helper.maybeShowRateDialog(context);
    // The first call sets prompting before its first await, so this one returns at once although
    // no dialog is open yet.
    helper.maybeShowRateDialog(context);
    await settle();
    helper.maybeShowRateDialog(context);
    await settle();
    expect(shown).toHaveLength(1);
  });

  it('waits while a full-screen ad or the consent form covers the app, and opens on the next build after', async () => {
    const { helper, context } = helperOver(due);
    await helper.initRateHelper(config);
    const uncover = openBackLayer(() => undefined);
    // The layer is checked before prompting is set, so this refused call leaves nothing behind
    // that would block the next one.
    expect(await askAfterFrame(helper, context)).toBe(false);
    uncover();
    expect(await askAfterFrame(helper, context)).toBe(true);
  });

  it('treats a screen gone before its dialog opens as "MAYBE LATER"', async () => {
    const { helper, context, stack, stored } = helperOver(due);
    await helper.initRateHelper(config);
    helper.maybeShowRateDialog(context);
    // The call above is still waiting for the review check here; the stack is searched only after
    // that, and by then the route is gone.
    stack.length = 0;
    await settle();
    expect(helper.dialog.state).toBeUndefined();
    expect(stored().rateApp_minimumDate).toBe(String(start + day));
  });

  it('asks for the in-app review instead where there is one, at most once a day', async () => {
    const { helper, clock, context, calls, stored } = helperOver(due, { reviewAvailable: true });
    await helper.initRateHelper(config);
    expect(await askAfterFrame(helper, context)).toBe(false);
    // The first request moved the minimum date to start + day, so this build is not due, although
    // prompting is free again.
    expect(await askAfterFrame(helper, context)).toBe(false);
    expect(calls.reviews).toBe(1);
    // Requesting a review leaves the flag false, so it can come round again once the date has
    // passed, unlike the answer "RATE".
    expect(stored()).toEqual({
      rateApp_minimumDate: String(start + day),
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: 'false',
    });
    clock.now = start + day + 1;
    await askAfterFrame(helper, context);
    expect(calls.reviews).toBe(2);
  });
});
