import { Observable } from '../platform/observable';

export type AppearanceMode = 'system' | 'light' | 'dark';

// The account's appearance settings arrive later; until then the theme follows this value.
const fallback = new Observable<AppearanceMode>('system');
const source = new Observable<Observable<AppearanceMode>>(fallback);

/** The appearance mode the theme follows. */
export function appearanceMode(): Observable<AppearanceMode> {
  return source.get();
}

/** Lets the owner of the appearance settings hand in its own observable. */
export function setAppearanceMode(mode: Observable<AppearanceMode>): void {
  source.set(mode);
}

/** Notifies when the observable itself is swapped. */
export function appearanceSource(): Observable<Observable<AppearanceMode>> {
  return source;
}
