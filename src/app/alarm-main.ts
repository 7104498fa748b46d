import { runAlarm } from '../screens/alarm_ring/alarm-ring';
import { appServices } from './app-services';

/** The alarm engine: it rings whether or not anyone is signed in. */
export async function alarmMain(): Promise<void> {
  await appServices().session.restore();
  await runAlarm();
}
