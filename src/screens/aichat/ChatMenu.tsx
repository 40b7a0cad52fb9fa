import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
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
 * action, then closes the card.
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
  return (
    <div className="chat-menu">
      <button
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
        <div className="chat-menu-card" role="menu">
          {items.map((item) => (
            <div key={item.label}>
              <button
                type="button"
                role="menuitem"
                className="chat-menu-item"
                onClick={() => {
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
