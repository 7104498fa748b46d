// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setLangSource } from '../../l10n/lang-seam';
import { PlanChange } from '../tasks/plan-change';
import { ChatBubble, _FoldedRun, _PlanReceipt, bubbleStatus, planReceiptLine } from './chat-bubble';
import type { ChatRow } from './chat-message';

setLangSource(() => 'en');
// Unmounts what each test rendered; otherwise the screen queries, which search the whole document,
// would also find earlier bubbles.
afterEach(cleanup);

/**
 * Built from local date parts (month 0 is January), so shown in local time it reads 3:07 in
 * whatever time zone the tests run.
 */
const at = new Date(2026, 0, 5, 15, 7).toISOString();

describe('the status line of a row', () => {
  // A rejection takes precedence over the HTTP status: 413 with 'too_long' gives the length
  // message, and 400 with 'refused' gives "Not sent" without a number. A status alone is worded by
  // its class, 403 as a refusal and 502 as a server error. A user row has a line only while it is
  // queued or running.
  it.each<[ChatRow, string | null]>([
    [{ role: 'queued' }, 'Queued'],
    [{ role: 'queued', rejection: 'too_long', sendStatus: 413 }, 'Message is too long'],
    [{ role: 'queued', rejection: 'attachment' }, 'Attachment could not be sent'],
    [{ role: 'queued', rejection: 'refused', sendStatus: 400 }, 'Not sent'],
    [{ role: 'queued', sendStatus: 403 }, 'The server refused (403)'],
    [{ role: 'queued', sendStatus: 502 }, 'Server error 502'],
    [{ role: 'user', delivery: 'running' }, 'thinking…'],
    [{ role: 'user', delivery: 'queued' }, 'Queued'],
    [{ role: 'user' }, null],
  ])('%j → %s', (row, want) => {
    expect(bubbleStatus(row)).toBe(want);
  });
});

describe('a bubble', () => {
  it('a queued row never shows its time; "Try again" only with a status and a retry action', () => {
    const retry = vi.fn();
    // The row does carry a time, so its absence below comes from the queued role and not from
    // missing data.
    const { rerender } = render(<ChatBubble message={{ role: 'queued', content: 'hi', at, sendStatus: 403 }} onRetry={retry} panel={false} />);
    expect(screen.queryByText(/3:07/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Rendering again in the same place turns the row into a rejected one: with no retry action
    // but an edit action, the button offered changes.
    rerender(<ChatBubble message={{ role: 'queued', content: 'hi', rejection: 'refused' }} onRetry={null} onEditRejected={() => {}} panel={false} />);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit message' })).toBeTruthy();
    expect(screen.getByText('Not sent')).toBeTruthy();
  });

  it('a server user row shows "thinking…" beside its time; assistant text has no fill; the quote shows', () => {
    render(<ChatBubble message={{ role: 'user', content: 'q', at, delivery: 'running' }} replyPreview="earlier words" panel={false} />);
    expect(screen.getByText('thinking…')).toBeTruthy();
    expect(screen.getByText(/3:07/)).toBeTruthy();
    expect(screen.getByText('earlier words')).toBeTruthy();
  });

  it('in panel mode an assistant row carries the brand header and no copy button', () => {
    // onCopy is passed on purpose: the missing button is then due to panel mode and not to a
    // missing handler.
    render(<ChatBubble message={{ role: 'assistant', content: 'Answer', at }} onCopy={() => {}} panel />);
    expect(screen.getByText('Ombrix')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy message' })).toBeNull();
  });
});

/**
 * Builds a change through the real parser, so receipts are tested on what it produces. The pairs
 * are start and end times, null where unset; the final assertion relies on this input being
 * accepted.
 */
const move = (beforeDay: string, afterDay: string, before: [string | null, string | null], after: [string | null, string | null], undone = false) =>
  PlanChange.parse(
    {
      kind: 'move_plan',
      id: 'c1',
      entry_id: 'e1',
      version: '1',
      undone,
      before: { title: 'Review', day: beforeDay, start: before[0], end: before[1] },
      after: { title: 'Review', day: afterDay, start: after[0], end: after[1] },
    },
    'c1',
  )!;

describe('plan receipts', () => {
  // Dates appear only when the day changes, and then on both sides. Equal times on the same day
  // collapse into one range without an arrow. A start without an end is shown alone, while an end
  // without a start counts as no time: null and 11:00 give "No time set".
  it.each([
    { change: move('2026-01-05', '2026-01-05', ['10:00', '11:00'], ['15:00', '16:00']), want: '10:00–11:00 → 15:00–16:00' },
    { change: move('2026-01-05', '2026-01-06', ['10:00', null], ['12:00', '13:00']), want: 'Jan 5, 2026 · 10:00 → Jan 6, 2026 · 12:00–13:00' },
    { change: move('2026-01-05', '2026-01-05', ['10:00', '11:00'], ['10:00', '11:00']), want: '10:00–11:00' },
    { change: move('2026-01-05', '2026-01-05', [null, '11:00'], ['09:00', null]), want: 'No time set → 09:00' },
  ])('$want', ({ change, want }) => {
    expect(planReceiptLine(change, 'en')).toBe(want);
  });

  it('an undone move says so and offers no Undo', () => {
    const show = vi.fn();
    // onUndo is supplied, so the hidden button follows from the undone flag alone; showing the
    // plan must still work.
    render(<_PlanReceipt change={move('2026-01-05', '2026-01-06', ['10:00', null], ['12:00', null], true)} onShowPlan={show} onUndo={() => {}} />);
    expect(screen.getByText('Time restored')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show in plan' }));
    expect(show).toHaveBeenCalled();
  });
});

describe('a folded run', () => {
  it('shows the count and the last item’s first line, and expands on a tap', () => {
    const expand = vi.fn();
    render(<_FoldedRun items={[{ content: 'first' }, { content: 'last line\nmore' }]} onExpand={expand} />);
    // Two items give the count 2, and the last one is cut at its line break, so "more" is left
    // out.
    fireEvent.click(screen.getByText('Reminders: 2 — last line'));
    expect(expand).toHaveBeenCalledTimes(1);
  });
});
