import { asMap, isMap, mapsOf, num } from '../../core/json';
import { numOrNull } from '../../services/limits';

type Json = Record<string, unknown>;

/** A budget account's answer: a budget map, or any day entry whose model is text (empty too). */
export function hasModelUsage(answer: unknown): boolean {
  const m = asMap(answer);
  return isMap(m.budget) || mapsOf(m.days).some((d) => typeof d.model === 'string');
}

export interface RowTotal {
  calls: number;
  recorded: number;
  tokens: number;
}

/** Totals per non-empty text under `field`, in the order of each key's first entry. */
export function _group(entries: Json[], field: 'model' | 'date'): Map<string, RowTotal> {
  const out = new Map<string, RowTotal>();
  for (const e of entries) {
    const key = e[field];
    if (typeof key !== 'string' || key === '') continue;
    const calls = num(e.calls);
    const t = out.get(key) ?? { calls: 0, recorded: 0, tokens: 0 };
    t.calls += calls;
    t.recorded += numOrNull(e.recorded_calls) ?? calls;
    t.tokens += num(e.input) + num(e.output);
    out.set(key, t);
  }
  return out;
}

export const dayEntries = (answer: Json): Json[] => mapsOf(answer.days).filter((d) => d.period !== 'month');
export const monthEntries = (answer: Json): Json[] => mapsOf(answer.days).filter((d) => d.period === 'month');

export interface BudgetView {
  requests: number;
  requestLimit: number;
  /** Requests over the limit; 1 when the limit is 0. */
  requestFraction: number;
  /** Charged and held units over the unit limit; null when there is no unit limit. */
  unitFraction: number | null;
  blocked: boolean;
  resetsOn: string;
}

export function budgetView(budget: Json): BudgetView {
  const requests = num(budget.requests);
  const requestLimit = num(budget.request_limit);
  const unitLimit = num(budget.unit_limit);
  const used = num(budget.charged_units) + num(budget.reserved_units);
  return {
    requests,
    requestLimit,
    requestFraction: requestLimit > 0 ? requests / requestLimit : 1,
    unitFraction: unitLimit > 0 ? used / unitLimit : null,
    blocked: budget.blocked === true,
    resetsOn: typeof budget.resets_on === 'string' ? budget.resets_on : '',
  };
}

/** A budget bar turns amber from 90 %. */
export const budgetAmber = (fraction: number): boolean => fraction >= 0.9;
