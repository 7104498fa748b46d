import { devicePrefs } from '../platform/device-prefs';
import { configuredOrigin, originAllowed, OriginRefusedError } from '../server/origin';

// The public model hub the speech models, the wake model and the voices come from.

const PUBLISHER = 'csukuangfj';

/** Where model files come from: VITE_OMBRIX_MODEL_HUB at build time, else the stand-in's hub beside the server. */
export function hubBase(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const set = env?.VITE_OMBRIX_MODEL_HUB;
  const base = typeof set === 'string' && set ? set.replace(/\/+$/, '') : `${configuredOrigin()}/hub`;
  if (!originAllowed(base)) throw new OriginRefusedError();
  return `${base}/${PUBLISHER}`;
}

/**
 * Development builds: the stand-in hub's tiny models have sizes of their own, which browser tests
 * put into the device preferences ("ombrix.dev.hub.<key>") before an engine starts. Null otherwise.
 */
export function devHubEntry(key: 'voice' | 'wake'): unknown {
  if (!__DEV_BUILD__) return null;
  const raw = devicePrefs().getString(`ombrix.dev.hub.${key}`);
  if (!raw) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}
