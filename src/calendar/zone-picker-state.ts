import { CalendarClock } from './calendar-clock';

export type ZoneApply = { kind: 'close'; zone: string } | { kind: 'invalid' };

const DEFAULT_COMPLETIONS = ['Europe/Moscow', 'Europe/Samara'];
const MAX_COMPLETIONS = 30;

/** The zone dialog's logic: the candidate text, its completions and the Apply rule. */
export class ZonePickerState {
  candidate: string;

  constructor(current: string | null) {
    this.candidate = current ?? '';
  }

  edit(text: string): void {
    this.candidate = text;
  }

  completions(): string[] {
    const q = this.candidate.trim().toLowerCase();
    if (q === '') return [...DEFAULT_COMPLETIONS];
    const out: string[] = [];
    for (const zone of CalendarClock.zones) {
      if (zone.toLowerCase().includes(q)) out.push(zone);
      if (out.length === MAX_COMPLETIONS) break;
    }
    return out;
  }

  apply(): ZoneApply {
    const c = this.candidate.trim();
    if (c === '') return { kind: 'close', zone: '' };
    if (CalendarClock.zones.includes(c)) return { kind: 'close', zone: c };
    return { kind: 'invalid' };
  }
}
