/*
 * Checks error reporting from the options it is given to the envelope a local ingest server
 * receives. The first cases work on plain objects and injected loaders, while the nested group
 * sends real reports and reads them back. The started SDK and the developer log are shared module
 * state, so the log is emptied before each test and the SDK stopped after it. The order matters in
 * the nested group: options are configured first, then reporting starts, and only then does a
 * captured error leave as a report.
 */
import { getIsolationScope } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogEntries } from '../platform/developerLog';
import { startFakeIngest, type FakeIngest } from '../test/fakeIngestServer';
import { buildAppConfigFrom } from '../test/fixtureConfig';
import { ErrorReportingSettings, HubSettings } from '../app/model/settings';
import {
  captureError,
  configureErrorReporting,
  configureErrorScope,
  currentErrorScope,
  errorReportingEnabled,
  loadSentry,
  releaseOf,
  startErrorReporting,
  stopErrorReporting,
  type ErrorReportingOptions,
} from './errorReporting';

const key = '0123456789abcdef0123456789abcdef';
/**
 * The DSN alone varies between two of these configs, so the release and the tags built from any of
 * them are the same.
 */
const config = (dsn: string) =>
  buildAppConfigFrom({ errorReportingSettings: new ErrorReportingSettings('604317', dsn) });

describe('error reporting', () => {
  beforeEach(() => clearDeveloperLog());
  // Also closes an SDK that was started but found its DSN unusable. Without this,
  // errorReportingEnabled() could still be true from the test before.
  afterEach(async () => stopErrorReporting());

  it('names the release and fills the scope in order, the version code as text', () => {
    const app = config('');
    expect(releaseOf(app)).toBe('com.newquibrel.dev604317.app3158620+1.0.0+1007@2.76.7');
    const options: ErrorReportingOptions = {};
    configureErrorReporting(options, config(`https://${key}@ingest.test/1`));
    expect(options).toMatchObject({
      dsn: `https://${key}@ingest.test/1`,
      release: releaseOf(app),
      sampleRate: 0.1,
    });
    // Both setters write to one list, so the comparison also fixes the order between the user and
    // the tags. A version code passed on as the number 1007 would not equal '1007'.
    const calls: unknown[][] = [];
    configureErrorScope(
      { setUser: (...a) => calls.push(['user', ...a]), setTag: (...a) => calls.push(a) },
      app,
    );
    expect(calls).toEqual([
      ['user', { id: '604317' }],
      ['builderVersion', '2.76.7'],
      ['appId', 'com.newquibrel.dev604317.app3158620'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1007'],
    ]);
  });

  it.each([
    ['the service’s https address', `https://${key}@ingest.test/1`, true],
    ['a self-hosted http address with a port', 'http://abc@errors.internal:9000/2', true],
    ['an address without a key', 'https://ingest.test/1', false],
    ['an address without a project', `https://${key}@ingest.test/`, false],
    ['no address at all', 'not a dsn', false],
  ])('leaves the DSN to the SDK: %s', async (_, dsn, usable) => {
    const ran = vi.fn();
    // Leaving out the default integrations keeps the SDK from hooking into the test's globals. The
    // loader is the real one, because the verdict on each DSN has to come from the SDK itself.
    await startErrorReporting({ dsn, defaultIntegrations: false }, ran, loadSentry);
    expect(ran).toHaveBeenCalledOnce();
    expect(errorReportingEnabled()).toBe(usable);
    expect(developerLogEntries().map((e) => e.message)).toEqual(
      usable ? [] : ['Error reporting is off: VITE_ERROR_REPORTING_DSN is not a valid DSN'],
    );
  });

  // The loader of the first row rejects with 'loaded'. Were it called, the log would read "could
  // not start: Error: loaded" and not that the setting is missing.
  it.each([
    [
      'without a DSN the SDK is never loaded',
      '',
      async () => Promise.reject(new Error('loaded')),
      'Error reporting is off: VITE_ERROR_REPORTING_DSN is not set',
    ],
    [
      'an SDK that cannot be fetched',
      `https://${key}@ingest.test/1`,
      async () => Promise.reject(new Error('offline')),
      'Error reporting could not start: Error: offline',
    ],
  ])('runs the app all the same: %s', async (_, dsn, load, line) => {
    const ran = vi.fn();
    await startErrorReporting({ dsn }, ran, load);
    expect(ran).toHaveBeenCalledOnce();
    expect(currentErrorScope()).toBeUndefined();
    // With no SDK up, captureError writes the error and its hint as JSON to the log and resolves,
    // which gives the second line expected below.
    await captureError(new Error('kept'), { exception: 'here' });
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      line,
      'Unreported error: Error: kept {"exception":"here"}',
    ]);
  });

  describe('with a local ingest', () => {
    let ingest: FakeIngest;
    beforeEach(async () => (ingest = await startFakeIngest()));
    afterEach(async () => ingest.close());

    it('sends a report with the release, the user, the tags and the hint as extras', async () => {
      // The draw of the 0.1 sampling lets this event through.
      vi.spyOn(Math, 'random').mockReturnValue(0.05);
      const app = config(`http://${key}@127.0.0.1:${ingest.port}/1`);
      const options: ErrorReportingOptions = {};
      configureErrorReporting(options, app);
      const order: string[] = [];
      await startErrorReporting(
        options,
        () => void order.push('runner'),
        async () => {
          // Noted inside the loader to show that the app runner waits for the SDK: an error thrown
          // while the app starts can then already be reported.
          order.push('loaded');
          return loadSentry();
        },
      );
      expect(order).toEqual(['loaded', 'runner']);
      // Possible only after the start, since currentErrorScope() is undefined until the SDK is up.
      configureErrorScope(currentErrorScope()!, app);
      await captureError(new Error('Navigation failed'), { exception: 'Error when navigating to x' });
      // captureError resolves once the SDK has the error, not once it is delivered, so the arrival
      // has to be awaited at the server.
      const { event, path } = await ingest.waitForEvent();
      expect(path).toMatch(/^\/api\/1\/envelope\//);
      expect(event).toMatchObject({
        release: releaseOf(app),
        user: { id: '604317' },
        tags: { builderVersion: '2.76.7', appId: app.packageId, appVersion: '1.0.0', versionCode: '1007' },
        extra: { exception: 'Error when navigating to x' },
      });
    });

    const appId = '123e4567-e89b-42d3-a456-426614174000';
    const signature = 'GUCseCM8YIX1aPr196e5FW-uIhE';
    // Carries both values to be masked, a and _s. The masked form below differs in these two
    // alone: n, e and t stay readable.
    const event = `https://hub.test/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=1700000000000&_s=${signature}`;
    const maskedEvent = 'https://hub.test/v3/event/?_v=3&a=***&n=admob&e=i&t=1700000000000&_s=***';

    /** Reporting started with the hub's settings, every event let through the sampling. */
    async function startWithHub() {
      vi.spyOn(Math, 'random').mockReturnValue(0.05);
      const app = buildAppConfigFrom({
        errorReportingSettings: new ErrorReportingSettings(
          '604317',
          `http://${key}@127.0.0.1:${ingest.port}/1`,
        ),
        hubSettings: new HubSettings('https://hub.test', appId, '0a1b2c3d', true),
      });
      const options: ErrorReportingOptions = {};
      configureErrorReporting(options, app);
      await startErrorReporting(options, () => undefined, loadSentry);
      // The SDK keeps its breadcrumbs from one start to the next: each test reads only its own.
      getIsolationScope().clearBreadcrumbs();
      // A repeated import yields the same module, so breadcrumbs added through this SDK reach the
      // client just started.
      return loadSentry();
    }

    it('masks the hub’s app id and signature in every hub address a report carries', async () => {
      const ping = `https://hub.test/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1700000000000`;
      // The same id under the same parameter name, but on another host. Masking goes by the hub's
      // host, so this address must come through unchanged.
      const elsewhere = `https://example.com/?a=${appId}`;
      const sdk = await startWithHub();
      sdk.addBreadcrumb({ category: 'fetch', data: { method: 'GET', url: event } });
      sdk.addBreadcrumb({ category: 'navigation', data: { from: '/', to: elsewhere } });
      // Masked as they are kept, not only as they leave.
      const kept = JSON.stringify(getIsolationScope().getScopeData().breadcrumbs);
      expect(kept).not.toContain(signature);
      expect(kept).toContain(elsewhere);
      await captureError(new Error(`Failed: ${ping}`), { exception: `Ping url -> ${ping}` });
      const { body } = await ingest.waitForEvent();
      expect(body).not.toContain(signature);
      // Splitting gives two pieces exactly when the id occurs once: the occurrence in the address
      // on the other host. A second one would mean that a hub address slipped through.
      expect(body.split(appId)).toHaveLength(2);
      expect(body).toContain(elsewhere);
      expect(body).toContain('https://hub.test/v3/event/?_v=3&a=***&n=admob&e=i&t=1700000000000&_s=***');
      expect(body).toContain('Failed: https://hub.test/v3/ping/?_v=3&a=***&l=1&f=0&_cb=1700000000000');
      expect(body).toContain('Ping url -> https://hub.test/v3/ping/?_v=3&a=***&l=1&f=0&_cb=1700000000000');
    });

    // Each row wraps the address in another escaping. Applying the same wrapper to the masked
    // address gives the expected text, which works because percent-encoding, too, leaves the
    // asterisks of *** as they are.
    it.each<[string, (address: string) => string]>([
      ['percent-encoded in another address', (a) => `https://example.com/back?to=${encodeURIComponent(a)}`],
      ['HTML-escaped', (a) => `<a href="${a.replaceAll('&', '&amp;')}">`],
      ['JSON-escaped', (a) => JSON.stringify({ url: a }).replaceAll('/', '\\/')],
    ])('masks them in a hub address %s, keeping the escaping', async (_name, carry) => {
      const sdk = await startWithHub();
      // The wrapped address travels three ways: in a breadcrumb, in the error message and in the
      // extras. The first is masked by beforeBreadcrumb, the other two by beforeSend.
      sdk.addBreadcrumb({ category: 'console', data: { arguments: carry(event) } });
      await captureError(new Error(`Failed: ${carry(event)}`), { exception: carry(event) });
      const { body, event: sent } = await ingest.waitForEvent();
      expect(body).not.toContain(signature);
      expect(body).not.toContain(appId);
      expect(sent).toMatchObject({
        exception: { values: [{ value: `Failed: ${carry(maskedEvent)}` }] },
        extra: { exception: carry(maskedEvent) },
      });
      expect(sent.breadcrumbs).toContainEqual(
        expect.objectContaining({ data: { arguments: carry(maskedEvent) } }),
      );
    });
  });
});
