import { runAssist } from '../screens/assist/assist-overlay';
import { appServices } from './app-services';

/** The assistant overlay engine: closes at once when nobody is signed in. */
export async function assistMain(): Promise<void> {
  const s = appServices();
  await s.session.restore();
  if (s.session.active.get()) await runAssist();
  else s.device.closeActivity();
}
