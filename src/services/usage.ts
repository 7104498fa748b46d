import { isMap } from '../core/json';
import { host } from '../platform/host/host';
import { Api } from '../server/api';

/** One calendar day of phone use as the host measures it; unknown keys pass through. */
export type UsageDay = Record<string, unknown>;

/** What the content watcher has: notification access, the host's switched-off notice, the watcher itself. */
export interface ContentStatus {
  media: boolean;
  nudge: boolean;
  watcher: boolean;
}

const SYNC_SPACING_MS = 10 * 60 * 1000;
const ENTRY_LISTS = ['apps', 'sites', 'videos', 'sections'] as const;

function mapCopies(value: unknown, key: string): Record<string, unknown>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`usage day: ${key} is not a list`);
  return value.map((e) => {
    if (!isMap(e)) throw new TypeError(`usage day: an entry of ${key} is not a map`);
    return { ...e };
  });
}

/** A fresh copy of one host day with its lists checked; throws on a day of another kind. */
export function normaliseDay(raw: unknown): UsageDay {
  if (!isMap(raw)) throw new TypeError('usage day is not a map');
  const day: UsageDay = { ...raw };
  for (const key of ENTRY_LISTS) day[key] = mapCopies(raw[key], key);
  const searches = raw.searches;
  if (searches === undefined || searches === null) day.searches = [];
  else if (Array.isArray(searches) && searches.every((s) => typeof s === 'string')) day.searches = [...searches];
  else throw new TypeError('usage day: searches are not texts');
  return day;
}

/** The bridge to the phone's usage statistics and content watcher, and the upload of the days. */
export class Usage {
  static _syncing = false;
  /** When the last upload succeeded (ms), or null. */
  static _lastSync: number | null = null;
  static _testDevice: Promise<boolean> | null = null;
  static _now: () => number = () => Date.now();
  static _upload: (days: UsageDay[]) => Promise<unknown> = (days) => Api.instance.uploadScreentime(days);

  private static get _ch() {
    return host().usage;
  }

  static async hasAccess(): Promise<boolean> {
    return (await Usage._ch.hasAccess()) === true;
  }

  /** Seven days, newest first. */
  static async days(): Promise<UsageDay[]> {
    const answer = await Usage._ch.days({ days: 7 });
    if (answer === null || answer === undefined) return [];
    if (!Array.isArray(answer)) throw new TypeError('usage days are not a list');
    return answer.map(normaliseDay);
  }

  static async contentStatus(): Promise<ContentStatus> {
    const m = await Usage._ch.contentStatus();
    const flag = (k: string) => isMap(m) && m[k] === true;
    return { media: flag('media'), nudge: flag('nudge'), watcher: flag('watcher') };
  }

  static openSettings(): Promise<unknown> {
    return Usage._ch.openSettings();
  }

  static openMediaAccess(): Promise<unknown> {
    return Usage._ch.openMediaAccess();
  }

  static openAccessibility(): Promise<unknown> {
    return Usage._ch.openAccessibility();
  }

  static openAppInfo(): Promise<unknown> {
    return Usage._ch.openAppInfo();
  }

  static watcherNudged(): Promise<unknown> {
    return Usage._ch.watcherNudged();
  }

  static watcherDismiss(): Promise<unknown> {
    return Usage._ch.watcherDismiss();
  }

  /** Whether this phone is an emulator; asked once per engine, a failure counting as no. */
  static get testDevice(): Promise<boolean> {
    return (Usage._testDevice ??= Usage._ch.isEmulator().then(
      (v) => v === true,
      () => false,
    ));
  }

  /**
   * Uploads the seven days: at most one upload at a time, and at most one per 10 minutes counted
   * from the last success unless forced. Nothing on an emulator or without usage access.
   */
  static async sync({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (Usage._syncing) return;
    if (!force && Usage._lastSync !== null && Usage._now() - Usage._lastSync < SYNC_SPACING_MS) return;
    Usage._syncing = true;
    try {
      if (await Usage.testDevice) return;
      if (!(await Usage.hasAccess())) return;
      await Usage._upload(await Usage.days());
      Usage._lastSync = Usage._now();
    } finally {
      Usage._syncing = false;
    }
  }

  static _resetForTest(): void {
    Usage._syncing = false;
    Usage._lastSync = null;
    Usage._testDevice = null;
    Usage._now = () => Date.now();
    Usage._upload = (days) => Api.instance.uploadScreentime(days);
  }
}
