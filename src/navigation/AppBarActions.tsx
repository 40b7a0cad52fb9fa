/*
 * Draws the actions of an app bar and puts those that do not fit into a menu behind a button. A
 * layout function splits the list; the icons draw themselves, and the rest appear by label. The
 * menu keeps its own open state and closes on Escape, on a click outside or when an entry is
 * chosen.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppBarAction } from '../app/model/appBarAction';
import { IconGlyph } from '../app/model/icon';
import { Glyph, materialMore } from '../app/theme/Glyph';
import { layoutAppBarActions } from './appBarActionLayout';

const moreGlyph = new IconGlyph(materialMore, 'MaterialIcons');

/** The actions of a bar: at most three as icons, else two and an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  // Four actions give two icons and two entries; with nothing left over, the menu button is not
  // drawn at all.
  const { icons, overflow } = layoutAppBarActions(actions);
  return (
    <div className="app-bar-actions">
      {icons.map((action, index) => (
        <span key={`${action.kind}-${index}`} className="app-bar-action">
          {action.barView()}
        </span>
      ))}
      {overflow.length > 0 ? <OverflowMenu entries={overflow} /> : null}
    </div>
  );
}

function OverflowMenu({ entries }: { entries: readonly AppBarAction[] }) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLUListElement>(null);

  useEffect(() => {
    // While the menu is closed there is nothing to focus and no listener to keep.
    if (!open) return;
    // Effects run after rendering, so the list is already in the page and its first entry can take
    // the focus.
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const close = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    // Listening on the window catches Escape wherever the focus is; the cleanup removes the
    // listener on closing or unmounting.
    window.addEventListener('keydown', close);
    return () => window.removeEventListener('keydown', close);
  }, [open]);

  return (
    <span className="overflow">
      <button
        type="button"
        className="icon-button"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Glyph icon={moreGlyph} />
      </button>
      {open ? (
        <>
          <div className="overflow-scrim" onClick={() => setOpen(false)} />
          <ul className="overflow-menu" role="menu" ref={menu}>
            {entries.map((action, index) => (
              <li key={`${action.kind}-${index}`} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="overflow-entry"
                  onClick={() => {
                    // Closing comes first, so the menu goes away even if the action throws.
                    setOpen(false);
                    action.menuEntry.onSelected();
                  }}
                >
                  {action.menuEntry.label}
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </span>
  );
}

/** An action drawn in the bar as an icon button, and in the overflow menu by its label. */
export function iconButtonAction(
  kind: AppBarAction['kind'],
  label: string,
  icon: IconGlyph,
  onTap: () => void,
): AppBarAction {
  // Both forms call the same `onTap`, so the action works alike wherever the layout puts it.
  return {
    kind,
    // The button shows only a glyph, so the label serves as its accessible name and tooltip.
    barView: () => (
      <button type="button" className="icon-button" aria-label={label} title={label} onClick={onTap}>
        <Glyph icon={icon} />
      </button>
    ),
    menuEntry: { label, onSelected: onTap },
  };
}
