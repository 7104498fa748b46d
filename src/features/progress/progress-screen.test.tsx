// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Counter } from '../../platform/observable';
import { ProgressScreen } from './progress-screen';
import type { ProgressPorts } from './progress-state';
import { useEnglish } from './test-english';

type Json = Record<string, unknown>;

const many = (n: number, make: (i: number) => Json) => Array.from({ length: n }, (_, i) => make(i));

/**
 * Both server calls resolve with the same answer, confirm declines, so a reject stops before any
 * request, and seen.read gives null, as on a first visit.
 */
function ports(answer: Json): ProgressPorts {
  return {
    progress: () => Promise.resolve(answer),
    rejectMilestone: () => Promise.resolve(answer),
    accountRefresh: new Counter(),
    confirm: () => Promise.resolve(false),
    toast: () => undefined,
    celebrate: () => undefined,
    seen: { read: () => Promise.resolve(null), write: () => undefined },
  };
}

/**
 * The answer is spread after enabled: true and can override it, while over replaces whole ports.
 * The zero-delay timer inside act lets the promise chain of the first load settle and its redraw
 * finish before a test looks at the page.
 */
async function show(answer: Json, over: Partial<ProgressPorts> = {}) {
  render(<ProgressScreen ports={{ ...ports({ enabled: true, ...answer }), ...over }} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => useEnglish());
afterEach(cleanup);

describe('the progress page', () => {
  it('shows the first 14 milestones, 6 comebacks and 4 rhythm weeks', async () => {
    await show({
      story: many(20, (i) => ({ title: `M${i}`, key: `k${i}` })),
      returns: many(10, (i) => ({ text: `R${i}` })),
      rhythms: many(10, (i) => ({ title: `W${i}` })),
    });
    expect(screen.getByTestId('chronicle').querySelectorAll('[data-testid="story-line"]')).toHaveLength(14);
    // Rows count from zero: R5 is the sixth comeback and the last one shown, R6 is the first one
    // cut. W3 and W4 mark the same edge for four weeks.
    expect(screen.queryByText('R5')).not.toBeNull();
    expect(screen.queryByText('R6')).toBeNull();
    expect(screen.queryByText('W3')).not.toBeNull();
    expect(screen.queryByText('W4')).toBeNull();
  });

  it.each([
    ['one history month: no path', { history: [{ hero: 1 }] }, 'PATH OF LEVELS', false],
    ['two: the path', { history: [{ hero: 3 }, { hero: 4 }] }, 'PATH OF LEVELS', true],
    ['xp absent: no experience card', {}, 'There is no cap', false],
    ['xp with cost 0: the card', { xp: { cost: 0, total: 5 } }, 'There is no cap', true],
    ['no chapter, no book: no chapter line', { chapter: {}, book: [] }, 'CHAPTERS', false],
    ['a chapter without a book: the line, not the book', { chapter: { month: '2025-04' }, book: [] }, 'CHAPTERS', true],
  ])('%s', async (_n, answer, text, shown) => {
    // With exact set to false the text matches as a substring in any letter case, so each row
    // needs only a fragment of the section's wording.
    await show(answer);
    expect(screen.queryAllByText(text, { exact: false }).length > 0).toBe(shown);
  });

  it('a finger held on a milestone asks once, though the phone’s context menu follows the hold', async () => {
    const confirm = vi.fn(() => Promise.resolve(false));
    await show({ story: [{ title: 'M0', key: 'k0' }, { title: 'M1' }] }, { confirm });
    // Fake timers start only after show, which waits on a real setTimeout and would hang under
    // them.
    vi.useFakeTimers();
    try {
      const [keyed, plain] = screen.getAllByTestId('story-line');
      for (const row of [keyed, plain]) {
        fireEvent.pointerDown(row, { pointerType: 'touch' });
        vi.advanceTimersByTime(500);
        fireEvent.contextMenu(row);
        fireEvent.pointerUp(row);
      }
    } finally {
      // Restored even when the block throws, because later tests wait on real timers.
      vi.useRealTimers();
    }
    // One call for both rows together: each row gets a hold and a context menu, but only the first
    // entry has a key.
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it.each([false, 'true', undefined])('shows only the off state for enabled %j', async (enabled) => {
    render(<ProgressScreen ports={ports({ enabled, story: [{ title: 'x' }] })} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('This section is off')).not.toBeNull();
    expect(screen.queryByTestId('rays')).toBeNull();
  });
});
