/**
 * Whatever covers the whole app is a screen of its own: a native modal
 * `<dialog>` puts it on the top layer and leaves everything else inert, Tab
 * goes round its own controls, Escape closes it as its own close path does,
 * and the focus goes back where it was when it closes.
 */
import './modalDialog.css';

const focusable =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

let focusHome: (() => void) | undefined;
let focusHomeOwed = false;

/**
 * Where the focus goes when what had it before a layer opened cannot take it
 * back (nothing had it, or it is gone): the current screen's title, which the
 * navigation registers. Answers the unregistration. A layer closed before any
 * screen was drawn (the consent form at start-up) leaves the focus owed to the
 * first screen.
 */
export function setFocusHome(focus: () => void): () => void {
  focusHome = focus;
  if (focusHomeOwed) {
    focusHomeOwed = false;
    if (focusIsLost()) focus();
  }
  return () => {
    if (focusHome === focus) focusHome = undefined;
  };
}

function focusIsLost(): boolean {
  const at = document.activeElement;
  return at === null || at === document.body || at === document.documentElement;
}

/**
 * Gives the focus back to `opener`, the element that had it when a layer
 * opened, or, where it cannot take it (the page's body, an element gone or
 * inert by now), to the screen's title.
 */
export function giveFocusBack(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  if (focusHome) focusHome();
  else focusHomeOwed = true;
}

/** Tab and Shift+Tab go round the element's own controls and never leave it. Answers the release. */
function keepTabInside(element: HTMLElement): () => void {
  const keepInside = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const inside = [...element.querySelectorAll<HTMLElement>(focusable)];
    const first = inside[0];
    const last = inside[inside.length - 1];
    if (!first || !last) return;
    const at = document.activeElement;
    // From the last control forwards, the first control back, or from anywhere outside them.
    const outside = !(at instanceof HTMLElement) || !inside.includes(at);
    if (event.shiftKey && (at === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  };
  element.addEventListener('keydown', keepInside);
  return () => element.removeEventListener('keydown', keepInside);
}

/**
 * The keyboard of a layer over the app (a modal dialog, the side menu): the
 * focus moves to `initialFocus`, else to the layer's first control, Tab and
 * Shift+Tab go round its controls, and Escape runs `onEscape` and goes no
 * further. Answers the release.
 */
export function holdFocusIn(
  element: HTMLElement,
  onEscape: () => void,
  initialFocus?: HTMLElement | null,
): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    onEscape();
  };
  element.addEventListener('keydown', onKey);
  const releaseTab = keepTabInside(element);
  (initialFocus ?? element.querySelector<HTMLElement>(focusable))?.focus();
  return () => {
    element.removeEventListener('keydown', onKey);
    releaseTab();
  };
}

interface HeldModal {
  readonly dialog: HTMLDialogElement;
  /** Where the focus goes back to when the dialog closes. */
  opener: Element | null;
}

/** The modal dialogs shown now, in the order they were shown: the last is on top. */
const heldModals: HeldModal[] = [];

export interface HoldModalOptions {
  /** Where the focus starts: the dialog's first control by default. */
  readonly initialFocus?: HTMLElement | null;
  /**
   * Where the focus goes back to on closing: what has it now by default. A
   * dialog held again (shown again after a page above it closed) passes the
   * opener of its first showing, as the focus has moved since.
   */
  readonly opener?: Element | null;
}

/**
 * Shows `dialog` modally until the answered release is called (safe more than
 * once). `onEscape` runs for Escape, and also when the browser closes the
 * dialog by itself, so the owner's close path always runs; it should end in
 * the release.
 */
export function holdModal(
  dialog: HTMLDialogElement,
  onEscape: () => void,
  { initialFocus, opener = document.activeElement }: HoldModalOptions = {},
): () => void {
  const shown: HeldModal = { dialog, opener };
  heldModals.push(shown);
  let held = true;
  const escape = () => {
    if (held) onEscape();
  };
  // The browser's own Escape: the close path decides, the element is not left to close itself.
  const onCancel = (event: Event) => {
    event.preventDefault();
    escape();
  };
  dialog.addEventListener('cancel', onCancel);
  // A browser may close a modal dialog although its cancel was refused.
  dialog.addEventListener('close', escape);
  dialog.classList.add('modal-screen');
  if (!dialog.open) {
    // Without native dialogs (jsdom) it is drawn open, though nothing is made inert.
    if (typeof dialog.showModal === 'function' && dialog.isConnected) dialog.showModal();
    else dialog.open = true;
  }
  const releaseFocus = holdFocusIn(dialog, escape, initialFocus);
  return () => {
    if (!held) return;
    held = false;
    dialog.removeEventListener('cancel', onCancel);
    dialog.removeEventListener('close', escape);
    releaseFocus();
    if (dialog.open) {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.open = false;
    }
    const at = heldModals.indexOf(shown);
    heldModals.splice(at, 1);
    const above = heldModals.slice(at);
    if (above.length === 0) {
      giveFocusBack(shown.opener);
      return;
    }
    // Closed under a dialog opened from it (the chat's question under its video): the focus
    // stays above, and goes back from there to where it was before this dialog opened.
    for (const layer of above) {
      if (layer.opener && dialog.contains(layer.opener)) layer.opener = shown.opener;
    }
  };
}
