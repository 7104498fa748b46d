import { isMap } from '../../core/json';
import { devicePrefs } from '../device-prefs';

// The stored session holds a bearer token, so it is never kept in clear: it is sealed with an
// AES-GCM key that cannot leave the browser (non-extractable, kept in IndexedDB), and only the
// sealed form goes to the shared device preferences. Without Web Crypto and IndexedDB (tests)
// the session lives in this engine's memory only.

const PREF_KEY = 'ombrix.wendra.session';
const DB = 'ombrix-host';
const STORE = 'keys';
const KEY_ID = 'wendra';

let memory: Record<string, unknown> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function canSeal(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB, 1);
  r.onupgradeneeded = () => r.result.createObjectStore(STORE);
  return request(r);
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const get = () => request(db.transaction(STORE).objectStore(STORE).get(KEY_ID) as IDBRequest<CryptoKey | undefined>);
    const found = await get();
    if (found) return found;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // add() fails when another engine stored its key first; then that key is the one.
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(fresh, KEY_ID));
      return fresh;
    } catch {
      const other = await get();
      if (!other) throw new Error('no session key');
      return other;
    }
  } finally {
    db.close();
  }
}

function key(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey();
    keyPromise.catch(() => (keyPromise = null));
  }
  return keyPromise;
}

const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const unb64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

export async function readWendraStore(): Promise<Record<string, unknown> | null> {
  if (!canSeal()) return memory ? { ...memory } : null;
  const sealed = devicePrefs().getString(PREF_KEY);
  if (!sealed) return null;
  try {
    const { iv, ct } = JSON.parse(sealed) as { iv: string; ct: string };
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv) }, await key(), unb64(ct));
    const v: unknown = JSON.parse(new TextDecoder().decode(plain));
    return isMap(v) ? v : null;
  } catch {
    // Unreadable (another key, damaged text): the same as no stored session.
    return null;
  }
}

export async function writeWendraStore(session: Record<string, unknown>): Promise<null> {
  if (!canSeal()) {
    memory = { ...session };
    return null;
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(JSON.stringify(session));
  const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), data));
  devicePrefs().setString(PREF_KEY, JSON.stringify({ iv: b64(iv), ct: b64(ct) }));
  return null;
}

export function clearWendraStore(): void {
  memory = null;
  devicePrefs().remove(PREF_KEY);
}
