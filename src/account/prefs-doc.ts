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

  // Writes numbered as they are sent; answers may arrive in another order.
  private static _sent = 0;
  private static _taken = 0;
  private static _inFlight = 0;
  // An answer was dropped while writes overlapped: the server may hold what it said.
  private static _dropped = false;

  /** The number of a write being sent now; every call is paired with `ended()`. */
  static sending(): number {
    PrefsDoc._inFlight++;
    return ++PrefsDoc._sent;
  }

  /**
   * Takes the answer of a write: a load that read the server before it must not undo it. An
   * answer to a write sent before one whose answer was already taken is older: false, dropped.
   */
  static written(doc: Doc, sent?: number): boolean {
    if (sent !== undefined) {
      if (sent < PrefsDoc._taken) {
        PrefsDoc._dropped = true;
        return false;
      }
      PrefsDoc._taken = sent;
    }
    PrefsDoc.writeGen++;
    PrefsDoc.state.set(doc);
    return true;
  }

  /**
   * A write ended, answered or not. True once the last of overlapping writes ended when one of
   * their answers was dropped: the server may have applied the writes in another order than they
   * were sent, so the document must be read again.
   */
  static ended(): boolean {
    PrefsDoc._inFlight = Math.max(0, PrefsDoc._inFlight - 1);
    if (PrefsDoc._inFlight > 0 || !PrefsDoc._dropped) return false;
    PrefsDoc._dropped = false;
    return true;
  }
}
