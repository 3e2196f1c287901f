/** The shared single-line text input. */
import { useId, type JSX, type ReactNode, type SyntheticEvent } from 'react';
import { classNames } from '../../toolkit/class_names';
import styles from './custom_text_field.module.css';

/** Which keyboard the field asks for. */
export type KeyboardType = 'multiline' | 'text' | 'number' | 'phone' | 'email';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  multiline: 'text',
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

export interface CustomInputFieldProps {
  /** The field's text, held by the screen. */
  readonly value: string;
  readonly fillColor: string;
  readonly hintText: string;
  /** Called with the new text on every change. */
  readonly onChanged: (text: string) => void;
  /** Run when the field is tapped. */
  readonly callBack?: () => void;
  /** Shown under the field when given. */
  readonly error?: string;
  readonly keyboardType?: KeyboardType;
  readonly readOnly?: boolean;
  readonly showCursor?: boolean;
  readonly suffixIcon?: ReactNode;
}

const block = (event: SyntheticEvent): void => {
  event.preventDefault();
};

// No selection: a drag or double tap leaves only the caret.
const collapseSelection = (event: SyntheticEvent<HTMLInputElement>): void => {
  const input = event.currentTarget;
  if (input.selectionStart !== input.selectionEnd && input.selectionEnd !== null) {
    input.setSelectionRange(input.selectionEnd, input.selectionEnd);
  }
};

export function CustomInputField(props: CustomInputFieldProps): JSX.Element {
  const {
    value,
    fillColor,
    hintText,
    onChanged,
    callBack,
    error,
    keyboardType = 'multiline',
    readOnly = false,
    showCursor = true,
    suffixIcon,
  } = props;
  const errorId = useId();
  return (
    <div className={styles.field}>
      <div className={styles.box} style={{ background: fillColor }}>
        <input
          className={classNames(styles.input, !showCursor && styles.noCaret)}
          type="text"
          value={value}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={error === undefined ? undefined : true}
          aria-describedby={error === undefined ? undefined : errorId}
          inputMode={INPUT_MODE[keyboardType]}
          enterKeyHint="done"
          autoCapitalize="none"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          readOnly={readOnly}
          onChange={(event) => onChanged(event.target.value)}
          onClick={callBack}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          onContextMenu={block}
          onCopy={block}
          onCut={block}
          onPaste={block}
          onSelect={collapseSelection}
        />
        {suffixIcon}
      </div>
      {error !== undefined && (
        <div id={errorId} role="alert" className={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}

/** The shared text field, called the way screens describe it. */
export function customInputField(props: CustomInputFieldProps): JSX.Element {
  return <CustomInputField {...props} />;
}
