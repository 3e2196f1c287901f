/** The six-box one-time-code input: digits only, filled left to right, paste fills every box. */
import {
  useId,
  useLayoutEffect,
  useRef,
  type ClipboardEvent,
  type JSX,
  type KeyboardEvent,
} from 'react';
import { classNames } from '../../../toolkit/class_names';
import { playMotion } from '../../../toolkit/motion';
import styles from './otp_code_field.module.css';

/** Number of digits in a code. */
export const OTP_LENGTH = 6;

const FADE_MS = 150;

export interface OtpCodeFieldProps {
  /** The digits typed so far (0 to 6). */
  readonly value: string;
  /** Called with the new digits on every edit. */
  readonly onChange: (value: string) => void;
  /** Text shown under the boxes; absent shows none. */
  readonly error?: string;
  /**
   * Focuses the box for the next digit when the field appears, so that digits typed at once land in
   * it and the phone opens its keyboard (and its one-time-code suggestion) straight away.
   */
  readonly autoFocus?: boolean;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The box that takes the next digit of `code` (the last one once all are filled). */
function boxFor(code: string): number {
  return Math.min(code.length, OTP_LENGTH - 1);
}

/**
 * The boxes always hold one contiguous run of digits: focus goes to the first empty box, typing
 * fills it, backspace empties the last one.
 */
export function OtpCodeField(props: OtpCodeFieldProps): JSX.Element {
  const { value, onChange, error, autoFocus = false } = props;
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // Focus moves before the next render: the handlers read the digits from here, never stale.
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  // Before the page's own focus step: a page that already holds the focus keeps it where it is.
  // The page may still be sliding in, so nothing scrolls to the box.
  useLayoutEffect(() => {
    if (autoFocus) boxes.current[boxFor(latest.current)]?.focus({ preventScroll: true });
  }, [autoFocus]);
  const errorId = useId();
  const nextIndex = boxFor(value);

  const update = (next: string): void => {
    const before = latest.current;
    const code = digitsOf(next).slice(0, OTP_LENGTH);
    latest.current = code;
    for (let i = before.length; i < code.length; i++) {
      void playMotion(boxes.current[i] ?? null, [{ opacity: 0 }, { opacity: 1 }], FADE_MS);
    }
    onChange(code);
    boxes.current[boxFor(code)]?.focus();
  };

  const onInput = (index: number, text: string): void => {
    let typed = digitsOf(text);
    if (typed === '') return;
    // A digit typed into a full box arrives beside the one already there: keep the new one.
    const value = latest.current;
    const old = value[index];
    if (old !== undefined && typed.length === 2)
      typed = typed.startsWith(old) ? typed.slice(1) : typed.slice(0, 1);
    // One digit typed, or a whole code from autofill: either continues the run at this box.
    update(value.slice(0, index) + typed);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Backspace') return;
    event.preventDefault();
    const value = latest.current;
    const end = index < value.length ? index + 1 : value.length;
    if (end === 0) return;
    update(value.slice(0, end - 1));
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>): void => {
    const pasted = digitsOf(event.clipboardData.getData('text'));
    event.preventDefault();
    if (pasted === '') return;
    update(pasted.length >= OTP_LENGTH ? pasted : latest.current + pasted);
  };

  return (
    <div>
      <div role="group" aria-label="One-time password" className={styles.boxes}>
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <input
            key={index}
            ref={(element) => {
              boxes.current[index] = element;
            }}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="one-time-code"
            enterKeyHint="done"
            aria-label={`Digit ${String(index + 1)} of ${String(OTP_LENGTH)}`}
            aria-invalid={error !== undefined}
            aria-describedby={error !== undefined ? errorId : undefined}
            value={value[index] ?? ''}
            onChange={(event) => onInput(index, event.target.value)}
            onKeyDown={(event) => onKeyDown(index, event)}
            onPaste={onPaste}
            onFocus={() => {
              const wanted = boxFor(latest.current);
              if (index !== wanted) boxes.current[wanted]?.focus();
            }}
            className={classNames(styles.box, index === nextIndex && styles.next)}
          />
        ))}
      </div>
      {error !== undefined && (
        <div id={errorId} role="alert" className={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}
