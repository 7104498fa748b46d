/*
 * Loads the finance answer and shows it as a read-only page. The state object fetches, keeps the
 * answer or the error in plain fields and then bumps a counter; the screen listens to that counter
 * and redraws. The body is built by a function that takes the raw JSON and returns keyed sections
 * in page order, or a single empty state. Fields of the answer are untyped, so they pass through
 * helpers such as str, _num and mapsOf before use.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Persona } from '../../account/persona';
import { asMap, mapsOf, str } from '../../core/json';
import { fmtMoney, wholeDigits } from '../../core/format';
import { t } from '../../l10n/app-localizations';
import type { ScrollController } from '../../nav/scroll-controller';
import { Counter } from '../../platform/observable';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon, type MaterialIconName } from '../../ui/icons';
import { PageHeader, SectionTitle, WorkspaceListView } from '../../ui/layout';
import { usePullRefresh } from '../../ui/pull-refresh';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { Bar, GlassCard, IconBadge, Pill, StatCard } from '../../ui/surfaces';
import { AppSpace, tk } from '../../ui/tokens';
import { MonthsCard } from './months-card';
import { MonthTotals, SpendCat, _fmtDay, _fmtUpdated, _num, accountSums, goalProgress, goalStatus, isPageCurrency, sortGoals } from './money-totals';
import css from './money.module.css';

type Json = Record<string, unknown>;

/** The money page's state: the last good answer and the last failure; each load applies its own result. */
export class MoneyScreenState {
  /**
   * The other fields are plain, so a change to them reaches the screen only when this is bumped
   * afterwards.
   */
  readonly changes = new Counter();
  disposed = false;
  data: Json | null = null;
  /**
   * Can be set while data still holds an earlier answer; the screen then shows the error box above
   * the old page.
   */
  error: unknown = null;
  private _off: (() => void) | null = null;

  constructor(private readonly _api: Api = Api.instance) {}

  start(): void {
    // React may run an effect's cleanup and then the effect again on the same state object, as
    // Strict Mode does in development; without this reset the later answers would all be dropped.
    this.disposed = false;
    void this.load();
    this._off = this._api.accountRefresh.subscribe(() => void this.load());
  }

  dispose(): void {
    // A request in flight is not cancelled; load sees this flag once it settles and leaves the
    // fields alone.
    this.disposed = true;
    this._off?.();
  }

  /**
   * A failed request is stored and not rethrown, which lets callers drop the promise with void. A
   * success clears the earlier error, while a failure leaves the earlier data in place.
   */
  async load(): Promise<void> {
    try {
      const answer = await this._api.finance();
      if (this.disposed) return;
      this.data = answer;
      this.error = null;
    } catch (e) {
      if (this.disposed) return;
      this.error = e;
    }
    this.changes.bump();
  }
}

/**
 * Tests presence, not truth: 0, an empty string and false all count as given.
 */
const has = (v: unknown) => v !== undefined && v !== null;

/**
 * Icon, colour and the name of a localized text for each account kind. The text itself is looked
 * up while drawing, so it follows the current language; a kind not listed here is drawn as a card.
 */
const KINDS: Record<string, [MaterialIconName, string, 'moneyKindDeposit' | 'moneyKindSavings' | 'moneyKindCash' | 'moneyKindAccount']> = {
  deposit: ['lock_clock_rounded', tk.violet, 'moneyKindDeposit'],
  savings: ['savings_rounded', tk.teal, 'moneyKindSavings'],
  cash: ['payments_rounded', tk.amber, 'moneyKindCash'],
  account: ['account_balance_rounded', tk.sky, 'moneyKindAccount'],
};

function AccountRow({ a, currency }: { a: Json; currency: string }) {
  const l = t();
  const kind = KINDS[str(a.kind)];
  const [icon, color, label] = kind ? [kind[0], kind[1], l[kind[2]]] : (['credit_card_rounded', tk.sky, l.moneyKindCard] as const);
  const title = has(a.title) ? str(a.title) : label;
  const rate = typeof a.rate === 'number' ? `${new Intl.NumberFormat(l.localeName).format(a.rate)}%` : null;
  // The bank is left out when the title already contains it, compared with case. Missing parts
  // become null and are filtered out, so no stray separators appear.
  const details = [has(a.bank) && !title.includes(str(a.bank)) ? str(a.bank) : null, label, rate, has(a.until) ? l.moneyAccountUntil(_fmtDay(a.until, l.localeName)) : null].filter((p): p is string => p !== null);
  const own = isPageCurrency(a, currency);
  // The page's currency goes through fmtMoney; another one is formatted by locale with at most
  // three decimals and its own code, such as 1,234.5 RUB on a EUR page. There an unreadable
  // balance shows as 0.
  const amount = own
    ? fmtMoney(_num(a.balance))
    : `${new Intl.NumberFormat(l.localeName, { maximumFractionDigits: 3 }).format(_num(a.balance) ?? 0)} ${str(a.currency)}`;
  return (
    <div className={css.row} data-testid="account-row">
      <IconBadge icon={icon} color={color} size={36} />
      <div className={css.grow}>
        <div className={css.clamp2} style={{ fontWeight: 600 }}>
          {title}
        </div>
        <div className={css.secondary}>{details.join(' · ')}</div>
      </div>
      <div className={css.end}>
        <span style={{ fontWeight: 700 }}>{amount}</span>
        {has(a.as_of) && <span className={css.secondary}>{l.moneyAsOf(_fmtDay(a.as_of, l.localeName))}</span>}
      </div>
    </div>
  );
}

function GoalCard({ g }: { g: Json }) {
  const l = t();
  // Strict comparison with numbers: a priority sent as the text "1" gets the default colour.
  const color = g.priority === 1 ? tk.amber : g.priority === 2 ? tk.violet : tk.sky;
  const progress = goalProgress(g);
  // Stays null when there is no readable target, whereas a missing saved amount is shown as 0.
  const target = _num(g.target);
  return (
    <GlassCard tint={color}>
      <div data-testid="goal-card">
        <div className={css.goalHead}>
          <div className={`${css.grow} ${css.clamp2}`} style={{ fontSize: 16, fontWeight: 500, lineHeight: 1.375 }}>
            {str(g.title)}
          </div>
          <span style={{ fontWeight: 800, color }}>{`${wholeDigits(progress * 100)}%`}</span>
        </div>
        <div style={{ margin: '10px 0' }}>
          <Bar value={progress} color={color} height={10} />
        </div>
        <div style={{ fontWeight: 600, marginBottom: 4 }}>{l.moneySavedOf(fmtMoney(_num(g.saved) ?? 0), fmtMoney(target))}</div>
        <div className={css.secondary}>{goalStatus(g, new Date(), l.localeName)}</div>
        {has(g.deadline) && <div className={css.secondary}>{l.moneyWantBy(str(g.deadline))}</div>}
        {has(g.note) && <div style={{ marginTop: 6, lineHeight: 1.35 }}>{str(g.note)}</div>}
      </div>
    </GlassCard>
  );
}

function PurchaseRow({ p }: { p: Json }) {
  const l = t();
  // Any other status, or none, is shown as an idea.
  const [label, color] = p.status === 'bought' ? [l.moneyBought, tk.teal] : p.status === 'planned' ? [l.moneyPlanned, tk.violet] : [l.moneyIdea, tk.slate];
  const line = [has(p.when) ? l.moneyWhen(str(p.when)) : null, has(p.note) ? str(p.note) : null].filter((x): x is string => x !== null);
  return (
    <div className={css.row} data-testid="purchase-row">
      <div className={css.grow}>
        <div style={{ fontWeight: 600, textDecoration: p.status === 'bought' ? 'line-through' : undefined }}>{str(p.title)}</div>
        {line.length > 0 && <div className={css.secondary}>{line.join(' · ')}</div>}
      </div>
      <div className={css.end}>
        <span style={{ fontWeight: 700 }}>{fmtMoney(_num(p.price))}</span>
        <span style={{ marginTop: 4 }}>
          <Pill text={label} color={color} />
        </span>
      </div>
    </div>
  );
}

function LimitRow({ b }: { b: Json }) {
  const category = str(b.category);
  // Known categories get their localized label; any other is shown as it was written.
  const label = SpendCat._colors.has(category) ? SpendCat.label(category) : category;
  return (
    <div className={css.row} style={{ padding: '6px 0' }} data-testid="limit-row">
      <span className={`${css.grow} ${css.clamp2}`}>{label}</span>
      <span className={css.secondary}>{t().moneyLimitPerMonth(fmtMoney(_num(b.monthly_limit)))}</span>
    </div>
  );
}

/** The page body from the finance answer, in order. */
export function moneyContent(data: Json, onChat: (text: string) => void): ReactNode[] {
  const l = t();
  const lang = l.localeName;
  const name = Persona.nameIn('nom');
  // Decides which accounts count as the page's own, and is passed on to the month totals and
  // account sums.
  const currency = has(data.currency) ? str(data.currency) : 'RUB';
  const goals = sortGoals(mapsOf(data.goals));
  const purchases = mapsOf(data.planned_purchases);
  const budgets = mapsOf(data.budgets);
  const accounts = mapsOf(data.accounts);
  const months = MonthTotals.from(data.months, currency);
  // Compared as text, which follows time as long as the stamps share one ISO format:
  // 2025-01-10T09:00 sorts before 2025-03-01T10:00. Oldest first, so the newest ends up last.
  const imports = mapsOf(data.imports).sort((a, b) => (str(a.at) < str(b.at) ? -1 : str(a.at) > str(b.at) ? 1 : 0));
  // Built once for two places, the empty state and the hint card; the early return below means
  // just one of them is used.
  const statement = (
    <button key="statement" type="button" className={`ui-btn ${css.iconButton}`} data-kind="outlined" onClick={() => onChat(l.moneyStatementPrefill)}>
      <MaterialIcon name="receipt_long_rounded" size={18} />
      {l.moneySendStatement}
    </button>
  );
  // A total of 0 still counts as savings; a missing or unreadable one does not.
  const noSavings = !has(data.savings_total) || _num(data.savings_total) === null;
  // Limits, imports and the update time are not asked about here, so an answer with nothing else
  // still gives the empty state.
  if (goals.length === 0 && purchases.length === 0 && noSavings && accounts.length === 0 && months.length === 0) {
    return [
      <EmptyState
        key="empty"
        icon="savings_outlined"
        title={l.moneyEmptyTitle}
        text={`${l.moneyEmptyText(name)}\n\n${l.moneyStatementHint(name)}`}
        action={
          <div className={css.actions}>
            <button type="button" className="ui-btn" onClick={() => onChat(l.moneyChatPrefill)}>
              {l.moneyTellInChat}
            </button>
            {statement}
          </div>
        }
      />,
    ];
  }
  // Push order is page order. The sections end up as siblings in one list, so their keys must
  // differ, including the numbered ones of the goals.
  const out: ReactNode[] = [];
  const sums = accountSums(accounts, currency);
  // With accounts the cards show sums over them; without, they fall back to the totals the answer
  // itself states.
  out.push(
    <div key="stats" className={css.stats}>
      {accounts.length > 0 ? (
        <>
          <StatCard label={l.moneyOnAccounts} value={fmtMoney(sums.total)} color={tk.teal} />
          <StatCard label={l.moneyDeposits} value={fmtMoney(sums.savings)} color={tk.violet} />
        </>
      ) : (
        <>
          <StatCard label={l.moneySaved} value={fmtMoney(_num(data.savings_total))} color={tk.teal} />
          <StatCard label={l.moneyPerMonth} value={fmtMoney(_num(asMap(data.monthly).savings))} color={tk.violet} />
        </>
      )}
    </div>,
  );
  // Without any month, the request for a statement takes the place of the spending card.
  if (months.length > 0) {
    out.push(<SectionTitle key="months-title" text={l.moneySpendingByMonth} />, <MonthsCard key="months" months={months} />);
  } else {
    out.push(
      <div key="hint" style={{ marginTop: 12 }}>
        <GlassCard>
          <div className={css.secondary}>{l.moneyStatementHint(name)}</div>
          <div style={{ marginTop: 12 }}>{statement}</div>
        </GlassCard>
      </div>,
    );
  }
  if (accounts.length > 0) {
    out.push(
      <SectionTitle key="acc-title" text={l.moneyAccounts} />,
      <GlassCard key="acc" padding={[16, 8, 16, 8]}>
        {accounts.map((a, i) => (
          <AccountRow key={i} a={a} currency={currency} />
        ))}
      </GlassCard>,
    );
  }
  if (goals.length > 0) {
    out.push(<SectionTitle key="goals-title" text={l.moneyGoals} />);
    // The goal's position in the sorted list is its key, with a prefix to keep it apart from the
    // section keys.
    goals.forEach((g, i) =>
      out.push(
        <div key={`g${i}`} style={{ marginBottom: 12 }}>
          <GoalCard g={g} />
        </div>,
      ),
    );
  }
  if (purchases.length > 0) {
    out.push(
      <SectionTitle key="p-title" text={l.moneyPurchases} />,
      <GlassCard key="p" padding={[16, 8, 16, 8]}>
        {purchases.map((p, i) => (
          <PurchaseRow key={i} p={p} />
        ))}
      </GlassCard>,
    );
  }
  if (budgets.length > 0) {
    out.push(
      <SectionTitle key="b-title" text={l.moneyBudgets} />,
      <GlassCard key="b">
        {budgets.map((b, i) => (
          <LimitRow key={i} b={b} />
        ))}
      </GlassCard>,
    );
  }
  // Undefined when there are no imports, and then the line is skipped.
  const last = imports.at(-1);
  if (last) {
    out.push(
      <div key="import" className={`${css.secondary} ${css.centre}`} style={{ marginTop: 16 }}>
        {l.moneyLastImport(str(last.bank), _fmtDay(last.from, lang), _fmtDay(last.to, lang))}
      </div>,
    );
  }
  if (has(data.updated)) {
    // Sits close under the import line when there is one, otherwise keeps the full gap from the
    // section above.
    out.push(
      <div key="updated" className={`${css.secondary} ${css.centre}`} style={{ marginTop: last ? 4 : 16 }}>
        {l.moneyUpdated(_fmtUpdated(data.updated, lang))}
      </div>,
    );
  }
  return out;
}

/** The money tab: balances, savings, spending by month, goals, plans and limits, read only. */
export function MoneyScreen(props: { openChat: (prefill?: string | null) => void; scroll: ScrollController }) {
  // The initializer function makes one state object for the life of the mounted screen, not a new
  // one at each render.
  const [s] = useState(() => new MoneyScreenState());
  useListenable(s.changes);
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const l = t();
  const list = useRef<HTMLDivElement | null>(null);
  const { handlers, indicator } = usePullRefresh(() => s.load(), list);
  // Two users need the same scrolling element: pull to refresh reads it from the ref, and the
  // caller's scroll controller is given it directly.
  const attach = (el: HTMLDivElement | null) => {
    list.current = el;
    props.scroll.attach(el);
  };
  // Loading shows only while there is neither data nor an error, so a refresh keeps the old page
  // visible. The content is at least one pixel taller than the list, which leaves even a short
  // page scrollable.
  return (
    <div data-testid="screen-money" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: tk.background, color: tk.ink, position: 'relative' }}>
      {indicator(0)}
      <WorkspaceListView padding={AppSpace.tab} scrollRef={attach} style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}>
        <div {...handlers} style={{ minHeight: 'calc(100% + 1px)' }}>
          <PageHeader title={l.moneyTitle} subtitle={l.moneySubtitle} />
          <div style={{ height: 14 }} />
          {s.error != null && <ErrorBox error={s.error} onRetry={() => void s.load()} />}
          {!s.data && s.error == null && <Loading padding={48} />}
          {s.data && moneyContent(s.data, (text) => props.openChat(text))}
        </div>
      </WorkspaceListView>
    </div>
  );
}
