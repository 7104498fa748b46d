import { AlarmRing } from '../features/alarm-ring/alarm-ring';
import { engineRoot, engineTexts, runEngineView } from './engine-root';
import { CalendarClock } from '../calendar/calendar-clock';
import { appServices } from '../nav/app-services';

/** The alarm engine: it rings whether or not anyone is signed in. */
export async function alarmMain(): Promise<void> {
  engineRoot();
  await appServices().session.restore();
  await runAlarm();
}

/** The alarm ringing engine after its session restore. */
async function runAlarm(): Promise<void> {
  const s = appServices();
  await CalendarClock.initialize();
  await s.persona.load().catch(() => undefined);
  await s.appearance.load().catch(() => undefined);
  await engineTexts();
  runEngineView(<AlarmRing />);
}
