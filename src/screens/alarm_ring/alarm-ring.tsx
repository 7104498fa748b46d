/*
 * Starts the alarm page and draws its empty state. runAlarm sets up the calendar clock, then loads
 * persona and appearance one after the other, and mounts the view last, so the first render comes
 * after those loads have settled.
 */
import { CalendarClock } from '../../calendar/calendar-clock';
import { appServices } from '../../app/app-services';
import { runEngineView } from '../../app/engine-root';
import { t } from '../../l10n/app-localizations';
import { EmptyState } from '../../ui/state-views';
import { iconAsset } from '../../ui/icons';
import { tk } from '../../ui/tokens';

/** The alarm ringing engine after its session restore. */
export async function runAlarm(): Promise<void> {
  const s = appServices();
  await CalendarClock.initialize();
  // A failed load is swallowed here and on the next line, so neither keeps the alarm page from
  // mounting.
  await s.persona.load().catch(() => undefined);
  await s.appearance.load().catch(() => undefined);
  runEngineView(<AlarmRing />);
}

export function AlarmRing() {
  const l = t();
  return (
    <div data-testid="alarm-ring" style={{ minHeight: '100dvh', padding: 20, boxSizing: 'border-box', background: tk.background, color: tk.ink }}>
      <EmptyState icon={{ url: iconAsset('ring') }} title={l.alarmsNone} text="" />
    </div>
  );
}
