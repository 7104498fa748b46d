// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Observable } from '../../platform/observable';
import { Api } from '../../server/api';
import { useEnglish } from '../progress/test-english';
import { weekAnswered } from './week';
import { WeekDecisionCard, WeekPlanCard } from './week-cards';

type Json = Record<string, unknown>;

/**
 * The local calendar date `offset` days from today. setDate rolls over month ends, so on 31
 * January day(1) gives 1 February, and the padding keeps the form YYYY-MM-DD.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const options = [{ id: 1, title: 'No phone in bed', sphere: 'sleep' }];
/**
 * Seven days beginning yesterday, so today falls inside the week whenever the test runs.
 */
const current: Json = { week: 'w1', from: day(-1), to: day(5), options };

/**
 * A null `offline` means connected; with another value choose() would show a toast and never reach
 * chooseWeek. The double is installed as the instance because the cards look up Api.instance
 * themselves.
 */
function fakeApi(choose: () => Promise<Json>) {
  const api = { offline: new Observable<unknown>(null), chooseWeek: vi.fn(choose) };
  Api.setInstanceForTest(api as unknown as Api);
  return api;
}

beforeEach(() => useEnglish());
afterEach(() => {
  // weekAnswered outlives a single test, so a published answer would otherwise be seen by the next
  // one.
  cleanup();
  Api.setInstanceForTest(null);
  weekAnswered.set(null);
});

describe('the week decision card', () => {
  it('publishes a choice the server took even after the card has left', async () => {
    // Holds the resolver once chooseWeek has been called, so the test decides that the server
    // answers only after the unmount.
    let answer: (v: Json) => void = () => undefined;
    fakeApi(() => new Promise((r) => (answer = r)));
    const changed = vi.fn();
    const { unmount } = render(<WeekDecisionCard week={{ current }} onChanged={changed} />);
    fireEvent.click(screen.getByText('No phone in bed'));
    unmount();
    const next = { current: { ...current, chosen: '1' } };
    // Returning a promise makes act asynchronous, which lets the code after the await in choose()
    // run before the expectations.
    await act(() => {
      answer(next);
      return Promise.resolve();
    });
    expect(weekAnswered.get()).toEqual(next);
    expect(changed).not.toHaveBeenCalled();
  });

  // The columns are the case, last week's entry, whether a chat is given and whether the row
  // shows. The first case meets the conditions, and each of the others breaks one.
  it.each<[string, Json | undefined, boolean, boolean]>([
    ['last week titled, no reflection, window open', { chosen: 'custom', custom: 'Tea', to: day(-1) }, true, true],
    ['no chat to open', { chosen: 'custom', custom: 'Tea', to: day(-1) }, false, false],
    ['already told', { chosen: 'custom', custom: 'Tea', to: day(-1), reflection: 'Fine' }, true, false],
    ['window closed three days on', { chosen: 'custom', custom: 'Tea', to: day(-3) }, true, false],
    ['nothing chosen last week', { chosen: 'skip', to: day(-1) }, true, false],
    ['no last week', undefined, true, false],
  ])('the ask row: %s', (_name, last, withChat, shown) => {
    fakeApi(() => Promise.resolve({}));
    const openChat = vi.fn();
    render(<WeekDecisionCard week={{ current: { ...current, chosen: '1' }, history: last ? [last] : [] }} onChanged={() => {}} openChat={withChat ? openChat : null} />);
    const row = screen.queryByTestId('week-ask');
    expect(row !== null).toBe(shown);
    if (row) {
      fireEvent.click(row);
      expect(openChat).toHaveBeenCalledWith('About last week\'s change “Tea”: ');
    }
  });
});

describe('the decision card height', () => {
  it('stays as drawn at the first report and follows the content from its first change', () => {
    fakeApi(() => Promise.resolve({}));
    const reports: Array<() => void> = [];
    const watched: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe(el: Element) {
          watched.push(el);
          reports.push(() => this.report());
        }
        disconnect() {}
      },
    );
    let content = 120;
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => content);
    try {
      render(<WeekDecisionCard week={{ current }} onChanged={() => {}} />);
      // The observed element is the inner div; the height is written to its parent.
      const box = watched[0].parentElement!;
      reports.forEach((r) => r());
      expect(box.style.height).toBe('');
      // The first report only recorded 120. This one differs, so the box is pinned at 120px and
      // then sent to 180px.
      content = 180;
      reports.forEach((r) => r());
      expect(box.style.height).toBe('180px');
    } finally {
      height.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

describe('the week plan card', () => {
  it('labels its days Today, Tomorrow or by date, in date order, and frees empty days', () => {
    // Deliberately out of order, with an empty day, a blank item, a day already past and a date
    // that can't be read, which must drop out.
    const days = [
      { date: day(2), items: [{ text: 'Dentist' }] },
      { date: day(1), items: [] },
      { date: day(0), items: [{ text: 'Report' }, { text: '' }] },
      { date: day(-1), items: [{ text: 'Gone' }] },
      { date: 'soon', items: [{ text: 'Never' }] },
    ];
    render(<WeekPlanCard week={{ current: { ...current, plan: { status: 'proposed', days } } }} onChanged={() => {}} openChat={() => {}} />);
    const text = screen.getByTestId('week-plan').textContent ?? '';
    const at = (s: string) => text.indexOf(s);
    const date = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      const s = d.toLocaleDateString('en', { weekday: 'long' });
      return s;
    };
    // indexOf gives -1 for missing text, which would pass as "earlier". Once the first position is
    // known to be real, the chain of comparisons proves that the later ones are too.
    expect(at(date(-1))).toBeGreaterThan(-1);
    expect([at(date(-1)) < at('Today'), at('Today') < at('Report'), at('Report') < at('Tomorrow'), at('Tomorrow') < at('free day'), at('free day') < at(date(2)), at(date(2)) < at('Dentist')]).toEqual([true, true, true, true, true, true]);
    expect(text).not.toContain('Never');
  });
});
