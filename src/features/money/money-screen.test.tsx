// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setLangSource } from '../../l10n/lang-seam';
import { moneyContent } from './money-screen';

// Set before any render, because the expectations below are English strings.
setLangSource(() => 'en');
afterEach(cleanup);

type Json = Record<string, unknown>;
/**
 * Renders the body straight from an answer, with no request or page state involved; the chat
 * callback does nothing unless a test passes one.
 */
const show = (data: Json, onChat: (t: string) => void = () => {}) => render(<div>{moneyContent(data, onChat)}</div>);

describe('the money page body', () => {
  it('limits, imports and updated alone give the empty state, whose buttons fill the chat', () => {
    const sent: string[] = [];
    // Limits, imports and the update time do not count as content, so the early return comes
    // before their sections are built.
    show({ budgets: [{ category: 'cafe', monthly_limit: 1 }], imports: [{ bank: 'B' }], updated: '2025-03-01T10:00:00Z' }, (t) => sent.push(t));
    expect(screen.getByText('Tell me your goals')).toBeTruthy();
    expect(screen.queryByText('SPENDING LIMITS')).toBeNull();
    expect(screen.queryByText(/Updated/)).toBeNull();
    fireEvent.click(screen.getByText('Tell in chat'));
    fireEvent.click(screen.getByText('Send a statement'));
    expect(sent).toEqual(["Let's set up my money goals and shopping plans. ", "Here's my bank statement: sort the spending by month and category. "]);
  });
  it('savings_total 0 alone: SAVED 0 ₽, SAVING / MO —, the statement hint', () => {
    // Zero is a real amount and not a missing one, which is enough to leave the empty state.
    // textContent joins label and value without a space, hence SAVED0.
    const { container } = show({ savings_total: 0 });
    expect(container.textContent).toContain('SAVED0 ₽');
    expect(container.textContent).toContain('SAVING / MO—');
    expect(screen.getByText('Send a statement')).toBeTruthy();
  });
  it('accounts in another currency stay out of the sums and keep their own code', () => {
    // A has no currency and counts in the page's own, so the sum is 10; B's 1,234.5 is left out
    // and printed with its code.
    const { container } = show({ currency: 'EUR', accounts: [{ title: 'A', balance: 10 }, { title: 'B', currency: 'RUB', balance: 1234.5 }] });
    expect(container.textContent).toContain('IN ACCOUNTS10 ₽');
    expect(container.textContent).toContain('1,234.5 RUB');
  });
  it('goals by priority, purchases with their pills, labelled limits and the last statement', () => {
    // Goals and imports are given out of order on purpose: G3 has no priority and must come last,
    // and the import with the later time must win although it is listed first. Pets is no known
    // category, so its own text is the label, and its limit is text with a space inside.
    const { container } = show({
      goals: [{ title: 'G2', priority: 2 }, { title: 'G3' }, { title: 'G1', priority: 1 }],
      planned_purchases: [{ title: 'P', status: 'bought' }, { title: 'Q' }],
      budgets: [{ category: 'cafe' }, { category: 'Pets', monthly_limit: '2 500' }],
      imports: [{ bank: 'Late', at: '2025-03-01T10:00', from: '2025-02-01', to: '2025-02-28' }, { bank: 'Early', at: '2025-01-10T09:00' }],
    });
    const text = container.textContent ?? '';
    expect(text.indexOf('G1')).toBeLessThan(text.indexOf('G2'));
    expect(text.indexOf('G2')).toBeLessThan(text.indexOf('G3'));
    expect(text).toContain('Eating out— / mo');
    expect(text).toContain('Pets2 500 ₽ / mo');
    expect(text).toContain('Last statement: Late, 1 Feb 2025 – 28 Feb 2025');
    expect(screen.getByText('idea')).toBeTruthy();
    expect(screen.getByText('P').style.textDecoration).toBe('line-through');
  });

  // Each row holds a name, an answer and a text the page must contain. Two balances of 1e308 add
  // up to Infinity in a double, and JavaScript prints numbers from 1e21 up with an exponent, so
  // the last check looks for both forms leaking into the page.
  it.each<[string, Json, string]>([
    ['a forecast beyond the calendar', { goals: [{ title: 'Far', target: 5000000, saved: 0, monthly: 1 }] }, 'unclear how much to save a month'],
    ['amounts from 1e21 up', { goals: [{ title: 'Big', target: 1e21, saved: 2e21 }] }, '2 000 000 000 000 000 000 000 ₽ of 1 000 000 000 000 000 000 000 ₽'],
    ['sums that overflow', { months: [{ month: '2025-03', income: 1e308, expenses: 1e308, categories: { cafe: 1e308, taxi: 1e308 } }, { month: '2025-03', expenses: 1e308 }] }, 'Spent'],
    ['balances that overflow', { accounts: [{ title: 'A', balance: 1e308 }, { title: 'B', balance: 1e308 }] }, 'IN ACCOUNTS'],
    ['lists as objects', { goals: { a: 1 }, accounts: { b: 2 }, months: { c: 3 }, planned_purchases: 'x', savings_total: 1 }, 'SAVED1 ₽'],
    ['numbers as NaN-like text and negatives', { goals: [{ title: 'N', target: 'NaN', saved: '-Infinity', monthly: 'Infinity', priority: 'x' }], savings_total: -5 }, 'No target amount set'],
  ])('%s draws the page', (_n, data, text) => {
    const { container } = show(data);
    expect(container.textContent).toContain(text);
    expect(container.textContent).not.toMatch(/e\+\d|NaN|Infinity/);
  });
});
