/** Chromium's executable, where one is found. */
export function findChromium(): string | undefined;
/** How a person gets Chromium where none is found. */
export const chromiumHint: string;
export function ensureChromium(): string;
