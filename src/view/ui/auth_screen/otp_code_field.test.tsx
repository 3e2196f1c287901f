// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OtpCodeField } from './otp_code_field';

/**
 * Holds the digits in state because the field is controlled: an edit shows in the boxes only once
 * `onChange` has fed the new value back in.
 */
function Harness(props: { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <OtpCodeField value={value} onChange={setValue} />;
}

const boxes = () => screen.getAllByRole('textbox');
function box(index: number): HTMLInputElement {
  const element = boxes()[index];
  if (!(element instanceof HTMLInputElement)) throw new Error(`no box ${String(index)}`);
  return element;
}
/**
 * Empty boxes add nothing to the joined text, so this checks the digits and their order, not which
 * box holds them.
 */
const values = () =>
  boxes()
    .map((box) => (box instanceof HTMLInputElement ? box.value : ''))
    .join('');

afterEach(cleanup);

describe('OtpCodeField', () => {
  it('fills left to right, one digit per box, and moves focus on', () => {
    render(<Harness />);
    box(0).focus();
    // The "a" has no digits, so the field ignores it without an update; focus stays on the third
    // box, where "3" then lands.
    for (const digit of '12a3') {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLInputElement)) throw new Error('no box focused');
      fireEvent.change(focused, { target: { value: digit } });
    }
    expect(values()).toBe('123');
    expect(document.activeElement).toBe(boxes()[3]);
  });

  // Six or more pasted digits replace the run and are cut to six; fewer are appended, so "12" plus
  // "34" gives "1234" even though the paste lands on the first box.
  it.each([
    ['a six-digit code', '', '482913', '482913'],
    ['a code with spaces', '', '482 913', '482913'],
    ['a longer text', '', '4829135555', '482913'],
    ['a few digits after some typed', '12', '34', '1234'],
    ['no digits', '12', 'abc', '12'],
  ])('pasting %s', (_, initial, pasted, expected) => {
    render(<Harness initial={initial} />);
    fireEvent.paste(box(0), {
      clipboardData: { getData: () => pasted },
    });
    expect(values()).toBe(expected);
  });

  it('takes a whole code from one-time-code autofill into the first box', () => {
    render(<Harness />);
    fireEvent.change(box(0), { target: { value: '654321' } });
    expect(values()).toBe('654321');
  });

  it('backspace empties the last filled box and moves back', () => {
    render(<Harness initial="123" />);
    // Box 3 is empty, so the run's last digit goes: "123" becomes "12", and focus moves to index
    // 2.
    fireEvent.keyDown(box(3), { key: 'Backspace' });
    expect(values()).toBe('12');
    expect(document.activeElement).toBe(boxes()[2]);
    fireEvent.keyDown(box(2), { key: 'Backspace' });
    expect(values()).toBe('1');
  });

  it('sends focus to the first empty box, and names every box', () => {
    render(<Harness initial="12" />);
    // With two digits typed, the focus handler redirects box 5 to index 2, keeping the run free of
    // gaps.
    box(5).focus();
    expect(document.activeElement).toBe(boxes()[2]);
    expect(boxes().map((box) => box.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Digit ${String(n)} of 6`),
    );
    for (const box of boxes()) {
      expect(box.getAttribute('inputmode')).toBe('numeric');
      expect(box.getAttribute('autocomplete')).toBe('one-time-code');
    }
  });
});
