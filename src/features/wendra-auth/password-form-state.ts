/*
 * Holds the state of the password sign-in form and makes its sign-in call. An attempt ends in one
 * of four ways: it succeeds, it moves on to the mail form with a challenge, it asks for a one-time
 * code, or it leaves an error, which for rate limiting also locks the form for a while. Edits
 * clear stale errors, and the view learns of changes through the inherited counter. dispose has to
 * be called when the view goes, as it also stops the lock timer.
 */
import { WendraPasswordAuth, type WendraPasswordErrorKind } from '../../account/wendra-password-auth';
import { LOCKOUT_MS, ViewState, digitsOnly, errorKind, isEmail, requestAnimationFrameOr, utf8Length, type MessageKey } from './auth-form-state';

/**
 * The state class below reads totpRequired, which demands a code from the first attempt, and
 * username, which admits names besides mail addresses.
 */
export interface PasswordFormFlags {
  totpRequired: boolean;
  invitation: boolean;
  passwordRecovery: boolean;
  username: boolean;
  mailLogin: boolean;
}

export class _PasswordFormState extends ViewState {
  login = '';
  password = '';
  code = '';
  /**
   * The trimmed login for which the server demanded a code, or null. It makes requiresCode true
   * for that login only.
   */
  _mfaLogin: string | null = null;
  showPassword = false;
  busy = false;
  mailStep = false;
  /**
   * Set when the mail form follows a password. It stays null when the user chose the mail form
   * directly, and backFromMail relies on that difference.
   */
  _pendingChallenge: string | null = null;
  error: WendraPasswordErrorKind | null = null;
  /**
   * The timer is the lock itself: while it is not null, canSubmit is false.
   */
  _lockTimer: ReturnType<typeof setTimeout> | null = null;
  fieldErrors: Partial<Record<'login' | 'password' | 'code', MessageKey>> = {};
  constructor(
    readonly auth: WendraPasswordAuth,
    readonly flags: PasswordFormFlags,
    /** Moves the keyboard focus to the code field. */
    private readonly _focusCode: () => void = () => {},
  ) {
    super();
  }

  get requiresCode(): boolean {
    return this.flags.totpRequired || this._mfaLogin !== null;
  }

  get canSubmit(): boolean {
    return !this.busy && this._lockTimer === null;
  }

  setLogin(v: string): void {
    this._takeLogin(v);
    this._editClearsError();
    this._changed();
  }

  /** The server's answer was about what stood in the fields; an edit makes it stale. The lock-out stays while it runs. */
  private _editClearsError(): void {
    if (this.error === 'rateLimited' && this._lockTimer !== null) return;
    this.error = null;
  }

  /** Every change of the login, typed or copied back from the e-mail form, drops a code demanded for another one. */
  private _takeLogin(v: string): void {
    this.login = v;
    // The comparison uses the trimmed value, so an added space at the end keeps the code, while a
    // different login discards it.
    if (this._mfaLogin !== null && v.trim() !== this._mfaLogin) {
      this.code = '';
      this._mfaLogin = null;
      this.error = null;
    }
  }

  setPassword(v: string): void {
    // This cuts at 1024 UTF-16 units, but validate counts UTF-8 bytes. 600 letters "é" pass here
    // and are then refused at 1200 bytes.
    this.password = v.slice(0, 1024);
    this._editClearsError();
    this._changed();
  }

  setCode(v: string): void {
    this.code = digitsOnly(v, 6);
    this._editClearsError();
    this._changed();
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
    this._changed();
  }

  validate(): boolean {
    const login = this.login.trim();
    const e: typeof this.fieldErrors = {};
    const loginOk = isEmail(login) || (this.flags.username && WendraPasswordAuth.usernamePattern.test(login));
    if (!loginOk) e.login = this.flags.username ? 'wendraLoginInvalid' : 'wendraAuthEmailInvalid';
    if (this.password === '') e.password = 'wendraAuthPasswordRequired';
    else if (utf8Length(this.password) > 1024) e.password = 'wendraAuthPasswordTooLong';
    if (this.requiresCode && this.code.length !== 6) e.code = 'wendraAuthTotpInvalid';
    this.fieldErrors = e;
    this._changed();
    return Object.keys(e).length === 0;
  }

  /** `dropFocus` takes the keyboard focus away once the form is known to go out. */
  async submit(dropFocus: () => void = () => {}): Promise<void> {
    // canSubmit comes first, so an attempt while busy or locked does not even touch the field
    // errors.
    if (!this.canSubmit || !this.validate()) return;
    // The values are copied before the wait, because the fields and requiresCode can change before
    // the answer comes.
    const login = this.login.trim();
    const password = this.password;
    const code = this.code;
    const codeRequired = this.requiresCode;
    dropFocus();
    this.busy = true;
    this.error = null;
    this._changed();
    try {
      const challenge = await this.auth.signIn(login, password, codeRequired ? code : null);
      if (this.disposed) return;
      if (challenge !== null) {
        this._pendingChallenge = challenge;
        this.mailStep = true;
      }
      // Cleared after success, with or without a mail step. A failed attempt keeps both, so the
      // user can add the demanded code without typing the password again.
      this.password = '';
      this.code = '';
    } catch (e) {
      if (this.disposed) return;
      const kind = errorKind(e);
      // Being asked for a code is not an error on the first attempt, so no message is set. If a
      // code was already sent, the same answer falls through to the last branch and is shown as
      // one.
      if (kind === 'mfaRequired' && !codeRequired) {
        this._mfaLogin = login;
        // The view is told about the newly required code only in the finally block, so focusing
        // waits a frame for the field. The login is compared again because an edit in between
        // cancels the demand.
        requestAnimationFrameOr(() => {
          if (this._mfaLogin === login) this._focusCode();
        });
      } else if (kind === 'rateLimited') {
        this.error = kind;
        this._lockTimer = setTimeout(() => {
          this._lockTimer = null;
          // The error may already have been cleared by another login or the move to the mail form,
          // so only a rate-limit message is removed here.
          if (this.error === 'rateLimited') this.error = null;
          this._changed();
        }, LOCKOUT_MS);
      } else {
        this.error = kind;
      }
    } finally {
      if (!this.disposed) {
        this.busy = false;
        this._changed();
      }
    }
  }

  /** The "Sign in with an email code" button. */
  toMailStep(): void {
    // The password is not kept in memory while the mail form is open.
    this.password = '';
    this.code = '';
    this.error = null;
    this.mailStep = true;
    this._changed();
  }

  /** Back from the e-mail code form. */
  backFromMail(email: string): void {
    // After a password step the login already stands, so the address is copied back only if the
    // mail form was chosen directly. An empty address leaves the login as it was.
    if (this._pendingChallenge === null && email !== '') this._takeLogin(email);
    this.mailStep = false;
    this._pendingChallenge = null;
    this._changed();
  }

  /** The text under the form. */
  errorText(): MessageKey | null {
    switch (this.error) {
      case null:
        return null;
      case 'invalidCredentials':
      case 'mfaRequired':
        // mfaRequired gets here only after a code was sent, so it reads like wrong credentials,
        // with wording that mentions the code.
        if (this.requiresCode) return 'wendraAuthInvalidCredentialsWithCode';
        return this.flags.username ? 'wendraCredentialsInvalid' : 'wendraAuthInvalidCredentials';
      case 'differentAccount':
        return 'wendraAuthDifferentAccount';
      case 'rateLimited':
        return 'wendraRateLimited';
      case 'unavailable':
        return 'wendraSignInUnavailable';
      default:
        return 'wendraSignInFailed';
    }
  }

  override dispose(): void {
    super.dispose();
    // Otherwise the timer would outlive the view and keep this object in memory until it fired.
    if (this._lockTimer !== null) clearTimeout(this._lockTimer);
    this._lockTimer = null;
  }
}
