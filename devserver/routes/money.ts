import type { Hono } from 'hono';
import { readBody, type DevContext } from '../context';
import { addDays, serverToday } from './server-day';
import { localized } from './settings';
import { personaLang } from './persona';

// The finance answer: accounts in two currencies, amounts partly as text with a decimal comma,
// fourteen statement months (one covered in part, one in dollars), goals, plans and limits.
// POST /__dev/finance {"empty": true} makes the demo account's answer empty, as for a new user.
// The months a goal or purchase is meant for are the server's words, in the persona's language.

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM" of the month `back` months before the day's month. */
function monthBefore(day: string, back: number): string {
  const [y, m] = day.split('-').map(Number);
  const i = y * 12 + (m - 1) - back;
  return `${Math.floor(i / 12)}-${pad((i % 12) + 1)}`;
}

function finance(today: string): Json {
  const months: Json[] = [];
  for (let back = 13; back >= 0; back--) {
    const k = 14 - back;
    const cats = { groceries: 18000 + 700 * (k % 5), cafe: 6000 + 450 * (k % 4), taxi: 2500 + 300 * (k % 3), home: 9000, bills: 1900, fun: k % 3 === 0 ? 12000 : 3000 };
    const sum = Object.values(cats).reduce((a, b) => a + b, 0);
    months.push({ month: monthBefore(today, back), income: 85000 + 1000 * (k % 4), expenses: sum + 1500 + 200 * k, categories: back === 4 ? { ...cats, gifts: -2500 } : cats });
  }
  // The current month is read from a statement that ends before it does.
  months[months.length - 1] = { ...months[months.length - 1], complete: false, income: '41 200,50', expenses: '23 450,75', categories: { groceries: '9 800,25', cafe: 3100, taxi: 1200 } };
  months.push({ month: monthBefore(today, 1), currency: 'USD', income: 1200, expenses: 300, categories: { fun: 300 } });
  return {
    currency: 'RUB',
    goals: [
      { title: 'Летом в Грузию', target: 150000, saved: '62 000', monthly: 15000, deadline: { ru: 'июнь', en: 'June' }, priority: 2, note: 'В марте билеты дешевле.' },
      { title: 'Новый ноутбук', target: 120000, saved: 30000, monthly: 0 },
      { title: 'Подушка безопасности', target: 300000, saved: 210000, monthly: 20000, priority: 1 },
      { title: 'Велосипед', target: 40000, saved: 45000, priority: 5 },
    ],
    planned_purchases: [
      { title: 'Зимние ботинки', status: 'planned', when: { ru: 'ноябрь', en: 'November' }, price: 12000 },
      { title: 'Наушники', status: 'bought', price: '8 990' },
      { title: 'Кофемолка', note: 'После ноутбука', price: 6500 },
    ],
    budgets: [
      { category: 'cafe', monthly_limit: 8000 },
      { category: 'taxi', monthly_limit: '3 000' },
      { category: 'Питомцы', monthly_limit: 2500 },
    ],
    monthly: { savings: 25000 },
    savings_total: 272000,
    accounts: [
      { kind: 'card', title: 'Карта на каждый день', bank: 'Северный банк', balance: '18 450,30', as_of: addDays(today, -1) },
      { kind: 'deposit', title: 'Вклад в Северном банке', bank: 'Северный банк', rate: 16.5, until: addDays(today, 180), balance: 210000 },
      { kind: 'savings', bank: 'Морской банк', balance: 44000.5 },
      { kind: 'cash', title: 'Доллары дома', currency: 'USD', balance: 350.25 },
    ],
    months,
    imports: [
      { bank: 'Морской банк', from: `${monthBefore(today, 3)}-01`, to: `${monthBefore(today, 2)}-28`, at: `${monthBefore(today, 1)}-02T09:00:00Z` },
      { bank: 'Северный банк', from: `${monthBefore(today, 12)}-01`, to: addDays(today, -3), at: `${addDays(today, -2)}T18:30:00Z` },
    ],
    updated: `${addDays(today, -2)}T18:35:00Z`,
  };
}

export function moneyRoutes(app: Hono, ctx: DevContext): void {
  const empty = () => ctx.state.area<Set<string>>('finance-empty', () => new Set());
  app.get('/api/finance', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return c.json(empty().has(acc.account_id) ? {} : localized(finance(serverToday(ctx)), personaLang(ctx.state, acc.account_id)));
  });
  app.post('/__dev/finance', async (c) => {
    const b = await readBody(c);
    const id = typeof b.account_id === 'string' ? b.account_id : ctx.state.demoAccount.account_id;
    if (b.empty === true) empty().add(id);
    else empty().delete(id);
    return c.json({ ok: true });
  });
}
