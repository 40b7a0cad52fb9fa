/*
 * Renders the page frame around a plain paragraph and checks what it puts about its content: the
 * leading button, the bottom column, the bar's actions and the label of the main region. The
 * activities come from the fixture catalogue, and variants are made as new configs, so the shared
 * ones stay unchanged. Each test goes through one helper that chooses whether another page lies
 * below and which actions the bar gets.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AboutActivityConfig, WebViewActivityConfig, type ActivityConfig } from '../app/model/activity';
import type { AppBarAction } from '../app/model/appBarAction';
import { initButtonList } from '../catalogue/fixture';
import { renderPage } from '../test/renderPage';
import { ActivityScaffold } from './ActivityScaffold';

const targets = initButtonList().map((b) => b.target);
const page = targets.find(
  (t) => t instanceof WebViewActivityConfig && t.sourceIsAsset,
) as WebViewActivityConfig;
const about = targets.find((t) => t instanceof AboutActivityConfig)!;

/**
 * The drawn button reads `a icon` and the menu entry just `a`, so a query for names ending in
 * `icon` finds the bar's buttons alone.
 */
const action = (label: string): AppBarAction => ({
  kind: label,
  barView: () => <button type="button">{`${label} icon`}</button>,
  menuEntry: { label, onSelected: () => undefined },
});

/**
 * Without `actions` the frame falls back to the activity's own.
 */
function scaffold(activity: ActivityConfig, options: { below?: boolean; actions?: AppBarAction[] } = {}) {
  return renderPage(
    () => (
      <ActivityScaffold activity={activity} actions={options.actions}>
        <p>body</p>
      </ActivityScaffold>
    ),
    { below: options.below },
  );
}

describe('the page frame', () => {
  // A back button needs a page below in the stack, so the same activity is tried with and without
  // one.
  it.each([
    ['backButton above another page', page.copyWith({}), true, 'Back'],
    ['backButton as the first page', page.copyWith({}), false, undefined],
    ['"null" above another page', about, true, 'Back'],
    ['"none"', new WebViewActivityConfig({ ...page, navigationStyle: 'none' }), true, undefined],
    [
      '"drawer"',
      new WebViewActivityConfig({ ...page, navigationStyle: 'drawer' }),
      true,
      'Open navigation menu',
    ],
  ])('leading button for %s', (_name, activity, below, label) => {
    scaffold(activity, { below });
    const leading = document.querySelector('.app-bar-leading');
    // With no leading button the optional chain gives undefined, as expected; a button without a
    // label would give null and fail.
    expect(leading?.getAttribute('aria-label')).toBe(label);
  });

  it('keeps a 0 × 0 box as the bottom column without banner and tab bar', () => {
    const { container } = scaffold(about);
    const column = container.querySelector('.bottom-column')!;
    // The missing tab bar renders nothing, so the one child is what the banner slot leaves.
    expect(column.children).toHaveLength(1);
    expect((column.children[0] as HTMLElement).style.width).toBe('0px');
  });

  // Three actions still fit as icons. A fourth leaves only two in the bar, as the menu button
  // takes the third place.
  it.each([
    [3, ['a icon', 'b icon', 'c icon'], []],
    [4, ['a icon', 'b icon'], ['c', 'd']],
  ])('lays out %s actions', (count, icons, entries) => {
    const actions = ['a', 'b', 'c', 'd'].slice(0, count).map(action);
    scaffold(page, { actions });
    expect(screen.getAllByRole('button', { name: /icon$/ }).map((b) => b.textContent)).toEqual(icons);
    if (entries.length === 0) {
      expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
      return;
    }
    // The entries exist only while the menu is open.
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(entries);
  });

  it('labels the screen with its kind', () => {
    scaffold(about);
    expect(screen.getByRole('main', { name: 'About page' })).toBeTruthy();
  });
});
