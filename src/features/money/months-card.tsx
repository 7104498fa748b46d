/*
 * Shows the card for a list of months: a bar chart with one button per month, then the chosen
 * month's heading, figures and category rows. The amounts, shares and stacking order are computed
 * in `money-totals`; this code holds just the selection and the layout. A tap stores an index
 * together with the list length, and each render checks that pair against the current months
 * before reading one. The list must not be empty, since the chosen month is read without a check.
 */
import { Suspense, lazy, useState } from 'react';
import { fmtMoney } from '../../core/format';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { Bar, Dot, GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { SpendCat, _lastFull, _monthShort, categoryRows, monthSpending, netText, shareText, stackOrder, type MonthTotals } from './money-totals';
import css from './money.module.css';

/**
 * Loaded on first render; until then the empty fallback leaves the buttons and figures usable
 * without bars.
 */
const MonthBars = lazy(() => import('./months-chart'));

function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <span>
      <span className={css.secondary}>{label} </span>
      <span style={{ color, fontWeight: 700 }}>{value}</span>
    </span>
  );
}

/**
 * A null share, which `categoryRows` gives to negative amounts, hides both the percentage and the
 * bar; the amount itself is still shown.
 */
function CategoryRow({ cat, amount, share }: { cat: SpendCat; amount: number; share: number | null }) {
  return (
    <div className={css.catRow} data-testid="category-row">
      <div className={css.catLine}>
        <Dot color={cat.color} size={10} />
        <span className={css.catLabel}>{cat.label}</span>
        {share !== null && (
          <span className={css.secondary} style={{ marginRight: 10 }}>
            {shareText(share)}
          </span>
        )}
        <span className={css.catAmount}>{fmtMoney(amount)}</span>
      </div>
      {share !== null && (
        <div style={{ marginTop: 6 }}>
          <Bar value={share} color={cat.color} height={6} />
        </div>
      )}
    </div>
  );
}

/** The selection a new list of months keeps: the same index when the count is unchanged. */
export function keptSelection(prev: { count: number; selected: number } | null, months: MonthTotals[]): number {
  // What is kept is the position, not the month: index 3 of 12 stays 3 after another list of 12
  // arrives, whatever its months are. The range check also rejects the -1 stored for an empty
  // list.
  if (prev && prev.count === months.length && prev.selected >= 0 && prev.selected < months.length) return prev.selected;
  return _lastFull(months);
}

/** Up to twelve months as stacked bars, with the chosen month's figures and categories. */
export function MonthsCard({ months }: { months: MonthTotals[] }) {
  const l = t();
  const lang = l.localeName;
  // The initializer runs on the first render only; later lists are handled by the two lines below.
  const [sel, setSel] = useState<{ count: number; selected: number }>(() => ({ count: months.length, selected: _lastFull(months) }));
  const selected = keptSelection(sel, months);
  // Setting state during render makes React repeat this component before its children. It settles
  // after one repeat, because the stored pair then matches and `keptSelection` returns the same
  // index.
  if (sel.count !== months.length || sel.selected !== selected) setSel({ count: months.length, selected });
  const m = months[selected];
  // Computed over all months, so a category keeps its place in the stack from bar to bar. The rows
  // below sort by the chosen month alone and may differ.
  const order = stackOrder(months);
  const net = netText(m);
  // Buttons follow the order of `months`, so their index is the selection itself. The heading can
  // differ from the expenses figure: with expenses of 0 it shows the category sum, while the
  // figure stays at 0.
  return (
    <GlassCard>
      <div data-testid="months-card">
        <div className={css.chart}>
          <Suspense fallback={null}>
            <MonthBars months={months} order={order} selected={selected} />
          </Suspense>
          <div className={css.taps}>
            {months.map((mm, i) => (
              <button
                key={mm.key}
                type="button"
                className={css.tap}
                aria-label={formatDatePattern(mm.month, 'LLLL yyyy', lang)}
                aria-pressed={i === selected}
                title={_monthShort(mm.month, lang)}
                data-testid="month-bar"
                onClick={() => setSel({ count: months.length, selected: i })}
              />
            ))}
          </div>
        </div>
        <div className={css.heading}>
          <span className={css.title} data-testid="month-title">
            {formatDatePattern(m.month, 'LLLL yyyy', lang)}
          </span>
          <span style={{ fontSize: 16, fontWeight: 800 }}>{fmtMoney(monthSpending(m))}</span>
        </div>
        <div className={css.figures}>
          <Figure label={l.moneyIncome} value={fmtMoney(m.income)} color={tk.teal} />
          <Figure label={l.moneyExpenses} value={fmtMoney(m.expenses)} color={tk.rose} />
          <Figure label={l.moneyNet} value={net.text} color={net.negative ? tk.amber : tk.teal} />
        </div>
        {!m.complete && (
          <div className={css.secondary} style={{ marginTop: 6 }}>
            {l.moneyIncomplete}
          </div>
        )}
        {m.categories.size > 0 && (
          <div style={{ marginTop: 14 }}>
            {categoryRows(m).map((r) => (
              <CategoryRow key={r.id} cat={SpendCat.of(r.id)} amount={r.amount} share={r.share} />
            ))}
          </div>
        )}
      </div>
    </GlassCard>
  );
}
