/**
 * The toolkit's debug print: a hook that start-up replaces by one that drops
 * its text. It is not the console (which stays on) nor the developer log.
 */
export type DebugPrintHook = (message: string) => void;

const printToConsole: DebugPrintHook = (message) => console.debug(message);

let hook: DebugPrintHook = printToConsole;

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}

/** Restores the default hook; for tests. */
export function resetDebugPrintHook(): void {
  hook = printToConsole;
}
