/*
 * Tests the state classes behind the sign-in page without rendering anything. Each test builds a
 * state on a fake client whose queued results stand for the server's answers, drives it through
 * setters and submit, and reads the fields that the forms would display. Fake timers let the
 * lock-out and delayed work run without real waiting. The groups cover the password checks,
 * password sign-in, the mail code form and the loading of the methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WendraPasswordAuth, WendraPasswordError, type WendraPasswordErrorKind } from '../../account/wendra-password-auth';
import { _WendraAuthScreenState } from './wendra-auth-state';
import { _PasswordFormState, type PasswordFormFlags } from './password-form-state';
import { _MailSignInFormState } from './mail-sign-in-form-state';

/**
 * Base flags for the password tests; a case that needs something else spreads its own over them.
 */
const flags: PasswordFormFlags = { totpRequired: false, invitation: false, passwordRecovery: false, username: false, mailLogin: true };

/** A sign-in client whose calls answer what the test queues. */
function fakeAuth(...results: Array<string | null | Error>) {
  const calls: unknown[][] = [];
  // All faked calls share one queue, so results are used up in call order whichever method is
  // called. An Error rejects as it is, '!rateLimited' rejects with a WendraPasswordError of kind
  // rateLimited, and other strings resolve as given. An exhausted queue resolves to null.
  const next = (...args: unknown[]) => {
    calls.push(args);
    const r = results.shift();
    if (r instanceof Error) return Promise.reject(r);
    if (typeof r === 'string' && r.startsWith('!')) return Promise.reject(new WendraPasswordError(r.slice(1) as WendraPasswordErrorKind));
    return Promise.resolve(r ?? null);
  };
  // Created from the prototype to satisfy the type without running the constructor; the functions
  // assigned here shadow the real methods.
  const auth = Object.assign(Object.create(WendraPasswordAuth.prototype) as WendraPasswordAuth, {
    signIn: next,
    requestMailCode: next,
    resendMailCode: next,
    confirmMailCode: next,
    methods: next,
    close: () => {},
  });
  return { auth, calls };
}

// Installed before each test so that timers started by a state are under the test's control, and
// removed afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('password form checks on submit', () => {
  it.each<[string, Partial<PasswordFormFlags>, string, string | undefined]>([
    ['a username without usernames offered', {}, 'demo_user', 'wendraAuthEmailInvalid'],
    ['a username with usernames offered', { username: true }, 'demo_user', undefined],
    ['a two-letter username', { username: true }, 'ab', 'wendraLoginInvalid'],
    ['an address', {}, ' a@b ', undefined],
    ['an address of 255 bytes', {}, `${'a'.repeat(251)}@b.c`, 'wendraAuthEmailInvalid'],
    ['two at signs', {}, 'a@b@c', 'wendraAuthEmailInvalid'],
  ])('%s', (_n, f, login, want) => {
    const s = new _PasswordFormState(fakeAuth().auth, { ...flags, ...f });
    s.setLogin(login);
    s.setPassword('x');
    // The checks run directly here, so nothing is sent and the empty queue does not matter.
    s.validate();
    expect(s.fieldErrors.login).toBe(want);
  });

  // The limit counts bytes, not characters: 1024 times 'a' is 1024 bytes and passes, while 600
  // times 'é' is 1200 bytes in UTF-8 and fails. The title prints the case index, which keeps these
  // long strings out of the test names.
  it.each([
    ['a'.repeat(1024), undefined],
    ['é'.repeat(600), 'wendraAuthPasswordTooLong'],
    ['', 'wendraAuthPasswordRequired'],
  ])('a password of %#', (pw, want) => {
    const s = new _PasswordFormState(fakeAuth().auth, flags);
    s.setLogin('a@b');
    s.setPassword(pw);
    s.validate();
    expect(s.fieldErrors.password).toBe(want);
  });
});

describe('password form sign-in', () => {
  // Fills in a login and password that pass the checks, both with outer spaces, so that tests can
  // see which of the two gets trimmed.
  const ready = (s: _PasswordFormState) => {
    s.setLogin(' a@b ');
    s.setPassword(' pw ');
    return s;
  };

  it('the first code request shows the code field, focused, without an error; a wrong code then shows one', async () => {
    const focus = vi.fn();
    const { auth, calls } = fakeAuth('!mfaRequired', '!invalidCredentials');
    const s = ready(new _PasswordFormState(auth, flags, focus));
    await s.submit();
    // Pending timers run before the focus calls are counted, so a focus scheduled for after the
    // field has appeared is included.
    await vi.runAllTimersAsync();
    expect([s.requiresCode, s.error, focus.mock.calls.length]).toEqual([true, null, 1]);
    // The letter is dropped and the six digits remain.
    s.setCode('12a3456');
    expect(s.code).toBe('123456');
    await s.submit();
    // The login goes out trimmed, but the password keeps its spaces because they may be part of
    // it. The code is the third argument.
    expect(calls[1]).toEqual(['a@b', ' pw ', '123456']);
    expect(s.errorText()).toBe('wendraAuthInvalidCredentialsWithCode');
    // Another login takes the code field away.
    s.setLogin('c@d');
    expect([s.requiresCode, s.code, s.error]).toEqual([false, '', null]);
  });

  it('an address brought back from the e-mail form drops the code demanded for the old login', async () => {
    const s = ready(new _PasswordFormState(fakeAuth('!mfaRequired').auth, flags));
    await s.submit();
    s.setCode('123456');
    s.toMailStep();
    // The form holds ' a@b ' and the mail form returns 'a@b'. That counts as the same login, so
    // the demanded code field stays.
    s.backFromMail('a@b');
    expect(s.requiresCode).toBe(true);
    s.toMailStep();
    // A different address is taken over as the login, and the code typed for the old one is
    // cleared.
    s.backFromMail('c@d');
    expect([s.login, s.requiresCode, s.code]).toEqual(['c@d', false, '']);
  });

  it('the keyboard focus goes only when the form is sent', async () => {
    const drop = vi.fn();
    const s = new _PasswordFormState(fakeAuth(null).auth, flags);
    // Both fields are still empty, so the checks refuse the form: nothing is sent, the focus stays
    // and the queued answer is left for the next submit.
    await s.submit(drop);
    expect(drop).not.toHaveBeenCalled();
    await ready(s).submit(drop);
    expect(drop).toHaveBeenCalledTimes(1);
  });

  it('a rate limit locks the form for 60 seconds', async () => {
    const { auth, calls } = fakeAuth('!rateLimited');
    const s = ready(new _PasswordFormState(auth, flags));
    await s.submit();
    expect([s.canSubmit, s.errorText()]).toEqual([false, 'wendraRateLimited']);
    // Submitting during the lock-out sends nothing, so the call count stays at one.
    await s.submit();
    expect(calls).toHaveLength(1);
    // Checks both sides of the boundary: still locked at 59,999 ms, and at 60,000 ms open again
    // with the notice gone.
    vi.advanceTimersByTime(59_999);
    expect(s.canSubmit).toBe(false);
    vi.advanceTimersByTime(1);
    expect([s.canSubmit, s.error]).toEqual([true, null]);
  });

  // Runs once for each setter, since an edit in whichever field has to clear an old server error
  // but not a running lock-out.
  it.each(['setLogin', 'setPassword', 'setCode'] as const)('the server error goes with the next edit (%s); the lock-out notice stays while it runs', async (edit) => {
    const s = ready(new _PasswordFormState(fakeAuth('!invalidCredentials', '!rateLimited').auth, flags));
    await s.submit();
    expect(s.errorText()).toBe('wendraAuthInvalidCredentials');
    s[edit]('1');
    expect(s.errorText()).toBeNull();
    // The edit may have left '1' as the login, which is no valid address, so both fields are
    // filled again before the second submit.
    ready(s);
    await s.submit();
    s[edit]('2');
    expect(s.errorText()).toBe('wendraRateLimited');
  });

  // A string answer from signIn is a challenge for the second step, not a finished session. The
  // password is cleared as soon as that step begins.
  it('a two-step answer moves to the code step; back keeps the login and clears the password', async () => {
    const s = ready(new _PasswordFormState(fakeAuth('c'.repeat(43)).auth, flags));
    await s.submit();
    expect([s.mailStep, s._pendingChallenge, s.password]).toEqual([true, 'c'.repeat(43), '']);
    // With a challenge pending the address handed back is ignored: the step belonged to the login
    // already typed, which stays as it was, spaces included.
    s.backFromMail('other@x');
    expect([s.mailStep, s.login, s._pendingChallenge]).toEqual([false, ' a@b ', null]);
  });

  // Kinds with no text of their own on this form, such as mailChallengeEnded, fall back to the
  // general failure. An error that is not a WendraPasswordError counts as the service being
  // unavailable.
  it.each<[WendraPasswordErrorKind | Error, string]>([
    ['differentAccount', 'wendraAuthDifferentAccount'],
    ['unavailable', 'wendraSignInUnavailable'],
    ['failed', 'wendraSignInFailed'],
    ['mailChallengeEnded', 'wendraSignInFailed'],
    [new Error('host gone'), 'wendraSignInUnavailable'],
  ])('%s shows %s', async (kind, text) => {
    const s = ready(new _PasswordFormState(fakeAuth(kind instanceof Error ? kind : `!${kind}`).auth, flags));
    await s.submit();
    // busy must be false again after each failure, otherwise the form would stay disabled.
    expect([s.errorText(), s.busy]).toEqual([text, false]);
  });
});

describe('mail code form', () => {
  it('a code of five digits is refused before any request; nine digits cannot be typed', async () => {
    const { auth, calls } = fakeAuth();
    // A challenge passed to the constructor starts the form at the code step; null starts it at
    // the e-mail step.
    const s = new _MailSignInFormState(auth, 'a@b', 'c'.repeat(43));
    s.setCode('123456789');
    // Input is cut at eight digits while typing, whereas a code that is too short is reported on
    // submit.
    expect(s.code).toBe('12345678');
    s.setCode('12345');
    await s.submit();
    expect([calls.length, s.fieldErrors.code]).toEqual([0, 'wendraMailCodeInvalid']);
  });

  it('on its own page an ended challenge returns to the e-mail step with its message', async () => {
    // The first queued result answers the request for a code and becomes the challenge; the second
    // ends that challenge when the code is sent.
    const s = new _MailSignInFormState(fakeAuth('c'.repeat(43), '!mailChallengeEnded').auth, 'a@b', null);
    await s.submit();
    expect(s.codeStep).toBe(true);
    s.setCode('123456');
    await s.submit();
    // ended stays false because this form has an e-mail step of its own, where the user can ask
    // for a new code.
    expect([s.codeStep, s.ended, s.errorText()]).toEqual([false, false, 'wendraMailChallengeEnded']);
  });

  it('after a password an ended challenge leaves only the heading, the text and the way back', async () => {
    const s = new _MailSignInFormState(fakeAuth('!mailChallengeEnded').auth, 'a@b', 'c'.repeat(43));
    s.setCode('123456');
    await s.submit();
    // The challenge came from a password sign-in, so a new one cannot be requested here. The form
    // stays at the code step, marked as ended.
    expect([s.codeStep, s.ended]).toEqual([true, true]);
  });

  it('the message of a wrong code goes with the next edit; an ended step keeps its message', async () => {
    const s = new _MailSignInFormState(fakeAuth('!invalidCredentials').auth, 'a@b', 'c'.repeat(43));
    s.setCode('123456');
    await s.submit();
    expect(s.errorText()).toBe('wendraMailCodeInvalid');
    // Five digits are too few to send, yet the edit just clears the old message; the length is
    // checked at the next submit.
    s.setCode('12345');
    expect(s.errorText()).toBeNull();
    const ended = new _MailSignInFormState(fakeAuth('!mailChallengeEnded').auth, 'a@b', 'c'.repeat(43));
    ended.setCode('123456');
    await ended.submit();
    // Typing must not remove this message, as it explains why the step cannot go on.
    ended.setCode('1');
    expect([ended.ended, ended.errorText()]).toEqual([true, 'wendraMailChallengeEnded']);
  });

  it('resending clears the code and says so', async () => {
    const s = new _MailSignInFormState(fakeAuth(null).auth, 'not an address', 'c'.repeat(43));
    // Text that is not an address is not taken over into the e-mail field.
    expect(s.email).toBe('');
    s.setCode('1234');
    // Passing true asks for a new code. The four digits typed so far would fail the code check,
    // but that check does not apply to a resend.
    await s.submit(true);
    expect([s.code, s.resent]).toEqual(['', true]);
  });
});

describe('page', () => {
  it('a failed methods answer shows the retry; a late answer after dispose changes nothing', async () => {
    const { auth } = fakeAuth(new Error('down'));
    const s = new _WendraAuthScreenState(() => auth);
    await s.loadMethods();
    expect(s.methods).toBe('failed');
    s.dispose();
    // A load after dispose still resets methods to null at its start, but its answer is dropped,
    // so the value stays null.
    await s.loadMethods();
    expect(s.methods).toBeNull();
  });
});
