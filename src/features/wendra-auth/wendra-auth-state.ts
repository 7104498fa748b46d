/*
 * Holds the sign-in page's auth client and the state of its methods request, announcing each
 * change so that the page redraws.
 */
import { WendraPasswordAuth, type WendraAuthMethods } from '../../account/wendra-password-auth';
import { ViewState } from './auth-form-state';

export class _WendraAuthScreenState extends ViewState {
  _auth: WendraPasswordAuth | null = null;
  /** null while the answer is awaited; 'failed' after a failure. */
  methods: WendraAuthMethods | 'failed' | null = null;
  /**
   * Numbers the requests, so that a retry makes the answer of an older one stale.
   */
  private _generation = 0;

  constructor(private readonly _makeAuth: () => WendraPasswordAuth = () => new WendraPasswordAuth()) {
    super();
  }

  get auth(): WendraPasswordAuth {
    // Created on first use, so dispose closes a client only if one was made.
    return (this._auth ??= this._makeAuth());
  }

  async loadMethods(): Promise<void> {
    const gen = ++this._generation;
    this.methods = null;
    this._changed();
    let answer: WendraAuthMethods | 'failed';
    try {
      answer = await this.auth.methods();
    } catch {
      answer = 'failed';
    }
    // After dispose or a newer load, this answer must not overwrite anything.
    if (this.disposed || gen !== this._generation) return;
    this.methods = answer;
    this._changed();
  }

  override dispose(): void {
    super.dispose();
    this._auth?.close();
  }
}
