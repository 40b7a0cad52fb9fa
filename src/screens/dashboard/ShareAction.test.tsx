/*
 * Runs the share action against a scripted share sheet that records its calls and can be told to
 * fail. A small header component exposes both ways into the action, the icon button and the menu
 * entry, and each case triggers both, then checks the recorded calls and whether the copied notice
 * shows.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppConfigContext } from '../../app/providers';
import type { ShareSheet } from '../../platform/shareSheet';
import { buildAppConfigFrom } from '../../test/fixtureConfig';
import { useShareAction } from './ShareAction';

/**
 * The quotes and the ampersand in the title must reach the subject exactly as typed, neither
 * HTML-escaped nor percent-encoded.
 */
const config = buildAppConfigFrom({ title: 'Notes & "More"', packageId: 'org.example.notes' });
const address = 'https://play.google.com/store/apps/details?id=org.example.notes';
const subject = 'Check out Notes & "More" on Google Play!';

/**
 * Each call is recorded before the scripted failure is thrown, so a dismissed sheet or a refused
 * clipboard still leaves its attempt in the list.
 */
function scriptedSheet(script: { canShare: boolean; shareFails?: boolean; copyFails?: boolean }) {
  const calls: string[][] = [];
  const sheet: ShareSheet = {
    canShare: () => script.canShare,
    share: async (text, sub) => {
      calls.push(['share', text, sub]);
      if (script.shareFails) throw new DOMException('Share canceled', 'AbortError');
    },
    copyText: async (text) => {
      calls.push(['copy', text]);
      if (script.copyFails) throw new DOMException('Write permission denied', 'NotAllowedError');
    },
  };
  return { sheet, calls };
}

/** The action as the header has it: its icon button in the bar, its entry for the overflow menu. */
function Header({ sheet, onEntry }: { sheet: ShareSheet; onEntry: (select: () => void) => void }) {
  const share = useShareAction(true, sheet);
  const action = share.actions[0]!;
  // Runs on every render, so the test holds the callback of the latest one.
  onEntry(action.menuEntry.onSelected);
  return (
    <>
      {action.barView()}
      <span>{action.menuEntry.label}</span>
      {share.confirmation}
    </>
  );
}

describe('the share action', () => {
  it.each([
    [
      'hands the address and subject to the share sheet',
      { canShare: true },
      [['share', address, subject]],
      false,
    ],
    [
      'copies the address where there is no share sheet, and says so',
      { canShare: false },
      [['copy', address]],
      true,
    ],
    [
      'shows nothing when the sheet is dismissed',
      { canShare: true, shareFails: true },
      [['share', address, subject]],
      false,
    ],
    [
      'shows nothing when the clipboard refuses',
      { canShare: false, copyFails: true },
      [['copy', address]],
      false,
    ],
  ])('%s, from the icon button and the overflow entry alike', async (_name, script, expected, confirmed) => {
    const { sheet, calls } = scriptedSheet(script);
    let selectEntry: () => void = () => undefined;
    render(
      <AppConfigContext.Provider value={config}>
        <Header sheet={sheet} onEntry={(select) => (selectEntry = select)} />
      </AppConfigContext.Provider>,
    );
    expect(screen.getByText('Share')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The entry is called directly, not through a DOM event, so act is needed to flush the state
    // update it may cause.
    await act(async () => selectEntry());
    // Sharing is asynchronous, hence the poll. The expected list appears twice, once for the
    // button and once for the entry.
    await expect.poll(() => calls).toEqual([...expected, ...expected]);
    // Finding by role fails on more than one match, so two copies in a row must still leave a
    // single notice.
    if (confirmed) await screen.findByRole('status');
    else expect(screen.queryByRole('status')).toBeNull();
  });
});
