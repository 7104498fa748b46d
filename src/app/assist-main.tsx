import { AssistOverlay } from '../features/assist/assist-overlay';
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
async function runAssist(): Promise<void> {
  const s = appServices();
  await s.persona.load();
  await s.prefs.load().catch(() => undefined);
  await s.appearance.load();
  await engineTexts();
  runEngineView(<AssistOverlay />);
}
