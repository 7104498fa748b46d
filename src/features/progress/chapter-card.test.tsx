// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChapterCard } from './chapter-card';
import { useEnglish } from './test-english';

beforeEach(() => useEnglish());
afterEach(cleanup);

/**
 * Stub ports for a card that never saves in these tests: choosing resolves to an empty answer and
 * toasts go nowhere.
 */
const ports = { chooseIntentions: () => Promise.resolve({}), toast: () => undefined };

/**
 * Sends a beforeinput event with the caret at `at`. dispatchEvent returns false when a handler
 * cancelled the event, so false means the typing was refused. The event itself inserts nothing
 * here.
 */
function typeAt(el: HTMLInputElement, at: number, data: string): boolean {
  el.setSelectionRange(at, at);
  return el.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true, bubbles: true }));
}

describe('the own intention', () => {
  it('at its 120 characters refuses typing mid-text and keeps the text and the caret; below it takes it', () => {
    render(<ChapterCard chapter={{ month: '2025-04', proposed: [{ text: 'Walk' }] }} onChanged={() => undefined} ports={ports} />);
    const el = screen.getByPlaceholderText<HTMLInputElement>('Your own intention');
    // 5 letters and 115 emoji make 120 characters but 235 UTF-16 units, so a limit counted with
    // `length` would not fit this case.
    const full = 'abcde' + '😀'.repeat(115);
    fireEvent.change(el, { target: { value: full } });
    expect(typeAt(el, 5, 'X')).toBe(false);
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual([full, 5, 5]);
    fireEvent.change(el, { target: { value: 'abc' } });
    expect(typeAt(el, 1, 'X')).toBe(true);
  });
});
