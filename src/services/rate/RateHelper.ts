import type { AppConfig } from '../../app/AppConfig';
import type { RateDialogSettings } from '../../app/model/settings';
import { Store } from '../../app/state/store';
import { onPageLeaving } from '../../platform/appLifecycle';
import { developerLog } from '../../platform/developerLog';
import { getPreferences } from '../../platform/preferences';
import { browserReview, type InAppReview } from '../../platform/review';
import { backLayerCount } from '../../platform/systemBack';
import { RatePrompt, type RatePromptEntries } from './ratePrompt';

export type RateChoice = 'rate' | 'noThanks' | 'maybeLater';

/** The rate dialog while it is shown. */
export interface RateDialog {
  readonly title: string;
  readonly message: string;
}

/** The one rate dialog of the app: shown or not. */
export class RateDialogStore extends Store<RateDialog | undefined> {
  constructor() {
    super(undefined);
  }
  show(dialog: RateDialog): void {
    this.emit(dialog);
  }
  hide(): void {
    this.emit(undefined);
  }
}

/** Where a screen asks from: its page, and the navigator it stands on. */
export interface RateScreenContext {
  readonly navigator: { readonly stack: readonly unknown[] };
  readonly route: unknown;
}

export interface RateHelperDeps {
  readonly now: () => number;
  readonly preferences: () => Promise<RatePromptEntries>;
  readonly review: InAppReview;
}

const browserDeps: RateHelperDeps = {
  now: () => Math.trunc(Date.now()),
  preferences: getPreferences,
  review: browserReview(),
};

/** Asks the user to rate the app, once its conditions hold. */
export class RateHelper {
  private static current: RateHelper | undefined;

  static get instance(): RateHelper {
    RateHelper.current ??= new RateHelper();
    return RateHelper.current;
  }

  /** Tests start from a fresh helper. */
  static reset(): void {
    RateHelper.current = undefined;
  }

  ratePrompt: RatePrompt | undefined;
  settings: RateDialogSettings | undefined;
  ready = false;
  readonly dialog = new RateDialogStore();
  /** A prompt on its way or shown: a build meanwhile opens no second one. */
  private prompting = false;
  /** Stops taking the page going away as the open dialog's answer. */
  private stopLeaveAnswer: (() => void) | undefined;

  constructor(private readonly deps: RateHelperDeps = browserDeps) {}

  /** Prepared once per process; later calls change nothing. */
  async initRateHelper(config: AppConfig): Promise<void> {
    if (this.settings) return;
    const settings = config.rateDialogSettings;
    this.settings = settings;
    const prompt = new RatePrompt(
      {
        preferencesPrefix: 'rateApp_',
        storeId: settings.packageId,
        minimumDays: settings.minimumDays,
        remindDays: settings.reminderDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      this.deps.now,
    );
    this.ratePrompt = prompt;
    try {
      prompt.read(await this.deps.preferences());
      await prompt.handle('initialized');
      this.ready = true;
    } catch (error) {
      // Unread conditions could prompt at the wrong time: no prompt in this process.
      developerLog(`Rate prompt is off: ${String(error)}`, 'rate');
    }
  }

  maybeShowRateDialog(context: RateScreenContext): void {
    void this.prompt(context);
  }

  private async prompt(context: RateScreenContext): Promise<void> {
    const prompt = this.ratePrompt;
    const settings = this.settings;
    if (!this.ready || !prompt || !settings || this.prompting || !prompt.shouldOpen()) return;
    // Nothing opens above a full-screen ad or the consent form; a later build asks again.
    if (backLayerCount() > 0) return;
    this.prompting = true;
    if (await this.reviewAvailable()) {
      await prompt.handle('nativeReviewRequested');
      await this.deps.review.requestReview().catch(() => undefined);
      this.prompting = false;
      return;
    }
    if (!context.navigator.stack.includes(context.route)) {
      // The screen is gone before its dialog could open: as good as "MAYBE LATER".
      this.prompting = false;
      await prompt.handle('laterChosen');
      return;
    }
    // The page going away with the dialog open is "MAYBE LATER", so it is not asked again at the next
    // start as if never seen. Taken from the moment it shows, not from its first paint: a Back that
    // leaves the app just as it appears answers too.
    this.stopLeaveAnswer = onPageLeaving(() => void this.choose(undefined));
    this.dialog.show({ title: 'Rate app', message: settings.message });
    await prompt.handle('dialogOpened');
  }

  private async reviewAvailable(): Promise<boolean> {
    try {
      return await this.deps.review.isAvailable();
    } catch {
      return false;
    }
  }

  /** The user's answer; undefined when the dialog was closed without one. */
  async choose(choice: RateChoice | undefined): Promise<void> {
    const prompt = this.ratePrompt;
    if (!prompt || !this.dialog.state) return;
    const event = choice === 'rate' ? 'rateChosen' : choice === 'noThanks' ? 'noChosen' : 'laterChosen';
    // The event's effect is applied before the dialog closes, so no build in between reopens it.
    const saved = prompt.handle(event);
    this.stopLeaveAnswer?.();
    this.stopLeaveAnswer = undefined;
    this.dialog.hide();
    this.prompting = false;
    await saved;
    if (choice === 'rate') {
      // The choice stays recorded whether or not the store page opens.
      await this.deps.review.openStoreListing(prompt.config.storeId).catch(() => false);
    }
  }
}

/** The after-frame callback of every page build. */
export function rateDialogAfterFrame(context: RateScreenContext): void {
  RateHelper.instance.maybeShowRateDialog(context);
}
