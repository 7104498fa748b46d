import { setWakeRunner, wakeMain } from './wake-main';
import { wireServices } from './wire-services';

// The catalog follows the persona here too; the listener loads with the engine, nothing else of the app does.
wireServices();
setWakeRunner(() => import('../voice/wake-listener').then((m) => m.runWake()));
void wakeMain();
