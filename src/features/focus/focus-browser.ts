import { Observable } from '../../platform/observable';

type Json = Record<string, unknown>;

/** A companion of the controller that holds nothing the app reads; reset at sign-out. */
export class BrowserFocus {
  readonly active = new Observable(false);
  private _timer: ReturnType<typeof setTimeout> | null = null;
  readonly done: Promise<void> = Promise.resolve();

  constructor(
    readonly state: Observable<Json>,
    readonly server: Observable<Json>,
    readonly delivered: Observable<string[]>,
  ) {}

  reset(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this.active.set(false);
  }
}
