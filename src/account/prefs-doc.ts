import { asMap } from '../core/json';
import { Observable } from '../platform/observable';

type Doc = Record<string, unknown>;

/**
 * The settings document as last taken, shared by `AppPrefs` (loads, writes) and the device side
 * that applies it, so neither has to import the other.
 */
export class PrefsDoc {
  static readonly state = new Observable<Doc | null>(null);
  static readonly dictation = new Observable<'giga' | 'google' | null>(null);
  // Bumped by every answer of a write and every pushed value: newer than any read started before.
  static writeGen = 0;

  static get current(): Record<string, unknown> {
    return asMap(PrefsDoc.state.get()?.current);
  }

  /** Takes the answer of a write: a load that read the server before it must not undo it. */
  static written(doc: Doc): void {
    PrefsDoc.writeGen++;
    PrefsDoc.state.set(doc);
  }
}
