/** Small key-value settings of this device, shared by every engine of the origin. */
export interface DevicePrefs {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export class MemoryDevicePrefs implements DevicePrefs {
  private readonly _map = new Map<string, string>();

  getString(key: string): string | null {
    // Only a missing key becomes null, as with Storage.getItem; a stored empty string comes back
    // as it is.
    return this._map.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this._map.set(key, value);
  }

  remove(key: string): void {
    this._map.delete(key);
  }

  keys(): string[] {
    // A copy, so a caller can remove keys while walking the list.
    return [...this._map.keys()];
  }
}

class LocalStoragePrefs implements DevicePrefs {
  constructor(private readonly _store: Storage) {}

  getString(key: string): string | null {
    return this._store.getItem(key);
  }

  setString(key: string, value: string): void {
    // Throws when the browser refuses the write, for instance over quota; the error reaches the
    // caller.
    this._store.setItem(key, value);
  }

  remove(key: string): void {
    this._store.removeItem(key);
  }

  keys(): string[] {
    // Names are collected before anything is returned, because removing an entry shifts the
    // indexes that key(i) counts by.
    const out: string[] = [];
    for (let i = 0; i < this._store.length; i++) {
      const k = this._store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

let prefs: DevicePrefs | null = null;

function make(): DevicePrefs {
  try {
    // Reading the property itself throws where storage is blocked.
    if (typeof localStorage !== 'undefined' && localStorage) return new LocalStoragePrefs(localStorage);
  } catch {
    // fall through to memory
  }
  return new MemoryDevicePrefs();
}

export function devicePrefs(): DevicePrefs {
  // The choice is made once: if localStorage was blocked at the first call, the memory store stays
  // until it is replaced.
  return (prefs ??= make());
}

export function setDevicePrefsForTest(p: DevicePrefs): void {
  prefs = p;
}
