// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLimitedInput } from './limited-input';

afterEach(cleanup);

/**
 * Shared by the tests in this file, so a test that reads it must empty it first.
 */
const seen: string[] = [];

/**
 * An owner that holds the text in state and sets no limit of its own, so a cut seen in these tests
 * comes from the hook. The hook gets `setV` to put its own result into the same state.
 */
function Field({ initial, max, dropBreaks }: { initial: string; max: number; dropBreaks?: boolean }) {
  const [v, setV] = useState(initial);
  const ref = useLimitedInput<HTMLInputElement>(max, setV, { dropBreaks });
  return (
    <input
      ref={ref}
      aria-label="f"
      value={v}
      onChange={(e) => {
        seen.push(e.target.value);
        setV(e.target.value);
      }}
    />
  );
}

/** A keyboard composing `steps` at the caret, each step replacing the last, the last committed. */
function compose(el: HTMLInputElement, steps: string[]): void {
  // The selection and text are taken once, before the first step, and each step is built from
  // them. With 'abc' and the caret at 3, the steps 'x' and 'xyz' give 'abcx' and then 'abcxyz',
  // not 'abcxxyz'.
  const start = el.selectionStart ?? 0;
  const end = el.selectionEnd ?? start;
  const before = el.value;
  el.dispatchEvent(new CompositionEvent('compositionstart', { data: '', bubbles: true }));
  for (const step of steps) {
    el.value = before.slice(0, start) + step + before.slice(end);
    // Setting `value` moves the caret to the end of the text, so it is put back behind the
    // composed word, where a keyboard leaves it.
    el.setSelectionRange(start + step.length, start + step.length);
    el.dispatchEvent(new InputEvent('input', { inputType: 'insertCompositionText', data: step, isComposing: true, bubbles: true }));
  }
  el.dispatchEvent(new CompositionEvent('compositionend', { data: steps[steps.length - 1], bubbles: true }));
}

/**
 * Gives false when the hook prevented the event and true when it left the edit to the browser. The
 * event must be cancelable for this, and it inserts nothing by itself.
 */
function send(el: HTMLInputElement, inputType: string, data: string | null): boolean {
  return el.dispatchEvent(new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true }));
}

function drop(el: HTMLInputElement, text: string): boolean {
  const e = new InputEvent('beforeinput', { inputType: 'insertFromDrop', cancelable: true, bubbles: true });
  // The data is attached by hand; `getData` gives the text whatever type is asked for.
  Object.defineProperty(e, 'dataTransfer', { value: { getData: () => text } });
  return el.dispatchEvent(e);
}

function paste(el: HTMLInputElement, text: string): boolean {
  const e = new Event('paste', { cancelable: true, bubbles: true });
  Object.defineProperty(e, 'clipboardData', { value: { getData: () => text } });
  return el.dispatchEvent(e);
}

describe('useLimitedInput', () => {
  // 40 code points but 75 UTF-16 units, so counting by `length` would give a different answer.
  // Caret positions are still in units.
  const full = 'abcde' + '😀'.repeat(35);

  it('a full field refuses typing mid-text and keeps its caret', () => {
    render(<Field initial={full} max={40} />);
    const el = screen.getByLabelText<HTMLInputElement>('f');
    el.setSelectionRange(5, 5);
    expect(send(el, 'insertText', 'X')).toBe(false);
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual([full, 5, 5]);
  });

  it('a paste is cut to what fits, its line breaks taken out, the caret after it', () => {
    render(<Field initial="Ma" max={6} dropBreaks />);
    const el = screen.getByLabelText<HTMLInputElement>('f');
    el.setSelectionRange(2, 2);
    // Max 6 less the 2 letters there leaves room for 4: without its breaks the paste is 'rinaXY',
    // of which 'rina' goes in. False, because the hook inserts the text itself.
    expect(paste(el, 'r\ni\r\nnaXY')).toBe(false);
    expect([el.value, el.selectionStart]).toEqual(['Marina', 6]);
  });

  it('leaves to the browser what fits, and Enter in a one-line field', () => {
    render(<Field initial={full} max={40} dropBreaks />);
    const el = screen.getByLabelText<HTMLInputElement>('f');
    // Allowed although the field is full, since a one-line field gains no character from Enter.
    expect(send(el, 'insertLineBreak', null)).toBe(true);
    // The selected letter frees one place: 40 - 1 + 1 = 40, which still fits.
    el.setSelectionRange(4, 5);
    expect(send(el, 'insertText', 'X')).toBe(true);
  });

  // A correction replaces a word the field is not told of: it is never put at the caret; one
  // that may not fit is refused and the text and caret stay as they were.
  const almost = 'abcde' + '😀'.repeat(34);
  // The last column is what `send` gives. The second case counts 39 + 2 = 41 against 40 and is
  // refused, even though the word being replaced might have made room.
  it.each<[string, string, string, boolean]>([
    ['a correction that fits', 'abc', 'XY', true],
    ['a correction that may not fit', almost, 'XY', false],
    ['a correction with line breaks the field drops', 'abc', 'X\nY', false],
  ])('%s', (_name, initial, replacement, left) => {
    render(<Field initial={initial} max={40} dropBreaks />);
    const el = screen.getByLabelText<HTMLInputElement>('f');
    el.setSelectionRange(2, 2);
    expect(send(el, 'insertReplacementText', replacement)).toBe(left);
    // Unchanged in the allowed case too, because a dispatched event makes no edit.
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual([initial, 2, 2]);
  });

  it('a drop near the limit is cut to what fits at the selection, where the browser has put the drop point', () => {
    render(<Field initial={almost} max={40} />);
    const el = screen.getByLabelText<HTMLInputElement>('f');
    el.setSelectionRange(2, 2);
    // 39 of 40 places are taken, so 'X' goes in at 2, 'Y' is cut and the caret ends at 3.
    expect(drop(el, 'XY')).toBe(false);
    expect([el.value, el.selectionStart]).toEqual(['abXcde' + '😀'.repeat(34), 3]);
  });

  // A phone keyboard composes every word; the owner's onChange would cut the end of the text.
  it.each<[string, string, number, string[], string, number]>([
    ['at the limit: nothing of the word enters', 'abcdefghij', 3, ['x', 'xy', 'xyz'], 'abcdefghij', 3],
    ['one short: one letter enters where it was typed', 'abcdefghi', 3, ['x', 'xy', 'xyz'], 'abcxdefghi', 4],
    ['with room: the word as composed', 'abc', 3, ['x', 'xyz'], 'abcxyz', 6],
  ])('composition %s; the rest of the text and the caret stay', (_name, initial, at, steps, want, caret) => {
    // Emptied for each case, so that only values from this composition are checked.
    seen.length = 0;
    render(<Field initial={initial} max={10} />);
    const el = screen.getByLabelText<HTMLInputElement>('f');
    el.setSelectionRange(at, at);
    compose(el, steps);
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual([want, caret, caret]);
    // The owner never held a text past the limit.
    expect(seen.filter((v) => [...v].length > 10)).toEqual([]);
  });

  it('a change no event before it could limit is cut as a whole; an edit of a longer text keeps it', () => {
    render(<Field initial="abc" max={4} />);
    const el = screen.getByLabelText<HTMLInputElement>('f');
    // Only an `input` event follows, with no `beforeinput`, so the hook first meets the text when
    // it is already too long.
    el.value = 'abcdef';
    el.dispatchEvent(new InputEvent('input', { inputType: 'insertReplacementText', bubbles: true }));
    expect(el.value).toBe('abcd');
    // Removes the first field; otherwise the label would match two inputs.
    cleanup();
    render(<Field initial="abcdef" max={4} />);
    const long = screen.getByLabelText<HTMLInputElement>('f');
    long.setSelectionRange(6, 6);
    send(long, 'deleteContentBackward', null);
    // Does by hand what the browser would do after the event above. The 5 characters are still
    // over the limit of 4, yet they stay, so a text that began too long can be shortened step by
    // step.
    long.value = 'abcde';
    long.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
    expect(long.value).toBe('abcde');
  });
});
