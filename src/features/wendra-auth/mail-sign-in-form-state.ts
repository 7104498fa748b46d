/*
 * Holds the state of signing in with a code sent by mail and makes the calls for it. The current
 * challenge decides the step: null means the address is being asked for, anything else means a
 * code is. submit serves both steps and the resend, and each change is announced through the
 * inherited counter. A form built with a challenge starts at the code step, as the second step
 * after a password.
 */
import type { WendraPasswordAuth, WendraPasswordErrorKind } from '../../account/wendra-password-auth';
import { ViewState, _emailPattern, digitsOnly, errorKind, isEmail, type MessageKey } from './auth-form-state';

export class _MailSignInFormState extends ViewState {
  email: string;
  code = '';
  _challenge: string | null;
  error: WendraPasswordErrorKind | null = null;
  busy = false;
  resent = false;
  fieldErrors: Partial<Record<'email' | 'code', MessageKey>> = {};

  constructor(
    readonly auth: WendraPasswordAuth,
    startEmail: string,
    /** Present when this form is the second step after a password. */
    readonly challenge: string | null,
  ) {
    super();
    // A start value that does not look like an address, such as "user1", is dropped and the field
    // starts empty.
    this.email = _emailPattern.test(startEmail) ? startEmail : '';
    this._challenge = challenge;
  }

  /**
   * Looks at the challenge given at construction, which never changes, while codeStep follows the
   * current one.
   */
  get passwordStep(): boolean {
    return this.challenge !== null;
  }

  get codeStep(): boolean {
    return this._challenge !== null;
  }

  get ended(): boolean {
    return this.codeStep && (this.error === 'mailChallengeEnded' || this.error === 'mailPasswordRequired');
  }

  setEmail(v: string): void {
    this.email = v;
    this._editClearsError();
    this._changed();
  }

  setCode(v: string): void {
    // Up to 8 digits are kept, and validate asks for at least 6, so codes of 6 to 8 digits go out.
    this.code = digitsOnly(v, 8);
    this._editClearsError();
    this._changed();
  }

  /** An edit makes the server's answer stale; an ended code step stays ended until the user goes back. */
  private _editClearsError(): void {
    if (!this.ended) this.error = null;
  }

  validate(): boolean {
    const e: typeof this.fieldErrors = {};
    if (this.codeStep) {
      if (this.code.length < 6) e.code = 'wendraMailCodeInvalid';
    } else if (!isEmail(this.email.trim())) {
      e.email = 'wendraAuthEmailInvalid';
    }
    this.fieldErrors = e;
    this._changed();
    return Object.keys(e).length === 0;
  }

  async submit(resend = false, dropFocus: () => void = () => {}): Promise<void> {
    if (this.busy) return;
    // A resend skips validation, since an empty or half-typed code must not block it.
    if (!resend && !this.validate()) return;
    const challenge = this._challenge;
    dropFocus();
    this.error = null;
    this.busy = true;
    this.resent = false;
    this._changed();
    try {
      if (challenge === null) {
        const next = await this.auth.requestMailCode(this.email);
        // The view may have gone during the wait, so the answer is dropped before it touches any
        // field; the other branches do the same.
        if (this.disposed) return;
        this._challenge = next;
      } else if (resend) {
        await this.auth.resendMailCode(challenge);
        if (this.disposed) return;
        this.code = '';
        this.resent = true;
      } else {
        await this.auth.confirmMailCode(challenge, this.code);
        if (this.disposed) return;
        this.code = '';
      }
    } catch (e) {
      if (this.disposed) return;
      this.error = errorKind(e);
      // Without a password step, an ended challenge leads back to the address, and the error stays
      // so its message shows there. After a password the challenge is kept, which makes ended true
      // instead.
      if (this.error === 'mailChallengeEnded' && !this.passwordStep) {
        this._challenge = null;
        this.code = '';
      }
    } finally {
      // This also runs after the early returns above, hence the second look at disposed.
      if (!this.disposed) {
        this.busy = false;
        this._changed();
      }
    }
  }

  /** Back to the e-mail step. */
  changeEmail(): void {
    this.code = '';
    this.error = null;
    this._challenge = null;
    this.resent = false;
    this._changed();
  }

  errorText(): MessageKey | null {
    switch (this.error) {
      case null:
        return null;
      case 'invalidCredentials':
        return 'wendraMailCodeInvalid';
      case 'mailPasswordRequired':
        return 'wendraMailPasswordRequired';
      case 'mailChallengeEnded':
        return 'wendraMailChallengeEnded';
      case 'rateLimited':
        return 'wendraRateLimited';
      case 'differentAccount':
        return 'wendraAuthDifferentAccount';
      default:
        return 'wendraSignInUnavailable';
    }
  }
}
