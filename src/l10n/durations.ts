import { t } from './app-localizations';

/** Minutes as a duration in the persona's language: "45 min", "3 h", "2 h 5 min". */
export function fmtMinutes(minutes: number): string {
  const l = t();
  const m = Math.trunc(minutes);
  if (m < 60) return l.widgetsMin(m);
  const h = Math.floor(m / 60);
  const r = m % 60;
  return r !== 0 ? l.widgetsHoursMin(h, r) : l.widgetsHours(h);
}
