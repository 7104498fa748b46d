// The Time tab's minute accounting: the minute maps of 56 dense journal days (once per load), the
// figures a tab change recomputes from the kept maps, and beside them a bare fill of 56 × 1440 slots.
import { minutesByDate, periodFigures } from '../src/features/journal/journal-time';
import { chartDays, weekRows } from '../src/features/journal/time-charts';
import { Temporal } from '../src/calendar/temporal';

const cats = ['work', 'study', 'sport', 'church', 'food', 'rest', 'social', 'chores', 'commute'];
const pad = (n: number) => String(n).padStart(2, '0');
const clock = (m: number) => `${pad(Math.floor(m / 60) % 24)}:${pad(m % 60)}`;
const days = Array.from({ length: 56 }, (_, d) => ({
  date: Temporal.PlainDate.from('2026-03-01').subtract({ days: d }).toString(),
  blocks: [
    { kind: 'fact', category: 'sleep', start: '23:00', end: '07:00' },
    ...Array.from({ length: 48 }, (_, i) => ({ kind: 'fact', category: cats[i % cats.length], start: clock(420 + i * 20), end: clock(440 + i * 20) })),
  ],
}));

function time(label: string, n: number, fn: () => unknown): void {
  fn();
  const t0 = performance.now();
  for (let i = 0; i < n; i++) fn();
  console.log(`${label}: ${((performance.now() - t0) / n).toFixed(3)} ms`);
}

time('minutesByDate, 56 dense days', 50, () => minutesByDate(days));
const kept = minutesByDate(days);
time('a tab change (period figures, chart days, week strips)', 200, () => {
  for (const n of [3, 7, 30]) {
    periodFigures(days, n, kept);
    chartDays(days.slice(0, n).reverse(), kept);
  }
  weekRows(kept, Temporal.PlainDate.from('2026-03-01'));
});
time('bare 56 × 1440 slot fill', 50, () => {
  for (let d = 0; d < 56; d++) {
    const slots = new Array<string | undefined>(1440);
    for (let i = 0; i < 1440; i++) slots[i] = cats[i % 9];
  }
});
