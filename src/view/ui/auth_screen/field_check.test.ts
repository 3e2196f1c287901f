/*
 * Pins down the form checks with tables in which each row becomes a test of its own, named after
 * its values. The e-mail table covers the required rule, the pattern and the message, while the
 * other table looks at the verdict alone.
 */
import { describe, expect, it } from 'vitest';
import { checkEmail, checkRequired } from './field_check';

describe('checkEmail', () => {
  // Columns are text, required, valid and error. The first two rows differ only in the flag: an
  // empty text that is not required skips the first message but still fails the pattern.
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
    // Compares the whole result, so a passing address must also leave an empty error.
    expect(checkEmail(text, requireText)).toEqual({ valid, error });
  });
});

// Unlike the e-mail check, an empty text passes here when it is not required.
describe('checkRequired', () => {
  it.each([
    ['', true, false],
    ['', false, true],
    ['Mira', true, true],
  ])('%j (required %j) → valid %j', (text, requireText, valid) => {
    expect(checkRequired(text, requireText, 'Please Enter User Name').valid).toBe(valid);
  });
});
