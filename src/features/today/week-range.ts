import { Persona } from '../../account/persona';
import { str } from '../../core/json';
import { isoDate } from '../../core/iso-date';
import { formatDatePattern } from '../../l10n/date-format';

/** A week's `from`–`to` as text: "3–9 March" within a month, "28 April – 4 May" across two; "" unless both parse. */
export function weekRange(entry: Record<string, unknown>): string {
  const from = isoDate(str(entry.from));
  const to = isoDate(str(entry.to));
  if (!from || !to) return '';
  const lang = Persona.lang;
  if (from.month === to.month) return `${from.day}–${formatDatePattern(to, 'd MMMM', lang)}`;
  return `${formatDatePattern(from, 'd MMMM', lang)} – ${formatDatePattern(to, 'd MMMM', lang)}`;
}
