// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { useEnglish } from '../../progress/test-english';
import { BriefTaskRow } from './brief-task-row-view';
import { DayBrief } from './day-brief';
import { CalendarLink, DayStatus, type DayStatusProps } from './day-status-view';
import { clampNote } from '../evening-state';

type Json = Record<string, unknown>;

beforeEach(() => {
  // The expected texts are English, and the zone is fixed so that the machine's own setting cannot
  // change a result.
  useEnglish();
  CalendarClock.resetForTest('Europe/Berlin');
});
afterEach(() => {
  cleanup();
  // The calendar link tests set this style on the document element, outside what `cleanup`
  // unmounts, so it has to be reset separately.
  document.documentElement.style.fontSize = '';
});

/**
 * The hour is a "0" and one digit, so `n` must not exceed 10; seven rows run from 00:00 to 06:00.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ start: `0${i}:00`, text: `Row ${i}` }));

describe('the brief card', () => {
  it.each<[string, Json, boolean]>([
    ['an empty brief', {}, false],
    ['a compact brief with only a phrase', { phrase: 'Easy day' }, true],
  ])('%s draws nothing', (_name, brief, compact) => {
    const { container } = render(<DayBrief brief={brief} compact={compact} />);
    // An empty container proves that no wrapper is left behind, which a search for text would
    // miss.
    expect(container.innerHTML).toBe('');
  });

  it.each<[boolean, number, string]>([
    [false, 6, '+1'],
    [true, 3, '+4'],
  ])('seven timeline rows, compact %s: %i rows and %s', (compact, shown, more) => {
    // Seven rows against a limit of 6 leave "+1"; the compact limit of 3 leaves "+4".
    render(<DayBrief brief={{ sections: [{ id: 'timeline', rows: rows(7) }] }} compact={compact} />);
    expect(screen.getAllByTestId('brief-time-row')).toHaveLength(shown);
    expect(screen.getByText(more)).not.toBeNull();
  });

  it('a list task is tickable only with a change callback; other ids draw as the tasks section', () => {
    // "later" is neither "take" nor "timeline", so it gets the tasks heading. "a/b/12" is a usable
    // ref, while "x/1a" does not end in digits alone, so Milk is drawn as a static row.
    const brief = { sections: [{ id: 'later', items: [{ kind: 'task', ref: 'a/b/12', item_key: 'k', text: 'Bread' }, { kind: 'task', ref: 'x/1a', text: 'Milk' }, { kind: 'decision', text: 'Call the bank', time: '18:00' }] }] };
    const { unmount } = render(<DayBrief brief={brief} onChanged={() => {}} />);
    expect(screen.getByText('To do today')).not.toBeNull();
    expect(screen.getAllByTestId('brief-task').map((r) => r.textContent)).toEqual(['Bread']);
    expect(screen.getAllByTestId('brief-static').map((r) => r.textContent)).toEqual(['Milk', 'Decide: Call the bank · by 18:00']);
    // Without this the first card's tickable rows would still be in the document and the last
    // check would find them.
    unmount();
    render(<DayBrief brief={brief} />);
    expect(screen.queryAllByTestId('brief-task')).toHaveLength(0);
  });
});

describe('the day status', () => {
  // Quiet defaults with `extra` spread last, so a test states just the prop it is about.
  const props = (extra: Partial<DayStatusProps>): DayStatusProps => ({
    brief: {},
    evening: {},
    headline: null,
    phoneMinutes: null,
    googleEvents: [],
    googleError: false,
    mainTaskAt: () => ({}),
    mainTaskStep: null,
    eveningRow: null,
    weekRow: null,
    onOpenCalendar: () => {},
    onPlansChanged: () => {},
    onAddTask: () => {},
    reload: () => {},
    ...extra,
  });

  it.each<[number | null, string | null]>([
    [0, 'Phone today: 0 min'],
    [95, 'Phone today: 1 h 35 min'],
    [null, null],
  ])('phone minutes %s', (minutes, line) => {
    render(<DayStatus {...props({ phoneMinutes: minutes })} />);
    // A missing element gives undefined, which is turned into null to match the table. Zero
    // minutes still prints a line; null prints none.
    expect(screen.queryByTestId('phone-today')?.textContent ?? null).toBe(line);
  });
});

describe('the brief task row', () => {
  const base = { label: 'Bread', text: 'Bread', list: 'inbox', index: 0, itemKey: 'k', due: null };

  it('a plain row built done is struck through, ignores taps and cannot be edited', () => {
    const onChanged = vi.fn();
    // `done` becomes the state's `initialDone`, so the row starts finished, its tap handler is
    // null and its edit button is disabled.
    render(<BriefTaskRow {...base} done onChanged={onChanged} />);
    const mark = screen.getByRole('checkbox');
    expect(mark.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Bread'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Edit task. Bread' }).disabled).toBe(true);
  });

  it.each<[string, boolean, boolean, string | null]>([
    ['open: the text opens the editor', false, false, 'Edit task. Bread'],
    ['done without options: text only', true, false, null],
    ['done with options: "More"', true, true, 'More. Bread'],
  ])('aligned, %s', (_name, done, withOptions, action) => {
    // The options may draw nothing: their presence alone turns the action of a finished row into
    // "More".
    render(<BriefTaskRow {...base} aligned done={done} options={withOptions ? () => null : null} onChanged={() => {}} />);
    const named = screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The mark has the checkbox role, so it is not among these buttons. The filter keeps names
    // built as action, full stop, text.
    expect(named.filter((n) => n !== null && n.endsWith('. Bread'))).toEqual(action ? [action] : []);
    expect(screen.getByRole<HTMLButtonElement>('checkbox').disabled).toBe(done);
  });
});

describe('the calendar link', () => {
  it.each<[string, boolean, boolean]>([
    ['16px', true, false],
    ['16px', false, false],
    ['25.6px', true, true],
    ['25.6px', false, true],
  ])('at a root size of %s, narrow %s, an icon button: %s', (size, narrow, icon) => {
    // In these cases the root size decides, not `narrow`: 25.6px is 1.6 times the usual 16px and
    // gives the icon in both widths.
    document.documentElement.style.fontSize = size;
    render(<CalendarLink narrow={narrow} onOpen={() => {}} />);
    // Finding the button by name in each case also checks that the icon form, which has no text,
    // keeps its accessible name.
    const button = screen.getByRole('button', { name: 'Calendar' });
    expect(button.textContent === '').toBe(icon);
  });
});

describe('the evening note', () => {
  it.each<[string, string, number]>([
    ['200 letters stay', 'a'.repeat(200), 200],
    ['201 letters lose the last', 'a'.repeat(201), 200],
    ['emoji count once each, never split', '🙂'.repeat(201), 200],
  ])('%s', (_name, text, chars) => {
    const kept = clampNote(text);
    // `Array.from` counts code points, so an emoji is one here although its `length` is 2. Cutting
    // 201 emoji at 200 string units would keep just 100 of them.
    expect(Array.from(kept)).toHaveLength(chars);
    // This is the first half of the emoji's surrogate pair; a text ending in it would have been
    // cut through a character.
    expect(kept.endsWith('\uD83D')).toBe(false);
  });
});
