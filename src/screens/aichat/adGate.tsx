import type { AiChatAdGate } from '../../app/model/activity';
import type { MessageCounter } from './MessageCounter';
import { ChatNoticeDialog, type OpenOverlay } from './overlays';
import type { RewardedAds } from './rewardedAds';

export const watchVideoText = 'Watch a Short Video to Send Message';
export const videoUnavailableText = 'Sorry, Video Not Available. Try later!';

/** What the gate needs of the chat page. */
export interface AdGatePage {
  readonly adGate: AiChatAdGate;
  readonly sentCounter: () => MessageCounter;
  readonly rewardedAds: () => RewardedAds;
  readonly openOverlay: OpenOverlay;
}

/** The chat view that asked to send; it may be gone by the time a step runs. */
export interface GateView {
  isShown(): boolean;
  sendMessage(text: string): void;
  clearInput(): void;
}

/** The conversation gets the text, the input is emptied, the counter counts it; nothing waits. */
function sendNow(page: AdGatePage, view: GateView, text: string): void {
  view.sendMessage(text);
  view.clearInput();
  void page.sentCounter().incrementSentCount();
}

/**
 * The chat's send callback: every interval-th message of the activity is
 * sent only once a rewarded video has been watched for it.
 */
export async function sendWithAdGate(page: AdGatePage, view: GateView, text: string): Promise<void> {
  const interval = Math.max(1, Math.trunc(page.adGate.interval));
  const count = await page.sentCounter().readSentCount();
  // A gate switched off lets every message through.
  if (!page.adGate.enabled || (count + 1) % interval !== 0) {
    if (view.isShown()) sendNow(page, view, text);
    return;
  }
  if (!view.isShown()) return;
  const answer = await showWatchVideoDialog(page, view, text);
  if (answer === false && view.isShown()) void showVideoUnavailableDialog(page);
}

function showWatchVideoDialog(page: AdGatePage, view: GateView, text: string): Promise<boolean | undefined> {
  let watching = false;
  return page.openOverlay<boolean>(
    (close) => (
      <ChatNoticeDialog
        text={watchVideoText}
        buttons={[
          { label: 'Cancel', onPressed: () => close() },
          {
            label: 'Watch',
            onPressed: () => {
              // One video per dialog, however often the button is tapped.
              if (watching) return;
              watching = true;
              void watchRewardedVideo(page, view, text).then((shown) => {
                if (view.isShown()) close(shown);
                else watching = false;
              });
            },
          },
        ]}
      />
    ),
    { dismissible: false },
  );
}

async function watchRewardedVideo(page: AdGatePage, view: GateView, text: string): Promise<boolean> {
  try {
    return await page.rewardedAds().showRewardedAd(() => {
      if (view.isShown()) sendNow(page, view, text);
    });
  } catch {
    return false;
  }
}

function showVideoUnavailableDialog(page: AdGatePage): Promise<unknown> {
  return page.openOverlay((close) => (
    <ChatNoticeDialog text={videoUnavailableText} buttons={[{ label: 'Ok', onPressed: () => close() }]} />
  ));
}
