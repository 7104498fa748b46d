import { appServices } from '../nav/app-services';

/** The wake-phrase listener of this device; none in a browser, so it ends at once. */
let runWake: () => Promise<void> = () => Promise.resolve();

export function setWakeRunner(fn: () => Promise<void>): void {
  runWake = fn;
}

/**
 * The wake engine: the listener without any view. What it tells the host in words (a model that
 * failed to load) is in the persona's language, so the stored persona comes first; no network.
 */
export async function wakeMain(): Promise<void> {
  const s = appServices();
  await s.session.restore().catch(() => undefined);
  await s.persona.load().catch(() => undefined);
  return runWake();
}
