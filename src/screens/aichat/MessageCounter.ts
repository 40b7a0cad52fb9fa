import { getPreferences, soundCount, type Preferences } from '../../platform/preferences';

export function sentCountKey(route: string): string {
  return `${route}_msg_sent`;
}

/** Messages sent from one AI chat activity, in all its rooms together; kept across restarts. */
export class MessageCounter {
  constructor(
    readonly key: string,
    private readonly preferences: () => Promise<Preferences> = getPreferences,
  ) {}

  async readSentCount(): Promise<number> {
    return soundCount((await this.preferences()).getInt(this.key)) ?? 0;
  }

  /** Reads the value again, so a count written meanwhile is not lost. */
  async incrementSentCount(): Promise<void> {
    const preferences = await this.preferences();
    await preferences.setInt(this.key, (soundCount(preferences.getInt(this.key)) ?? 0) + 1);
  }
}
