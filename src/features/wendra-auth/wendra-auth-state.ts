import { Counter } from '../../platform/observable';
import type { AppLocalizations } from '../../l10n/app-localizations';
import {
  WendraPasswordAuth,
  WendraPasswordError,
  type WendraAuthMethods,
  type WendraPasswordErrorKind,
} from '../../account/wendra-password-auth';

export type MessageKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export const _emailPattern = /^[^\s@]+@[^\s@]+$/;
const LOCKOUT_MS = 60_000;

export function utf8Length(s: string): number {
  return new TextEncoder().encode(s).length;
}

function isEmail(s: string): boolean {
  return _emailPattern.test(s) && utf8Length(s) <= 254;
}

function errorKind(e: unknown): WendraPasswordErrorKind {
  return e instanceof WendraPasswordError ? e.kind : 'unavailable';
}

/** Digits only, at most `max` of them. */
export function digitsOnly(s: string, max: number): string {
  return s.replace(/\D+/g, '').slice(0, max);
}

/** A screen state: a change counter for its view and the "still shown" flag. */
class ViewState {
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

export class _WendraAuthScreenState extends ViewState {
  _auth: WendraPasswordAuth | null = null;
  /** null while the answer is awaited; 'failed' after a failure. */
  methods: WendraAuthMethods | 'failed' | null = null;
  private _generation = 0;

  constructor(private readonly _makeAuth: () => WendraPasswordAuth = () => new WendraPasswordAuth()) {
    super();
  }

  get auth(): WendraPasswordAuth {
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
    if (this.disposed || gen !== this._generation) return;
    this.methods = answer;
    this._changed();
  }

  override dispose(): void {
    super.dispose();
    this._auth?.close();
  }
}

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
  _mfaLogin: string | null = null;
  showPassword = false;
  busy = false;
  mailStep = false;
  _pendingChallenge: string | null = null;
  error: WendraPasswordErrorKind | null = null;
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
    this._changed();
  }

  /** Every change of the login, typed or copied back from the e-mail form, drops a code demanded for another one. */
  private _takeLogin(v: string): void {
    this.login = v;
    if (this._mfaLogin !== null && v.trim() !== this._mfaLogin) {
      this.code = '';
      this._mfaLogin = null;
      this.error = null;
    }
  }

  setPassword(v: string): void {
    this.password = v.slice(0, 1024);
    this._changed();
  }

  setCode(v: string): void {
    this.code = digitsOnly(v, 6);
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
    if (!this.canSubmit || !this.validate()) return;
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
      this.password = '';
      this.code = '';
    } catch (e) {
      if (this.disposed) return;
      const kind = errorKind(e);
      if (kind === 'mfaRequired' && !codeRequired) {
        this._mfaLogin = login;
        requestAnimationFrameOr(() => {
          if (this._mfaLogin === login) this._focusCode();
        });
      } else if (kind === 'rateLimited') {
        this.error = kind;
        this._lockTimer = setTimeout(() => {
          this._lockTimer = null;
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
    this.password = '';
    this.code = '';
    this.error = null;
    this.mailStep = true;
    this._changed();
  }

  /** Back from the e-mail code form. */
  backFromMail(email: string): void {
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
    if (this._lockTimer !== null) clearTimeout(this._lockTimer);
    this._lockTimer = null;
  }
}

function requestAnimationFrameOr(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(fn, 0);
}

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
    this.email = _emailPattern.test(startEmail) ? startEmail : '';
    this._challenge = challenge;
  }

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
    this._changed();
  }

  setCode(v: string): void {
    this.code = digitsOnly(v, 8);
    this._changed();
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
      if (this.error === 'mailChallengeEnded' && !this.passwordStep) {
        this._challenge = null;
        this.code = '';
      }
    } finally {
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
