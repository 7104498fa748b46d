import { setWakeRunner, wakeMain } from './wake-main';
import { wireAccount } from './wire-account';

// Only the session and the persona are wired here: the listener loads with the engine, nothing else of the app does.
wireAccount();
setWakeRunner(() => import('../voice/wake-listener').then((m) => m.runWake()));
void wakeMain();
