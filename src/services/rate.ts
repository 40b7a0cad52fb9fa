import type { AppConfig } from '../app/AppConfig';

/** Asks the user to rate the app; until the prompt is wired in it is never ready. */
export class RateHelper {
  static readonly instance = new RateHelper();
  private ready = false;

  async initRateHelper(_config: AppConfig): Promise<void> {
    this.ready = false;
  }

  maybeShowRateDialog(_context: unknown): void {
    if (!this.ready) return;
  }
}

/** The after-frame callback every page build registers. */
export function rateDialogAfterFrame(context: unknown): void {
  RateHelper.instance.maybeShowRateDialog(context);
}
