import { useEffect, useId, useRef } from 'react';
import { useStore } from '../app/state/store';
import { holdModal } from '../platform/modalDialog';
import { RateHelper, type RateChoice } from '../services/rate';
import type { StackNavigator } from './stackNavigator';
import './RateDialog.css';

const choices: readonly { readonly label: string; readonly choice: RateChoice }[] = [
  { label: 'RATE', choice: 'rate' },
  { label: 'NO THANKS', choice: 'noThanks' },
  { label: 'MAYBE LATER', choice: 'maybeLater' },
];

/**
 * The rate dialog above every page, modal like every screen-covering layer.
 * Back, Escape and a tap beside it close it without a choice, which the
 * helper takes as "MAYBE LATER"; the helper itself takes the page going away
 * with the dialog open the same way, from the moment it shows it.
 */
export function RateDialogHost({
  navigator,
  helper = RateHelper.instance,
}: {
  navigator: StackNavigator;
  helper?: RateHelper;
}) {
  const dialog = useStore(helper.dialog);
  const titleId = useId();
  const element = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const shown = element.current;
    if (!dialog || !shown) return;
    const later = () => void helper.choose(undefined);
    const release = holdModal(shown, later);
    const removeBackEntry = navigator.addLocalEntry(navigator.top, later);
    return () => {
      removeBackEntry();
      release();
    };
  }, [dialog, navigator, helper]);

  if (!dialog) return null;
  return (
    <dialog
      ref={element}
      className="rate-scrim modal-screen"
      role="dialog"
      aria-labelledby={titleId}
      onClick={(event) => {
        if (event.target === event.currentTarget) void helper.choose(undefined);
      }}
    >
      <div className="rate-dialog">
        <h2 id={titleId} className="rate-dialog-title">
          {dialog.title}
        </h2>
        <p className="rate-dialog-message">{dialog.message}</p>
        <div className="modal-actions">
          {choices.map(({ label, choice }) => (
            <button
              key={choice}
              type="button"
              className="modal-text-button"
              onClick={() => void helper.choose(choice)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
}
