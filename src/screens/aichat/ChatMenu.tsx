import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { IconGlyph } from '../../app/model/icon';
import { Glyph } from '../../app/theme/Glyph';

export interface ChatMenuItem {
  readonly label: string;
  /** A code point of the "MaterialIcons" font. */
  readonly icon: number;
  readonly action: () => void;
}

export interface ChatMenuHandle {
  close(): void;
}

export const deleteIcon = 0xe1b9;
export const historyIcon = 0xe314;
export const newChatIcon = 0xe047;
export const closeIcon = 0xe16a;

export function materialIcon(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, 'MaterialIcons');
}

/**
 * A drop-down: the toggle opens and closes a card of items, 220 wide, its
 * top-right corner 4 below the toggle's bottom-right corner. An item runs its
 * action, then closes the card. By keyboard it is a menu button: opening puts
 * the focus on the first item, the arrows, Home and End move it, Escape
 * closes the card and gives the toggle the focus back, Tab closes it and
 * moves on.
 */
export function ChatMenu({
  items,
  toggle,
  ref,
}: {
  items: readonly ChatMenuItem[];
  toggle: (open: boolean) => ReactNode;
  ref?: Ref<ChatMenuHandle>;
}) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ close }), [close]);
  const toggleButton = useRef<HTMLButtonElement>(null);
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (open) card.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const entries = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const last = entries.length - 1;
    let next: number;
    switch (event.key) {
      case 'ArrowDown':
        next = at < 0 || at === last ? 0 : at + 1;
        break;
      case 'ArrowUp':
        next = at <= 0 ? last : at - 1;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = last;
        break;
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        close();
        toggleButton.current?.focus();
        return;
      case 'Tab':
        // The item goes with the card before the browser moves on: Tab moves on from the toggle instead.
        toggleButton.current?.focus();
        close();
        return;
      default:
        return;
    }
    event.preventDefault();
    entries[next]?.focus();
  };

  return (
    <div className="chat-menu">
      <button
        ref={toggleButton}
        type="button"
        className="chat-menu-toggle"
        aria-label={open ? 'Close menu' : 'Settings'}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {toggle(open)}
      </button>
      {open ? (
        <div className="chat-menu-card" role="menu" ref={card} onKeyDown={onKeyDown}>
          {items.map((item) => (
            <div key={item.label}>
              <button
                type="button"
                role="menuitem"
                tabIndex={-1}
                className="chat-menu-item"
                onClick={() => {
                  // The toggle has the focus while the action runs, so a dialog it opens gives it back there.
                  toggleButton.current?.focus();
                  item.action();
                  close();
                }}
              >
                <span className="chat-menu-label">{item.label}</span>
                <Glyph icon={materialIcon(item.icon)} />
              </button>
              <hr className="chat-divider" />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The toggle's face: "Settings" while closed, the close icon while open, cross-fading. */
export function ChatMenuButton({ open }: { open: boolean }) {
  return (
    <span className="chat-menu-button">
      <span className={open ? 'chat-menu-face' : 'chat-menu-face shown'}>Settings</span>
      <span className={open ? 'chat-menu-face shown' : 'chat-menu-face'}>
        <Glyph icon={materialIcon(closeIcon)} size={20} />
      </span>
    </span>
  );
}
