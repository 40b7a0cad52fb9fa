/**
 * Our layer over the phone's analytics SDK. No such SDK runs in a browser:
 * this one records the set-up calls and the events in memory, in the order
 * the app makes them, and sends nothing anywhere. Test builds show the
 * events to the browser tests as `window.__analyticsEvents`.
 */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

export type AnalyticsSetupCall =
  | { readonly call: 'initialize'; readonly apiKeyAndroid: string; readonly apiKeyIos: string }
  | { readonly call: 'setLocationReporting'; readonly on: boolean }
  | { readonly call: 'setBackgroundSessionsInMetrics'; readonly on: boolean }
  | { readonly call: 'setDataSaleOptOut'; readonly on: boolean }
  | { readonly call: 'setUserId'; readonly userId: string }
  | { readonly call: 'setVersionName'; readonly versionName: string };

export type AnalyticsRecordStatus = 'recorded' | 'unavailable';

const capacity = 1000;

export class RecordingAnalyticsSdk {
  private readonly calls: AnalyticsSetupCall[] = [];
  private readonly recorded: AnalyticsEvent[] = [];

  constructor(readonly available: boolean) {}

  initialize(apiKeyAndroid: string, apiKeyIos: string): void {
    this.calls.push({ call: 'initialize', apiKeyAndroid, apiKeyIos });
  }
  setLocationReporting(on: boolean): void {
    this.calls.push({ call: 'setLocationReporting', on });
  }
  setBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push({ call: 'setBackgroundSessionsInMetrics', on });
  }
  setDataSaleOptOut(on: boolean): void {
    this.calls.push({ call: 'setDataSaleOptOut', on });
  }
  setUserId(userId: string): void {
    this.calls.push({ call: 'setUserId', userId });
  }
  setVersionName(versionName: string): void {
    this.calls.push({ call: 'setVersionName', versionName });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsRecordStatus> {
    if (!this.available) return 'unavailable';
    this.recorded.push({ name, parameters: { ...parameters } });
    if (this.recorded.length > capacity) this.recorded.splice(0, this.recorded.length - capacity);
    return 'recorded';
  }

  get setupCalls(): readonly AnalyticsSetupCall[] {
    return this.calls;
  }

  get events(): readonly AnalyticsEvent[] {
    return this.recorded;
  }

  reset(): void {
    this.calls.length = 0;
    this.recorded.length = 0;
  }
}

export const analyticsSdk = new RecordingAnalyticsSdk(typeof window !== 'undefined');

// Only builds made for the browser tests carry the inspection hook.
if (import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  Object.defineProperty(window, '__analyticsEvents', {
    get: () => [...analyticsSdk.events],
    configurable: true,
  });
}
