/*
 * Checks both ways of opening an address through a scripted launcher put in place of the current
 * one: openExternalUrl rejects when either launcher step answers false, and the logged form turns
 * that rejection into a log entry. The last table asks the browser's own launcher instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDeveloperLog, developerLogEntries } from './developerLog';
import { browserUrlLauncher, setUrlLauncher } from './urlLauncher';
import { openExternalUrl, openExternalUrlLogged } from './openExternalUrl';

// The launcher is module state, so a scripted one would otherwise stay for the cases that follow.
afterEach(() => setUrlLauncher(browserUrlLauncher));

describe('openExternalUrl', () => {
  it.each([
    ['a scheme nothing opens', 'intent://x#Intent;end', { canLaunch: false, opens: true }],
    ['a blocked window', 'https://example.com/', { canLaunch: true, opens: false }],
  ])('fails with "Could not launch" for %s', async (_name, url, launcher) => {
    setUrlLauncher({ canLaunch: async () => launcher.canLaunch, launchExternal: async () => launcher.opens });
    await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
  });

  it('opens what can be launched', async () => {
    const opened: string[] = [];
    // push answers the new length, 1 here, so one expression records the address and reports
    // success.
    setUrlLauncher({ canLaunch: async () => true, launchExternal: async (url) => opened.push(url) > 0 });
    await openExternalUrl('tel:+100');
    expect(opened).toEqual(['tel:+100']);
  });

  it('writes a failure of a tap that does not wait to the developer log', async () => {
    clearDeveloperLog();
    setUrlLauncher({ canLaunch: async () => false, launchExternal: async () => false });
    openExternalUrlLogged('sms:1');
    // The logged form returns before its promise settles; a timer turn lets the pending catch
    // write first.
    await new Promise((r) => setTimeout(r, 0));
    expect(developerLogEntries().map((e) => e.message)).toContain('Could not launch sms:1');
  });

  it.each([
    ['https://a.example/', true],
    ['mailto:a@b.c', true],
    ['tel:1', true],
    ['sms:1', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('the browser can launch %s: %s', async (url, can) => {
    expect(await browserUrlLauncher.canLaunch(url)).toBe(can);
  });
});
