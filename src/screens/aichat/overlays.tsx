import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { usePageCovered, usePageRoute } from '../../navigation/NavigatorView';
import { holdModal } from '../../platform/modalDialog';

export interface OverlayOptions {
  /** A tap on the scrim closes it without an answer. */
  readonly dismissible?: boolean;
  readonly kind?: 'dialog' | 'sheet';
}

/** Opens a dialog or sheet and answers what it was closed with (undefined: dismissed). */
export type OpenOverlay = <T>(
  build: (close: (answer?: T) => void) => ReactNode,
  options?: OverlayOptions,
) => Promise<T | undefined>;

/** The id the open dialog or sheet is named by: its text or title carries it. */
const OverlayLabelId = createContext<string | undefined>(undefined);

export function useOverlayLabelId(): string | undefined {
  return useContext(OverlayLabelId);
}

interface OpenEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly dismissible: boolean;
  readonly kind: 'dialog' | 'sheet';
  /** What had the focus when it opened: it gets the focus back, however often a page above hid the dialog. */
  readonly opener: Element | null;
  readonly close: (answer?: unknown) => void;
}

/**
 * The page's modal layer: dialogs and bottom sheets stacked in opening order.
 * Each is a back entry of the page, so Back closes the top one first; leaving
 * the page closes them all without an answer.
 */
export function useOverlayHost(): { openOverlay: OpenOverlay; overlays: ReactNode } {
  const { navigator, route } = usePageRoute();
  const [entries, setEntries] = useState<readonly OpenEntry[]>([]);
  const open = useRef(new Set<OpenEntry>());
  const nextId = useRef(0);
  const labelBase = useId();

  useEffect(() => {
    const shown = open.current;
    return () => {
      for (const entry of [...shown]) entry.close();
    };
  }, []);

  const openOverlay = useCallback<OpenOverlay>(
    <T,>(build: (close: (answer?: T) => void) => ReactNode, options: OverlayOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        let removeBackEntry: (() => void) | undefined;
        let closed = false;
        const close = (answer?: unknown) => {
          if (closed) return;
          closed = true;
          removeBackEntry?.();
          open.current.delete(entry);
          setEntries((list) => list.filter((e) => e !== entry));
          resolve(answer as T | undefined);
        };
        const entry: OpenEntry = {
          id: nextId.current++,
          node: build(close),
          dismissible: options.dismissible ?? true,
          kind: options.kind ?? 'dialog',
          opener: document.activeElement,
          close,
        };
        removeBackEntry = navigator.addLocalEntry(route, () => {
          removeBackEntry = undefined;
          close();
        });
        open.current.add(entry);
        setEntries((list) => [...list, entry]);
      }),
    [navigator, route],
  );

  const overlays = entries.map((entry) => (
    <OverlayLayer key={entry.id} entry={entry} labelId={`${labelBase}-${entry.id}`} />
  ));
  return { openOverlay, overlays };
}

/**
 * One dialog or sheet as a modal screen of its own: the chat behind it is
 * inert, Tab stays on its controls, and Escape closes it without an answer,
 * as Back does. While a page opened above the chat (a notification's) covers
 * it, it waits there with the chat and leaves that page free.
 */
function OverlayLayer({ entry, labelId }: { entry: OpenEntry; labelId: string }) {
  const element = useRef<HTMLDialogElement>(null);
  const covered = usePageCovered();
  // Modal before it is first painted, so no key meant for it reaches the chat behind.
  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown || covered) return;
    return holdModal(shown, () => entry.close(), { opener: entry.opener });
  }, [entry, covered]);
  return (
    <dialog
      ref={element}
      className={`chat-scrim chat-scrim-${entry.kind} modal-screen`}
      role="dialog"
      aria-labelledby={labelId}
      onClick={(event) => {
        if (entry.dismissible && event.target === event.currentTarget) entry.close();
      }}
    >
      <div className={entry.kind === 'sheet' ? 'chat-sheet' : 'chat-dialog'}>
        <OverlayLabelId.Provider value={labelId}>{entry.node}</OverlayLabelId.Provider>
      </div>
    </dialog>
  );
}

export interface DialogButton {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The dialog kind of the chat: one text, which names it, and a row of text buttons. */
export function ChatNoticeDialog({ text, buttons }: { text: string; buttons: readonly DialogButton[] }) {
  const labelId = useOverlayLabelId();
  return (
    <>
      <p id={labelId} className="chat-dialog-text">
        {text}
      </p>
      <div className="chat-dialog-actions">
        {buttons.map((button) => (
          <button key={button.label} type="button" className="chat-text-button" onClick={button.onPressed}>
            {button.label}
          </button>
        ))}
      </div>
    </>
  );
}
