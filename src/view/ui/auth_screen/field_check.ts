/** The checks of the account forms and the error each leaves under its field. */

/**
 * The shape an address must start with. Anchored at the start only, so a text passes when it
 * begins with such a match; "+-/" is a range and so also admits the comma.
 */
export const emailPattern = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

/** A field's check result; no error is shown until a check has failed. */
export interface FieldCheck {
  /** Unset before the first check. */
  readonly valid: boolean | undefined;
  readonly error: string;
}

/** Before any check. */
export const uncheckedField: FieldCheck = { valid: undefined, error: '' };

/** The error to draw under the field, or undefined while it is unchecked or valid. */
export function shownError(check: FieldCheck): string | undefined {
  return check.valid === false ? check.error : undefined;
}

/** The e-mail check: required (when asked) and the pattern. */
export function checkEmail(text: string, requireText: boolean): FieldCheck {
  if (requireText && text === '') return { valid: false, error: 'Please Enter Email' };
  if (!emailPattern.test(text)) return { valid: false, error: 'Please Enter Valid Email' };
  return { valid: true, error: '' };
}

/** A required field's check: only an empty text fails, and only when the text is required. */
export function checkRequired(text: string, requireText: boolean, message: string): FieldCheck {
  if (requireText && text === '') return { valid: false, error: message };
  return { valid: true, error: '' };
}

/** A name's check: a name of spaces is as blank as none. */
export function checkName(text: string, requireText: boolean, message: string): FieldCheck {
  return checkRequired(text.trim(), requireText, message);
}

/**
 * The digits of a mobile number as typed, with its spaces and one leading "+" dropped; undefined
 * unless that leaves 6 to 15 digits.
 */
export function mobileDigits(text: string): string | undefined {
  const digits = text.replace(/ /g, '').replace(/^\+/, '');
  return /^[0-9]{6,15}$/.test(digits) ? digits : undefined;
}

/** A mobile number's check: required (when asked), then 6 to 15 digits. */
export function checkMobileNumber(
  text: string,
  requireText: boolean,
  messages: { readonly missing: string; readonly invalid: string },
): FieldCheck {
  if (requireText && text === '') return { valid: false, error: messages.missing };
  if (text !== '' && mobileDigits(text) === undefined) {
    return { valid: false, error: messages.invalid };
  }
  return { valid: true, error: '' };
}

/** Checks run on every edit: the text is required only while it is not empty. */
export function requireWhileTyping(text: string): boolean {
  return text !== '';
}
