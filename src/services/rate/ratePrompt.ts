import { soundCount } from '../../platform/preferences';

/**
 * The rate-prompt component: three conditions kept in the preference store,
 * and the events that move them. It decides and remembers; showing the
 * dialog and the platform's review belong to `RateHelper`.
 */
export interface RatePromptConfig {
  readonly preferencesPrefix: string;
  readonly storeId: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export type RatePromptEvent =
  | 'initialized'
  | 'dialogOpened'
  | 'rateChosen'
  | 'laterChosen'
  | 'noChosen'
  | 'nativeReviewRequested'
  | 'saved';

export interface RatePromptState {
  /** Milliseconds since the epoch; the prompt may open only after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** The preference store as the component uses it. */
export interface RatePromptEntries {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
}

const dayMs = 24 * 60 * 60 * 1000;
/** The last moment a date can name, in milliseconds since the epoch. */
const lastDateMs = 8.64e15;

/** A date is a whole number of milliseconds from the epoch up to the last moment a date can name. */
function soundDate(value: number | undefined): number | undefined {
  return value !== undefined && Number.isInteger(value) && value >= 0 && value <= lastDateMs
    ? value
    : undefined;
}

export class RatePrompt {
  private current: RatePromptState | undefined;
  private entries: RatePromptEntries | undefined;

  constructor(
    readonly config: RatePromptConfig,
    private readonly now: () => number,
  ) {}

  get state(): RatePromptState | undefined {
    return this.current;
  }

  private key(name: string): string {
    return this.config.preferencesPrefix + name;
  }

  /**
   * Reads the three entries. A hand-edited or corrupt one (no whole number,
   * a negative date or count, a date past the range of dates, a count that
   * could not be counted up, a flag that is no bool) counts as missing, so
   * the next save writes it sound.
   */
  read(entries: RatePromptEntries): void {
    const date = soundDate(entries.getInt(this.key('minimumDate')));
    this.entries = entries;
    this.current = {
      minimumDate: date ?? this.now() + this.config.minimumDays * dayMs,
      launches: soundCount(entries.getInt(this.key('launches'))) ?? 0,
      doNotOpenAgain: entries.getBool(this.key('doNotOpenAgain')) ?? false,
    };
  }

  /** Whether all three conditions hold, in their order. */
  shouldOpen(): boolean {
    const state = this.current;
    if (!state) return false;
    return (
      this.now() > state.minimumDate && state.launches >= this.config.minimumLaunches && !state.doNotOpenAgain
    );
  }

  /**
   * Applies an event's effect at once, so the next decision already sees it,
   * then saves when the event asks for it.
   */
  async handle(event: RatePromptEvent): Promise<void> {
    const state = this.current;
    if (!state) return;
    const next = effectOf(event, state, this.now(), this.config);
    if (!next) return;
    this.current = next;
    await this.save(next);
  }

  private async save(state: RatePromptState): Promise<void> {
    const entries = this.entries;
    if (!entries) return;
    await entries.setInt(this.key('minimumDate'), state.minimumDate);
    await entries.setInt(this.key('launches'), state.launches);
    await entries.setBool(this.key('doNotOpenAgain'), state.doNotOpenAgain);
    await this.handle('saved');
  }
}

/** The event table: the state after the event, or undefined when it changes nothing and saves nothing. */
function effectOf(
  event: RatePromptEvent,
  state: RatePromptState,
  now: number,
  config: RatePromptConfig,
): RatePromptState | undefined {
  switch (event) {
    case 'initialized':
      return { ...state, launches: state.launches + 1 };
    case 'laterChosen':
    case 'nativeReviewRequested':
      return { ...state, minimumDate: now + config.remindDays * dayMs };
    case 'rateChosen':
    case 'noChosen':
      return { ...state, doNotOpenAgain: true };
    case 'dialogOpened':
    case 'saved':
      return undefined;
  }
}
