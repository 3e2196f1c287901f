/** A control that offers one choice among a few (speed, quality, subtitles) in a bottom sheet. */
import type { JSX, ReactNode } from 'react';
import { showBottomSheet } from '../../../../toolkit/overlays/overlays';
import styles from './player_controls.module.css';

/** One option; its value is never undefined (that is how a dismissed sheet answers). */
export interface ChoiceOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface ChoiceControlProps<T> {
  /** The control's accessible name and the sheet's heading. */
  readonly name: string;
  readonly options: readonly ChoiceOption<T>[];
  readonly chosen: T;
  readonly onChoose: (value: T) => void;
  /** The icon or short text on the button. */
  readonly children: ReactNode;
}

export function ChoiceControl<T>(props: ChoiceControlProps<T>): JSX.Element {
  const { name, options, chosen, onChoose } = props;
  const open = (): void => {
    void showBottomSheet<T>(
      (close) => (
        <div className={styles.sheet}>
          <h2 className={styles.sheetTitle}>{name}</h2>
          <div role="radiogroup" aria-label={name} className={styles.options}>
            {options.map((option) => (
              <button
                key={option.label}
                type="button"
                role="radio"
                aria-checked={Object.is(option.value, chosen)}
                data-autofocus={Object.is(option.value, chosen) || undefined}
                className={styles.option}
                onClick={() => close(option.value)}
              >
                {option.label}
              </button>
            ))}
          </div>
        </div>
      ),
      { label: name, background: 'var(--surface-color)' },
    ).then((value) => {
      // Dismissed (barrier, Escape, back) keeps the choice as it was.
      if (value !== undefined) onChoose(value);
    });
  };
  const current = options.find((option) => Object.is(option.value, chosen))?.label ?? '';
  return (
    <button
      type="button"
      aria-label={name}
      title={`${name}: ${current}`}
      className={styles.control}
      onClick={open}
    >
      {props.children}
    </button>
  );
}
