import { setWakeRunner, wakeMain } from './wake-main';

// The wake engine's listener loads with the engine; nothing else of the app does.
setWakeRunner(() => import('../voice/wake-listener').then((m) => m.runWake()));
void wakeMain();
