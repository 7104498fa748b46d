import { Persona } from '../../account/persona';
import { monthStart } from '../../core/iso-date';
import { str } from '../../core/json';
import { formatDatePattern } from '../../l10n/date-format';
import { t } from '../../l10n/app-localizations';

type Json = Record<string, unknown>;

/** A month's display name ("June 2025"); a month that does not parse is shown as it is. */
export function _monthTitle(month: string): string {
  const d = monthStart(month);
  if (!d) return month;
  const s = formatDatePattern(d, 'LLLL y', Persona.lang);
  return s === '' ? s : s[0].toLocaleUpperCase(Persona.lang) + s.slice(1);
}

// An em or en dash always ends the leading part ("Ноябрь 2026—Месяц новых привычек"); a hyphen only
// with white space beside it or at the title's end, so a hyphenated word ("Self-care in June") stays whole.
const LEADING = /^.*?(?:[—–]|\s-|-(?=\s|$))\s*/su;

/** The title a month card shows: without its leading part up to a dash; the month title when nothing is left. */
export function cardTitle(entry: Json): string {
  const title = str(entry.title);
  const rest = title.replace(LEADING, '');
  return rest === '' ? _monthTitle(str(entry.month)) : rest;
}

/** "story of the month" or "draft", and "with your edits" when the user edited it. */
export function statusLine(entry: Json): string {
  const l = t();
  const base = entry.final === true ? l.storyFinal : l.storyDraft;
  return entry.edited === true ? `${base} · ${l.storyEdited}` : base;
}

/** The path of one month's story; the month goes in as a query component. */
export function monthPath(month: string): string {
  return `/api/story/month?m=${encodeURIComponent(month)}`;
}

/** The pending one-shot reload of a page while the server writes. */
export class WhileWriting {
  timer: ReturnType<typeof setTimeout> | null = null;

  watch(busy: boolean, reload: () => void): void {
    this.dispose();
    if (busy) {
      this.timer = setTimeout(() => {
        this.timer = null;
        reload();
      }, 20_000);
    }
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
