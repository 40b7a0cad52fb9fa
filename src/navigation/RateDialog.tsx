import { useEffect, useId, useRef } from 'react';
import { useStore } from '../app/state/store';
import { RateHelper, type RateChoice } from '../services/rate';
import type { StackNavigator } from './stackNavigator';
import './RateDialog.css';

const choices: readonly { readonly label: string; readonly choice: RateChoice }[] = [
  { label: 'RATE', choice: 'rate' },
  { label: 'NO THANKS', choice: 'noThanks' },
  { label: 'MAYBE LATER', choice: 'maybeLater' },
];

/**
 * The rate dialog above every page. Back and a tap beside it close it
 * without a choice, which the helper takes as "MAYBE LATER".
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
  const first = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!dialog) return;
    first.current?.focus();
    const remove = navigator.addLocalEntry(navigator.top, () => void helper.choose(undefined));
    return remove;
  }, [dialog, navigator, helper]);

  if (!dialog) return null;
  return (
    <div className="rate-scrim" onClick={() => void helper.choose(undefined)}>
      <div
        className="rate-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="rate-dialog-title">
          {dialog.title}
        </h2>
        <p className="rate-dialog-message">{dialog.message}</p>
        <div className="rate-dialog-actions">
          {choices.map(({ label, choice }, index) => (
            <button
              key={choice}
              ref={index === 0 ? first : undefined}
              type="button"
              className="rate-dialog-button"
              onClick={() => void helper.choose(choice)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
