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
      // An old spelling finds the zone too: "Katmandu" offers Asia/Kathmandu.
      const names = [zone, ...CalendarClock.zoneAliases(zone)];
      if (names.some((n) => n.toLowerCase().includes(q))) out.push(zone);
      if (out.length === MAX_COMPLETIONS) break;
    }
    return out;
  }

  apply(): ZoneApply {
    const c = this.candidate.trim();
    if (c === '') return { kind: 'close', zone: '' };
    const zone = CalendarClock.listedZone(c);
    if (zone !== null) return { kind: 'close', zone };
    return { kind: 'invalid' };
  }
}
