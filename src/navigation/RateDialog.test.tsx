/*
 * Runs the rate dialog's host and helper together over a stack of two pages, and checks what each
 * way of closing leaves in storage, in the store page calls and on the stack. One setup function
 * stops just short of showing the dialog, with a fixed clock and a storage kept in a map; the
 * other goes on to show it and waits for the focus, because Back and the keys are handled only
 * once the host's effect has run.
 */
import { render, screen, act, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Preferences, type KeyValueStorage } from '../platform/preferences';
import { RateHelper } from '../services/rate';
import { buildAppConfigFrom } from '../test/fixtureConfig';
import { FakeHistory } from '../test/fakeHistory';
import { RateDialogHost } from './RateDialog';
import { StackNavigator } from './stackNavigator';

const day = 24 * 60 * 60 * 1000;
/**
 * The helper gets this fixed time as its clock, so a stored date can be compared exactly, as now +
 * day.
 */
const now = Date.UTC(2026, 4, 2, 12, 0, 0);

/** The host on screen over a page whose rate prompt is due, the helper ready to show it. */
async function dueDialog() {
  // One millisecond in the past, so the prompt is due; an answer that leaves the date alone still
  // shows now - 1.
  const map = new Map([['rateApp_minimumDate', String(now - 1)]]);
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      // The map keeps just the last value of a key, so the writes are listed too, to tell one
      // write from two equal ones.
      writes.push(key);
      map.set(key, value);
    },
    removeItem: (key) => void map.delete(key),
  };
  const storePages: string[] = [];
  const helper = new RateHelper({
    now: () => now,
    preferences: async () => new Preferences(storage),
    review: {
      isAvailable: async () => false,
      requestReview: async () => undefined,
      openStoreListing: async (id) => {
        storePages.push(id);
        return true;
      },
    },
  });
  const table = new Map([
    ['/start', () => <p>start</p>],
    ['/next', () => <p>next</p>],
  ]);
  const navigator = new StackNavigator(table, '/start', [], new FakeHistory('/'));
  // A second page gives Back somewhere to go: if it passed the dialog by, the stack would shrink
  // to '/start'.
  navigator.pushNamed('/next');
  render(<RateDialogHost navigator={navigator} helper={helper} />);
  await helper.initRateHelper(buildAppConfigFrom());
  // Handed out uncalled, so a test can subscribe to the helper's dialog before it shows.
  const show = () => helper.maybeShowRateDialog({ navigator, route: navigator.top });
  return { map, writes, navigator, storePages, helper, show };
}

async function openDialog() {
  const { map, writes, navigator, storePages, show } = await dueDialog();
  await act(async () => show());
  await screen.findByRole('dialog', { name: 'Rate app' });
  // The dialog takes Back and the focus in one effect, after its first paint.
  await waitFor(() => expect(document.activeElement?.textContent).toBe('RATE'));
  return { map, writes, navigator, storePages };
}

describe('the rate dialog on screen', () => {
  it('closes on Back without leaving the page, and that counts as "MAYBE LATER"', async () => {
    const { map, navigator } = await openDialog();
    // Back takes the local entry the host laid over '/next', whose callback chooses undefined, so
    // both pages stay. The void keeps the callback from returning a value that act might await.
    act(() => void navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/start', '/next']);
    await expect.poll(() => map.get('rateApp_minimumDate')).toBe(String(now + day));
  });

  it('"RATE" closes it, stops later prompts and opens the store page', async () => {
    const { map, storePages, navigator } = await openDialog();
    await userEvent.click(screen.getByRole('button', { name: 'RATE' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect.poll(() => storePages).toEqual([buildAppConfigFrom().rateDialogSettings.packageId]);
    // Read without polling: the answer has to be in storage by the time the store page has opened.
    expect(map.get('rateApp_doNotOpenAgain')).toBe('true');
    // Its back entry went with it: Back now leaves the page.
    act(() => void navigator.maybePop());
    expect(navigator.stack.map((route) => route.name)).toEqual(['/start']);
  });

  it('offers its three answers in this order', async () => {
    await openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  });

  // Each row holds the button, whether later prompts stop, the minimum date left in storage and
  // the number of store pages opened. Only "MAYBE LATER" moves the date, from now - 1 to now +
  // day.
  it.each<[string, boolean, string, number]>([
    ['RATE', true, String(now - 1), 1],
    ['NO THANKS', true, String(now - 1), 0],
    ['MAYBE LATER', false, String(now + day), 0],
  ])('"%s" stores its own answer', async (label, stopsPrompts, minimumDate, storeOpens) => {
    const { map, storePages } = await openDialog();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect.poll(() => map.get('rateApp_minimumDate')).toBe(minimumDate);
    await expect.poll(() => storePages.length).toBe(storeOpens);
    expect(map.get('rateApp_doNotOpenAgain') === 'true').toBe(stopsPrompts);
  });

  const hide = () => {
    // An own property on the document hides the inherited getter; it must be configurable, or the
    // cleanup could not delete it.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const pageHide = () => window.dispatchEvent(new Event('pagehide'));
  afterEach(() => {
    // Uncovers the inherited getter again, so the next test does not start hidden; without an own
    // property this does nothing.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it.each<[string, () => void]>([
    ['the page hiding', pageHide],
    ['the page turning hidden', hide],
    [
      'the browser leaving the app, which tells both',
      () => {
        pageHide();
        hide();
      },
    ],
    [
      'Escape',
      () =>
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        ),
    ],
  ])('counts %s as "MAYBE LATER", stored once, the page kept', async (_name, close) => {
    const { map, writes, navigator } = await openDialog();
    // Writes made before the dialog closes are left out of the count below.
    const before = writes.length;
    act(close);
    // Told again (a page shown from the cache and hidden once more): no second answer.
    act(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect.poll(() => map.get('rateApp_minimumDate')).toBe(String(now + day));
    // The row that tells both sends four events over its two calls, and still the date is written
    // once.
    expect(writes.slice(before).filter((key) => key === 'rateApp_minimumDate')).toHaveLength(1);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/start', '/next']);
  });

  it.each<[string, () => void]>([
    ['hides', pageHide],
    ['turns hidden', hide],
  ])(
    'takes the page that %s as the dialog shows, before it is painted, as "MAYBE LATER"',
    async (_name, leave) => {
      // The dialog is not opened through openDialog here, as that waits for the focus, by which
      // time the host's effect has run.
      const { map, helper, show } = await dueDialog();
      const shown = new Promise<void>((resolve) => {
        // Leaves the page from inside the store's own notification, the earliest moment the dialog
        // is known to show. Changes without a dialog are passed over, and unsubscribing first
        // makes the listener act once.
        const stop = helper.dialog.subscribe(() => {
          if (!helper.dialog.state) return;
          stop();
          leave();
          resolve();
        });
      });
      show();
      await shown;
      await expect.poll(() => map.get('rateApp_minimumDate')).toBe(String(now + day));
      expect(helper.dialog.state).toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('keeps Tab and Shift+Tab among its buttons', async () => {
    await openDialog();
    const labels = async (keys: string) => {
      const seen: (string | null | undefined)[] = [];
      // Four steps over three buttons, so the last steps show the focus wrapping round.
      for (let step = 0; step < 4; step += 1) {
        await userEvent.keyboard(keys);
        seen.push(document.activeElement?.textContent);
      }
      return seen;
    };
    expect(await labels('{Tab}')).toEqual(['NO THANKS', 'MAYBE LATER', 'RATE', 'NO THANKS']);
    // Goes on from 'NO THANKS', where the first round ended: one step back is 'RATE', and the next
    // wraps to 'MAYBE LATER'.
    expect(await labels('{Shift>}{Tab}{/Shift}')).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS', 'RATE']);
  });
});
