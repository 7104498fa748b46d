import { devicePrefs } from '../platform/device-prefs';
import { configuredOrigin, originAllowed, OriginRefusedError } from '../server/origin';

// The public model hub the speech models, the wake model and the voices come from.

const PUBLISHER = 'csukuangfj';

function builtHub(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const set = env?.VITE_OMBRIX_MODEL_HUB;
  return typeof set === 'string' ? set.replace(/\/+$/, '') : '';
}

/** Where model files come from: VITE_OMBRIX_MODEL_HUB at build time, else the stand-in's hub beside the server. */
export function hubBase(): string {
  const base = builtHub() || `${configuredOrigin()}/hub`;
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

const VOICE_KEY = 'ombrix.dev.hub.voice';
let voiceLearned: Promise<void> = Promise.resolve();

/**
 * Development builds against the stand-in's own hub: when no voice size is set yet, the one its
 * tiny voice model has is asked for once and kept in the device preferences, so the demo's voices
 * download, count as complete and play. Started at wiring; `devHubSettled` waits for it.
 */
export function learnDevHubVoice(fetchFn: typeof fetch = (input, init) => fetch(input, init)): Promise<void> {
  if (!__DEV_BUILD__ || builtHub() !== '' || devicePrefs().getString(VOICE_KEY)) return voiceLearned;
  voiceLearned = (async () => {
    try {
      const res = await fetchFn(`${configuredOrigin()}/__dev/hub/catalogue`, { signal: AbortSignal.timeout(5_000) });
      if (!res.ok) return;
      const body = (await res.json()) as { voice?: unknown };
      const voice = body.voice as { bytes?: unknown } | undefined;
      if (voice && typeof voice.bytes === 'number' && voice.bytes > 0 && !devicePrefs().getString(VOICE_KEY)) {
        devicePrefs().setString(VOICE_KEY, JSON.stringify(voice));
      }
    } catch {
      // Not the stand-in, or it is away: the catalogue's sizes stay.
    }
  })();
  return voiceLearned;
}

/** Resolves once a running `learnDevHubVoice` ended (at once in production builds). */
export function devHubSettled(): Promise<void> {
  return voiceLearned;
}
