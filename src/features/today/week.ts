import { Persona } from '../../account/persona';
import { isoDate } from '../../core/iso-date';
import { isMap, mapsOf, str } from '../../core/json';
import { formatDatePattern } from '../../l10n/date-format';
import { Observable } from '../../platform/observable';

type Json = Record<string, unknown>;

/** The newest week map after a week card's answer; the home and Time tabs show it without a reload. */
export const weekAnswered = new Observable<Json | null>(null);

/** Sets the signal from a week card's server answer; anything but a map is ignored. */
export function publishWeekAnswer(answer: unknown): void {
  if (isMap(answer)) weekAnswered.set(answer);
}

/** The title of the week's chosen change, or none (skipped, nothing chosen, no such option). */
export function chosenTitle(entry: unknown): string | null {
  if (!isMap(entry)) return null;
  const chosen = entry.chosen;
  if (chosen === null || chosen === undefined || chosen === 'skip') return null;
  if (chosen === 'custom') return typeof entry.custom === 'string' ? entry.custom : null;
  const id = str(chosen);
  const option = mapsOf(entry.options).find((o) => str(o.id) === id);
  return option && typeof option.title === 'string' ? option.title : null;
}

/** A week's `from`–`to` as text: "3–9 March" within a month, "28 April – 4 May" across two; "" unless both parse. */
export function weekRange(entry: Record<string, unknown>): string {
  const from = isoDate(str(entry.from));
  const to = isoDate(str(entry.to));
  if (!from || !to) return '';
  const lang = Persona.lang;
  if (from.month === to.month) return `${from.day}–${formatDatePattern(to, 'd MMMM', lang)}`;
  return `${formatDatePattern(from, 'd MMMM', lang)} – ${formatDatePattern(to, 'd MMMM', lang)}`;
}
