/*
 * Drives the ad gate through real dialogs and a real counter, with the chat view, the video and
 * the storage replaced by plain variables. A test sets a stored count, starts a send, lets pending
 * work run with `settle`, then presses dialog buttons and looks at what was sent, cleared and
 * counted. The gate's reward callback is captured instead of run, so a test decides when, and
 * whether, the reward is earned. These variables are shared by the whole file and start afresh
 * before each test.
 */
import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { AiChatAdGate } from '../../app/model/activity';
import { Preferences } from '../../platform/preferences';
import { MemoryStorage } from '../../test/memoryStorage';
import {
  sendWithAdGate,
  videoUnavailableText,
  watchVideoText,
  type AdGatePage,
  type GateView,
} from './adGate';
import { MessageCounter } from './MessageCounter';
import type { OpenOverlay } from './overlays';

const key = '/chatgpt_1_x_msg_sent';

/** Dialogs drawn on their own, answering what they are closed with. */
const openOverlay: OpenOverlay = (build) =>
  new Promise((resolve) => {
    // A holder object, because `close` is handed to `build` before `render` has returned the view
    // it must unmount.
    const view: { current?: ReturnType<typeof render> } = {};
    const close = (answer?: unknown) => {
      // The dialog goes before the promise resolves, so code waiting for the answer finds the
      // screen already empty and may open the next dialog.
      view.current?.unmount();
      resolve(answer as never);
    };
    view.current = render(<div role="dialog">{build(close)}</div>);
  });

let storage: MemoryStorage;
let preferences: Preferences;
let sent: string[];
let cleared: number;
let shown: boolean;
let reward: (() => void) | undefined;
let adAnswer: boolean;

/**
 * `isShown` reads the variable at each call, so a test can make the view disappear in the middle
 * of a send.
 */
const view: GateView = {
  isShown: () => shown,
  sendMessage: (text) => void sent.push(text),
  clearInput: () => void cleared++,
};

/**
 * The counter looks up `preferences` only when it is used. `adAnswer` is likewise read when
 * "Watch" is pressed, so a test must set it before that click, though it may do so before or after
 * building the page.
 */
function page(interval: number, enabled = true): AdGatePage {
  const counter = new MessageCounter(key, async () => preferences);
  return {
    adGate: new AiChatAdGate(enabled, interval),
    sentCounter: () => counter,
    rewardedAds: () => ({
      showRewardedAd: async (onReward) => {
        reward = onReward;
        return adAnswer;
      },
    }),
    openOverlay,
  };
}

const count = () => preferences.getInt(key) ?? 0;
/**
 * The zero timeout fires after the promise steps already queued have run, and `act` applies the
 * renders they caused.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

beforeEach(async () => {
  storage = new MemoryStorage();
  preferences = new Preferences(storage);
  sent = [];
  cleared = 0;
  shown = true;
  reward = undefined;
  adAnswer = false;
});

describe('the rewarded message gate', () => {
  // The gate looks at the count including the message being sent: with interval 5 and 4 already
  // sent, (4 + 1) % 5 is 0 and it asks; with 5 sent, 6 % 5 is 1 and it does not. An interval of 0
  // in this table only marks the row for the switched-off gate, whose count of 4 would otherwise
  // ask.
  it.each([
    ['the first message', 5, 0, false],
    ['the 4th', 5, 3, false],
    ['the 5th', 5, 4, true],
    ['the 6th', 5, 5, false],
    ['the 10th', 5, 9, true],
    ['every message with an interval of 1', 1, 0, true],
    ['a message of a switched-off gate', 0, 4, false],
  ])('%s asks for a video: %s', async (_name, interval, before, asks) => {
    await preferences.setInt(key, before);
    const gate = interval === 0 ? page(5, false) : page(interval);
    // Not awaited: when the gate asks, its promise stays pending until the dialog is answered,
    // which this test never does.
    void sendWithAdGate(gate, view, 'Hello');
    await settle();
    if (asks) {
      expect(screen.getByText(watchVideoText)).toBeTruthy();
      expect(sent).toEqual([]);
    } else {
      expect(screen.queryByText(watchVideoText)).toBeNull();
      expect(sent).toEqual(['Hello']);
      expect(cleared).toBe(1);
      expect(count()).toBe(before + 1);
    }
  });

  it.each([
    ['a count past the safe range', '1e300'],
    ['the largest safe count, past which one more is no longer exact', '9007199254740991'],
    ['a negative count', '-5'],
  ])('%s reads as no count: the message goes out and counting starts again', async (_name, stored) => {
    // Put into the storage directly as text, bypassing `setInt`. A final value of 1 shows that the
    // bad count was taken as 0 before one was added.
    storage.values.set(key, stored);
    void sendWithAdGate(page(5), view, 'Hello');
    await settle();
    expect(screen.queryByText(watchVideoText)).toBeNull();
    expect(sent).toEqual(['Hello']);
    expect(storage.values.get(key)).toBe('1');
  });

  it('"Cancel" sends nothing, keeps the input and the count, so the next try asks again', async () => {
    await preferences.setInt(key, 4);
    const first = sendWithAdGate(page(5), view, 'Hello');
    await settle();
    // "Cancel" closes with undefined rather than false, so the gate ends without the dialog about
    // an unavailable video.
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    await first;
    expect([sent, cleared, count()]).toEqual([[], 0, 4]);
    void sendWithAdGate(page(5), view, 'Hello');
    await settle();
    expect(screen.getByText(watchVideoText)).toBeTruthy();
  });

  it('no video: "Sorry, Video Not Available. Try later!" with "Ok", and nothing sent', async () => {
    await preferences.setInt(key, 4);
    const gate = sendWithAdGate(page(5), view, 'Hello');
    await settle();
    act(() => screen.getByRole('button', { name: 'Watch' }).click());
    // The gate opens the second dialog without waiting for its answer, so this resolves while that
    // dialog is still on screen.
    await gate;
    await settle();
    expect(screen.queryByText(watchVideoText)).toBeNull();
    expect(screen.getByText(videoUnavailableText)).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([sent, cleared, count()]).toEqual([[], 0, 4]);
  });

  it('a shown video closes the dialog at once; the message goes out only when the reward is earned', async () => {
    adAnswer = true;
    await preferences.setInt(key, 4);
    const gate = sendWithAdGate(page(5), view, 'Paid for');
    await settle();
    act(() => screen.getByRole('button', { name: 'Watch' }).click());
    await gate;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent).toEqual([]);
    // The callback exists only since "Watch" was pressed; running it is what sends the text,
    // empties the input and moves the count from 4 to 5.
    reward!();
    await settle();
    expect([sent, cleared, count()]).toEqual([['Paid for'], 1, 5]);
  });

  it('a reward earned after the chat view has gone sends nothing', async () => {
    adAnswer = true;
    await preferences.setInt(key, 4);
    void sendWithAdGate(page(5), view, 'Too late');
    await settle();
    act(() => screen.getByRole('button', { name: 'Watch' }).click());
    await settle();
    // The view goes after the video has started, so the check inside the reward callback is the
    // one that holds the message back.
    shown = false;
    reward!();
    await settle();
    expect([sent, cleared, count()]).toEqual([[], 0, 4]);
  });
});
