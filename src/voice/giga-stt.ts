// The app's offline recognizer. Until the speech engine lands on this device build, no model is
// ever complete, so callers see dictation as not ready and offer the system recognizer instead.

export class GigaStt {
  static readonly instance = new GigaStt();

  /** True when every model file of the persona's language is present at its listed size. */
  isReady(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
