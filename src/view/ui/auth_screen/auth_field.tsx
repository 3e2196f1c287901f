/** A text field of the account screens: white, and as wide as the column unless placed otherwise. */
import { useState, type JSX } from 'react';
import { AppColors } from '../../../core/constant/app_colors';
import { customInputField, type CustomInputFieldProps } from '../../controls/custom_text_field';
import styles from './auth_background.module.css';
import { requireWhileTyping, shownError, uncheckedField, type FieldCheck } from './field_check';

export interface AuthFieldProps extends Omit<CustomInputFieldProps, 'fillColor'> {
  /** The box around the field; absent stretches it across the column. */
  readonly className?: string;
}

export function AuthField(props: AuthFieldProps): JSX.Element {
  const { className = styles.stretch, ...field } = props;
  return (
    <div className={className}>{customInputField({ ...field, fillColor: AppColors.white })}</div>
  );
}

/** A field's text and check as a form holds them. */
export interface CheckedField {
  readonly value: string;
  /** Checks the text now (required or not); true when it passes. */
  readonly validate: (requireText: boolean) => boolean;
  /** What the field itself takes: the text, the edit handler and the error line. */
  readonly field: Pick<AuthFieldProps, 'value' | 'onChanged' | 'error'>;
}

/** A field's rule: the text and whether it is required give the check. */
export type FieldRule = (text: string, requireText: boolean) => FieldCheck;

/**
 * The text of one checked field; each edit checks it again by `onEdit` (the field's `rule` unless
 * given), requiring it while it is not empty, and `validate` checks it by `rule`.
 */
export function useCheckedField(rule: FieldRule, onEdit: FieldRule = rule): CheckedField {
  const [value, setValue] = useState('');
  const [check, setCheck] = useState<FieldCheck>(uncheckedField);
  const validate = (requireText: boolean): boolean => {
    const next = rule(value, requireText);
    setCheck(next);
    return next.valid === true;
  };
  const onChanged = (text: string): void => {
    setValue(text);
    setCheck(onEdit(text, requireWhileTyping(text)));
  };
  return {
    value,
    validate,
    field: { value, onChanged, error: shownError(check) },
  };
}
