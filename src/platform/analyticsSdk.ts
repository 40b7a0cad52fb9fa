/**
 * Our layer over the analytics SDK. In the browser build no SDK is linked:
 * the set-up and the events are recorded here and written to the developer
 * log, so the app's calls can be seen and tested.
 */
import { developerLog } from './developerLog';

export interface AnalyticsSetup {
  readonly apiKey: string;
  readonly logLocation: boolean;
  readonly reportInBackground: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

let setup: AnalyticsSetup | undefined;
const events: AnalyticsEvent[] = [];
const capacity = 1000;

export const analyticsSdk = {
  build(options: AnalyticsSetup): void {
    setup = options;
    developerLog(`Analytics set up for user ${options.userId}`, 'analytics');
  },
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    events.push({ name, parameters: { ...parameters } });
    if (events.length > capacity) events.splice(0, events.length - capacity);
  },
  get setup(): AnalyticsSetup | undefined {
    return setup;
  },
  get events(): readonly AnalyticsEvent[] {
    return events;
  },
  reset(): void {
    setup = undefined;
    events.length = 0;
  },
};

if (typeof window !== 'undefined') {
  Object.defineProperty(window, '__analyticsEvents', { get: () => [...events], configurable: true });
}
