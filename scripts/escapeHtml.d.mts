/**
 * Replaces five characters in one pass; already escaped text gets escaped again.
 */
export function escapeHtml(text: string): string;
