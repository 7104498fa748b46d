import { Counter } from '../../platform/observable';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { WendraPasswordError, type WendraPasswordErrorKind } from '../../account/wendra-password-auth';

export type MessageKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export const _emailPattern = /^[^\s@]+@[^\s@]+$/;
export const LOCKOUT_MS = 60_000;

export function utf8Length(s: string): number {
  return new TextEncoder().encode(s).length;
}

export function isEmail(s: string): boolean {
  return _emailPattern.test(s) && utf8Length(s) <= 254;
}

export function errorKind(e: unknown): WendraPasswordErrorKind {
  return e instanceof WendraPasswordError ? e.kind : 'unavailable';
}

/** Digits only, at most `max` of them. */
export function digitsOnly(s: string, max: number): string {
  return s.replace(/\D+/g, '').slice(0, max);
}

/** A screen state: a change counter for its view and the "still shown" flag. */
export class ViewState {
  readonly changes = new Counter();
  disposed = false;

  protected _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  /** Something the view shows outside this state changed (the account the device knows). */
  refresh(): void {
    this._changed();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function requestAnimationFrameOr(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(fn, 0);
}
