/** Whole milliseconds since the epoch, as the ad services compare and send times. */
export function nowMs(): number {
  return Math.floor(Date.now());
}
