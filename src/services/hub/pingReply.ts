/**
 * What a ping reply may change, key by key in a fixed order. A key that is
 * missing or null changes nothing; a value of the wrong kind stops there, so
 * the keys before it stay applied. The errors name the key, never the value:
 * the reply itself is printed once, shortened.
 */
export interface PingReplyTarget {
  setEnabled(enabled: boolean): void;
  setMinimumGap(gap: number): void;
  addSplashDelay(delay: number): void;
}

export type RandomInRange = (min: number, max: number) => number;

/** A random whole number from `min` to `max`, both included. */
export const randomInRange: RandomInRange = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

function present(reply: Record<string, unknown>, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

/** Gaps and delays are durations: a negative one would let ads run back to back. */
function durationAt(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new TypeError(`"${key}" is not a whole number of at least 0`);
  }
  return value;
}

export function applyPingReply(
  reply: unknown,
  target: PingReplyTarget,
  random: RandomInRange = randomInRange,
): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('The ping reply is not a JSON object');
  }
  const fields = reply as Record<string, unknown>;
  if (present(fields, 'isEnabled')) {
    const enabled = fields.isEnabled;
    if (typeof enabled !== 'boolean') {
      throw new TypeError('"isEnabled" is not a bool');
    }
    target.setEnabled(enabled);
  }
  if (present(fields, 'interstitialDelay')) {
    target.setMinimumGap(durationAt(fields, 'interstitialDelay'));
  }
  if (present(fields, 'splashDelayMin') && present(fields, 'splashDelayMax')) {
    const min = durationAt(fields, 'splashDelayMin');
    const max = durationAt(fields, 'splashDelayMax');
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.addSplashDelay(random(min, max));
  }
}
