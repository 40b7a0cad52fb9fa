import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

export type EngineName = 'WebKit' | 'Firefox';

/** One tab of an engine, driven the same way whichever tool speaks to it. */
export interface EnginePage {
  /** The engine's name and version as it reports them, as "Firefox 140.12.0". */
  readonly version: string;
  /** Opens the app at `path` as if typed into the address bar. */
  open(path: string): Promise<void>;
  /** Waits for the element and clicks it as a person would, so the page sees a user gesture. */
  tap(selector: string): Promise<void>;
  /** The same inside the frame the page's element `frame` shows. */
  tapInFrame(frame: string, selector: string): Promise<void>;
  /** Clicks into the element and types `text`, each "\n" as Shift+Enter: a line break, not a send. */
  type(selector: string, text: string): Promise<void>;
  /**
   * The browser's own Back and reload. Back returns once the browser has
   * taken the step, not when the app has answered it: a test waits for the
   * app's own signal, as it would after a tap.
   */
  back(): Promise<void>;
  reload(): Promise<void>;
  /** Runs `script` in the page; its promise, if it makes one, is awaited there. */
  evaluate<T>(script: () => T | Promise<T>): Promise<T>;
  /** The same in the document of the frame the page's element `frame` shows. */
  evaluateInFrame<T>(frame: string, script: () => T | Promise<T>): Promise<T>;
  /** Saves a picture of the tab to test-results/engines/<engine>-<name>.png. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface Engine {
  /** A new tab on the app served at `appUrl`. */
  newPage(appUrl: string): Promise<EnginePage>;
  close(): Promise<void>;
}

/** How long a process of ours may take to get ready before we give up on it. */
export const startLimit = 20000;

const screenshots = resolve('test-results/engines');
export function screenshotFile(engine: EngineName, name: string): string {
  mkdirSync(screenshots, { recursive: true });
  return resolve(screenshots, `${engine.toLowerCase()}-${name}.png`);
}
