import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { MenuDivider, MenuEntry, type NavigationMenu } from '../app/model/menu';
import { useAppConfig } from '../app/providers';
import { cssColor } from '../app/theme/cssColor';
import { drawerTheme } from '../app/theme/derive';
import { Glyph } from '../app/theme/Glyph';
import { textStyleCss, themeCss } from '../app/theme/themeCss';
import type { Theme } from '../app/theme/theme';
import { giveFocusBack, holdFocusIn } from '../platform/modalDialog';
import { NavigatorService } from './NavigatorService';
import { useNavigator } from './NavigatorView';

/**
 * While the drawer is open it is all there is: focus moves into it, Tab
 * keeps it there, the rest of the page is inert, Escape closes it as Back
 * does, and on closing the focus goes back where it was (the button that
 * opened it).
 */
function useModalFocus(layer: RefObject<HTMLDivElement | null>, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const opener = document.activeElement;
    const behind = [...(element.parentElement?.children ?? [])].filter(
      (sibling): sibling is HTMLElement =>
        sibling !== element && sibling instanceof HTMLElement && !sibling.inert,
    );
    for (const sibling of behind) sibling.inert = true;
    const releaseFocus = holdFocusIn(element, () => close.current());
    return () => {
      releaseFocus();
      for (const sibling of behind) sibling.inert = false;
      giveFocusBack(opener);
    };
  }, [layer]);
}

/** The side menu of a screen whose navigation style is "drawer", in the drawer theme. */
export function NavigationDrawer({
  menu,
  theme,
  onClose,
}: {
  menu: NavigationMenu;
  theme: Theme;
  onClose: () => void;
}) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const drawer = drawerTheme(theme);
  const list = useRef<HTMLUListElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer, onClose);
  const iconSize = drawer.iconTheme.size ?? 24;

  // The list's scroll position lives in the menu record and comes back at every opening.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = menu.scrollController.offset;
    const remember = () => (menu.scrollController.offset = element.scrollTop);
    element.addEventListener('scroll', remember);
    return () => element.removeEventListener('scroll', remember);
  }, [menu]);

  return (
    <div className="drawer-layer" ref={layer}>
      <div className="drawer-scrim" onClick={onClose} />
      <nav
        className="drawer"
        aria-label="Navigation menu"
        style={{ ...themeCss(drawer), backgroundColor: cssColor(drawer.colorScheme.primary) }}
      >
        <div className="drawer-header" style={{ backgroundColor: cssColor(drawer.colorScheme.primary) }}>
          <div style={textStyleCss(drawer.primaryTextTheme.headlineSmall)}>{menu.headerTitle}</div>
          <div style={textStyleCss(drawer.primaryTextTheme.titleMedium)}>{menu.headerSubtitle}</div>
        </div>
        <ul className="drawer-list" ref={list}>
          {menu.entries.map((entry, index) =>
            entry instanceof MenuEntry ? (
              <li key={index}>
                <button
                  type="button"
                  className="drawer-entry"
                  style={textStyleCss(drawer.textTheme.titleMedium)}
                  onClick={() =>
                    void NavigatorService.instance.closeDrawerAndNavigate(
                      { appConfig: config },
                      entry.activity,
                      navigator,
                    )
                  }
                >
                  <span className="drawer-entry-icon" style={{ minWidth: iconSize + 5 }}>
                    <Glyph
                      icon={entry.activity.icon}
                      size={iconSize}
                      color={cssColor(drawer.iconTheme.color ?? 0xff000000)}
                    />
                  </span>
                  <span>{entry.activity.title}</span>
                </button>
              </li>
            ) : entry instanceof MenuDivider ? (
              // A list holds only its items: the divider's row is drawn, not announced as one.
              <li key={index} aria-hidden="true" className="drawer-divider" style={{ height: entry.space }}>
                <hr
                  style={{
                    marginLeft: entry.indent,
                    borderTopWidth: entry.thickness,
                    borderTopColor: cssColor(drawer.dividerTheme?.color ?? drawer.dividerColor),
                  }}
                />
              </li>
            ) : null,
          )}
        </ul>
      </nav>
    </div>
  );
}
