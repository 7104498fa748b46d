/*
 * Holds the state behind two account forms, one for a persona's name and gender and one for a
 * username, without drawing anything. Both extend a base that records the session token at
 * construction, so that loads and saves can drop an answer arriving after a dispose or a change of
 * session. Fields are changed in place and a counter is bumped so that subscribers read them
 * again. The persona form has to load before it can save, since a save compares the fields with
 * the last loaded or saved values and sends only the difference.
 */
import { Counter } from '../../platform/observable';
import { asMap } from '../../core/json';
import { Persona } from '../../account/persona';
import { WendraSession } from '../../account/wendra-session';
import { codePoints } from '../../core/format';
import { WendraPasswordAuth, WendraUsernameError, type WendraUsernameProfile } from '../../account/wendra-password-auth';

export const NAME_LIMIT = 40;
/**
 * A save writes the same name under each of these keys, while a load reads `nom` alone.
 */
const CASES = ['nom', 'gen', 'dat', 'acc', 'ins', 'pre'] as const;

export { codePoints };

/** What the page writes and reads of the persona document. */
export interface ProfilePersona {
  fetch(): Promise<Record<string, unknown>>;
  save(map: Record<string, unknown>): Promise<void>;
}

export const personaProfile: ProfilePersona = {
  // Asks past the cache because the answer becomes the baseline that later saves are compared
  // with.
  fetch: () => Persona.fetch({ cached: false }),
  save: (map) => Persona.save(map),
};

export interface AccountActions {
  emailChangeUrl: string | null;
  mailSecurityUrl: string | null;
  recoveryUrl: string | null;
  username: boolean;
}

type Gender = 'm' | 'f';

/** Bound to the session it was made in: answers after a sign-out or switch are dropped. */
class SessionBound {
  readonly changes = new Counter();
  disposed = false;
  /**
   * Read once, so an instance never moves on to another session; after a switch a new one has to
   * be made.
   */
  readonly _token = WendraSession.token;

  get _current(): boolean {
    // The null test keeps a state made while signed out from counting as current when the live
    // token is null too.
    return !this.disposed && this._token !== null && this._token === WendraSession.token;
  }

  protected _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class _WendraProfileScreenState extends SessionBound {
  name = '';
  _gender: Gender = 'm';
  /**
   * The baseline for finding changes. It is null until a load succeeds, which keeps `_canSave`
   * false, and is replaced after each save that lands.
   */
  _loaded: { gender: Gender; name: string } | null = null;
  _loadFailed = false;
  _saving = false;
  _saveFailed = false;
  /** null while pending or after a failure. */
  actions: AccountActions | null = null;

  constructor(
    private readonly _persona: ProfilePersona = personaProfile,
    private readonly _makeAuth: () => WendraPasswordAuth = () => new WendraPasswordAuth(),
    private readonly _notify: (text: 'personaSaved') => void = () => {},
  ) {
    super();
  }

  start(): void {
    if (this._token !== null) void this._loadAccountActions();
    void this._load();
  }

  async _load(): Promise<void> {
    if (!this._current) return;
    this._loadFailed = false;
    this._changed();
    try {
      const doc = await this._persona.fetch();
      if (!this._current) return;
      const user = asMap(doc.user);
      const name = asMap(user.name).nom;
      const gender = user.gender;
      // The throw ends in the catch below, so a malformed answer is treated like a failed fetch
      // and the fields stay as they were.
      if (typeof name !== 'string' || (gender !== 'm' && gender !== 'f')) throw new Error('malformed persona');
      this._gender = gender;
      this.name = name;
      // The baseline is trimmed because `_canSave` compares trimmed text: a stored "Ana " is shown
      // with its space and still counts as unchanged.
      this._loaded = { gender, name: name.trim() };
      this._changed();
    } catch {
      if (!this._current) return;
      this._loadFailed = true;
      this._changed();
    }
  }

  async _loadAccountActions(): Promise<void> {
    const auth = this._makeAuth();
    try {
      const m = await auth.methods();
      if (this.disposed) return;
      this.actions = {
        recoveryUrl: m.passwordRecovery ? auth.accountPage(true) : null,
        emailChangeUrl: m.emailChange ? auth.emailChangePage() : null,
        mailSecurityUrl: m.mailLogin ? auth.mailSecurityPage() : null,
        username: m.username,
      };
      this._changed();
    } catch {
      // The block stays hidden; the page itself still works.
    } finally {
      // This auth object belongs to this one call, so it is closed on success, failure and early
      // return alike.
      auth.close();
    }
  }

  get nameError(): 'wendraProfileNameRequired' | 'wendraProfileNameTooLong' | null {
    const trimmed = this.name.trim();
    if (trimmed === '') return 'wendraProfileNameRequired';
    return codePoints(trimmed) > NAME_LIMIT ? 'wendraProfileNameTooLong' : null;
  }

  get _canSave(): boolean {
    const l = this._loaded;
    if (!l || this._saving || this.nameError !== null) return false;
    return this.name.trim() !== l.name || this._gender !== l.gender;
  }

  /** One line, at most 40 characters typed; a longer stored name is shown as it is. */
  setName(v: string): void {
    const line = v.replace(/[\r\n]+/g, '');
    // Above the limit only a text that does not grow is taken: from a stored name of 45 code
    // points, deleting down to 44 passes, while typing a 46th is ignored.
    if (codePoints(line) > NAME_LIMIT && codePoints(line) > codePoints(this.name)) return;
    this.name = line;
    this._saveFailed = false;
    this._changed();
  }

  setGender(g: Gender): void {
    this._gender = g;
    this._saveFailed = false;
    this._changed();
  }

  async _save(): Promise<void> {
    if (!this._canSave || !this._current || !this._loaded) return;
    const next = { gender: this._gender, name: this.name.trim() };
    const user: Record<string, unknown> = {};
    // Unchanged parts are left out of the map: switching only the gender sends no `name`.
    if (next.name !== this._loaded.name) user.name = Object.fromEntries(CASES.map((c) => [c, next.name]));
    if (next.gender !== this._loaded.gender) user.gender = next.gender;
    this._saving = true;
    this._saveFailed = false;
    this._changed();
    try {
      await this._persona.save({ user });
      if (!this._current) return;
      this.name = next.name;
      this._loaded = next;
      this._notify('personaSaved');
    } catch {
      if (this._current) this._saveFailed = true;
    } finally {
      if (this._current) {
        this._saving = false;
        this._changed();
      }
    }
  }
}

export class _UsernameSettingsState extends SessionBound {
  readonly _auth: WendraPasswordAuth;
  username = '';
  _profile: WendraUsernameProfile | null = null;
  _error: unknown = null;
  _busy = false;

  constructor(
    makeAuth: () => WendraPasswordAuth = () => new WendraPasswordAuth(),
    private readonly _notify: (text: 'personaSaved') => void = () => {},
  ) {
    super();
    this._auth = makeAuth();
  }

  setUsername(v: string): void {
    // Other characters are dropped and the rest is cut to 30: "jo hn!" becomes "john".
    this.username = v.replace(/[^A-Za-z0-9_]+/g, '').slice(0, 30);
    this._changed();
  }

  /**
   * Without a username it serves as the load, on the same path as a save but without the saved
   * notice.
   */
  async _update(username: string | null = null): Promise<void> {
    this._busy = true;
    this._error = null;
    this._changed();
    try {
      const answer = await this._auth.loginProfile(username);
      if (!this._current) return;
      this._profile = answer;
      this.username = answer?.username ?? '';
      if (username !== null) this._notify('personaSaved');
    } catch (e) {
      if (this._current) this._error = e;
    } finally {
      if (this._current) {
        this._busy = false;
        this._changed();
      }
    }
  }

  /**
   * A change of case alone cannot be saved: "Anna" typed over a stored "anna" compares equal.
   */
  get _canSave(): boolean {
    return (
      !this._busy &&
      this._profile?.editable === true &&
      WendraPasswordAuth.usernamePattern.test(this.username) &&
      this.username.toLowerCase() !== this._profile.username
    );
  }

  _save(): Promise<void> {
    return this._canSave ? this._update(this.username) : Promise.resolve();
  }

  /**
   * The two known username errors come first. For any other error, a profile already held means
   * that a save failed, and none means that the load did.
   */
  get message(): 'wendraUsernameUnavailable' | 'wendraUsernameSignIn' | 'wendraProfileSaveFailed' | 'wendraProfileLoadFailed' | null {
    const e = this._error;
    if (e instanceof WendraUsernameError && e.kind === 'unavailable') return 'wendraUsernameUnavailable';
    if (e instanceof WendraUsernameError && e.kind === 'emailSignInRequired') return 'wendraUsernameSignIn';
    if (e === null) return this._profile && !this._profile.editable ? 'wendraUsernameSignIn' : null;
    return this._profile ? 'wendraProfileSaveFailed' : 'wendraProfileLoadFailed';
  }

  /**
   * The flag is set before the auth object closes, so a request that fails because of the closing
   * finds the state no longer current and records no error.
   */
  override dispose(): void {
    super.dispose();
    this._auth.close();
  }
}
