import { isMap } from '../../core/json';
import { t } from '../../l10n/app-localizations';

/** The model's display name: its label up to " — ", or null without a label. */
export function modelName(settings: Record<string, unknown>): string | null {
  const current = settings.current;
  const models = settings.models;
  if (!isMap(current) || !Array.isArray(models)) throw new TypeError('settings without current or models');
  const model = models.filter(isMap).find((m) => m.id === current.model) ?? {};
  const label = model.label;
  if (typeof label !== 'string') return null;
  const i = label.indexOf(' — ');
  return i < 0 ? label : label.slice(0, i);
}

const left = (used: number) => String(Math.round(Math.min(100, Math.max(0, 100 - used))));
const usedPercent = (v: unknown): number | null => {
  if (!isMap(v)) return null;
  const p = v.used_percent;
  return typeof p === 'number' && Number.isFinite(p) ? p : null;
};

/** The line under the composer: the model name and what is left of the five-hour and weekly windows. */
export function modelLineWithUsage(name: string, usage: Record<string, unknown> | null): string {
  const limits = usage && isMap(usage.limits) ? usage.limits : {};
  const p = usedPercent(limits.primary);
  const w = usedPercent(limits.secondary);
  const l = t();
  if (p !== null && w !== null) return l.chatLimitBoth(name, left(p), left(w));
  if (p !== null) return l.chatLimit5h(name, left(p));
  if (w !== null) return l.chatLimitWeek(name, left(w));
  return name;
}
