/*
 * Runs the account forms' field checks over tables of typed texts, each row pairing a text and its
 * required flag with the expected outcome. The e-mail and mobile tables compare the whole result,
 * error text included, while the other two look only at validity. The checks are pure functions,
 * so rows share no state and may stand in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  checkEmail,
  checkMobileNumber,
  checkName,
  checkRequired,
  mobileDigits,
} from './field_check';

describe('checkEmail', () => {
  it.each([
    ['', true, false, 'Please Enter Email'],
    ['', false, false, 'Please Enter Valid Email'],
    ['viewer', true, false, 'Please Enter Valid Email'],
    ['viewer@example', true, false, 'Please Enter Valid Email'],
    ['viewer@example.', true, false, 'Please Enter Valid Email'],
    ['viewer@.com', true, false, 'Please Enter Valid Email'],
    ['viewer@ex-ample.com', true, false, 'Please Enter Valid Email'],
    [' viewer@example.com', true, false, 'Please Enter Valid Email'],
    ['viewer@example.com', true, true, ''],
    // Anchored at the start only: whatever follows a valid beginning passes.
    ['viewer@example.c0m and more', true, true, ''],
    ['viewer@example.com@@', true, true, ''],
    // "+-/" is a range: the comma is admitted before "@".
    ['a,b@example.com', true, true, ''],
    ["o'neil+tag/x=y?z^_`{|}~#$%&*!@example.org", true, true, ''],
    ['Viewer.Name@EXAMPLE.COM', true, true, ''],
  ])('%j (required %j) → valid %j %j', (text, requireText, valid, error) => {
    expect(checkEmail(text, requireText)).toEqual({ valid, error });
  });
});

describe('checkRequired', () => {
  it.each([
    ['', true, false],
    ['', false, true],
    ['Mira', true, true],
  ])('%j (required %j) → valid %j', (text, requireText, valid) => {
    expect(checkRequired(text, requireText, 'Please Enter User Name').valid).toBe(valid);
  });
});

describe('checkName', () => {
  it.each([
    ['', true, false],
    ['   ', true, false],
    ['\t ', true, false],
    ['  Mira ', true, true],
    ['', false, true],
  ])('%j (required %j) → valid %j', (text, requireText, valid) => {
    // Blank texts are trimmed before the required test, so "\t " counts as empty.
    expect(checkName(text, requireText, 'Please Enter User Name').valid).toBe(valid);
  });
});

describe('checkMobileNumber', () => {
  const messages = { missing: 'missing', invalid: 'invalid' };
  it.each<[string, boolean, string | undefined, string]>([
    ['', true, undefined, 'missing'],
    ['', false, undefined, ''],
    ['98765', true, undefined, 'invalid'],
    ['987654', true, '987654', ''],
    ['123456789012345', true, '123456789012345', ''],
    ['1234567890123456', true, undefined, 'invalid'],
    ['+91 98765 43210', true, '919876543210', ''],
    ['  98765 43210 ', true, '9876543210', ''],
    ['++919876543210', true, undefined, 'invalid'],
    ['91+9876543210', true, undefined, 'invalid'],
    ['98-76-54-32-10', true, undefined, 'invalid'],
    ['98765abc10', true, undefined, 'invalid'],
    ['９８７６５４３２１０', true, undefined, 'invalid'],
  ])('%j (required %j) → digits %j, error %j', (text, requireText, digits, error) => {
    // Undefined digits alone are no error: both empty rows give undefined, yet only the required
    // one fails. "++919876543210" loses one plus, and the other spoils the digits.
    expect(mobileDigits(text)).toBe(digits);
    expect(checkMobileNumber(text, requireText, messages)).toEqual({ valid: error === '', error });
  });
});
