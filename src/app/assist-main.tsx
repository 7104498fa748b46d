import { AssistSheet } from '../features/assist/assist-sheet';
import { engineRoot, engineTexts, runEngineView } from './engine-root';
import { appServices } from '../nav/app-services';

/** The assistant overlay engine: closes at once when nobody is signed in. */
export async function assistMain(): Promise<void> {
  const s = appServices();
  engineRoot();
  await s.session.restore();
  if (s.session.active.get()) await runAssist();
  else s.device.closeActivity();
}

/** The assistant overlay engine after its session restore. */
export async function runAssist(): Promise<void> {
  const s = appServices();
  // The cached persona and the account's settings together; the settings load is single-flight.
  await Promise.all([s.persona.load(), s.prefs.load().catch(() => undefined)]);
  await s.appearance.load();
  await engineTexts();
  runEngineView(<AssistSheet />);
}
