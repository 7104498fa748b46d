/*
 * Draws the password sign-in form and hands over to the mail-code form when the state asks for
 * that step. One _PasswordFormState holds the texts, errors, busy flag and current step. Each
 * input sends its edits to a setter there, and useListenable redraws the form when the state
 * announces a change. Submitting goes through s.submit, whose outcome comes back as field errors,
 * a general error, a demanded code or the mail step. The links below the form depend on the flags
 * and on whether an account is already known.
 */
import { useEffect, useState, type FormEvent } from 'react';
import visibilityUrl from '@material-symbols/svg-400/rounded/visibility.svg?url';
import visibilityOffUrl from '@material-symbols/svg-400/rounded/visibility_off.svg?url';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { MaskIcon } from '../../ui/icons';
import { tk } from '../../ui/tokens';
import { openLink } from '../../ui/markdown/open-link';
import { AccountInput } from './account-input';
import { WendraSession } from '../../account/wendra-session';
import { wendraSignOut } from '../../account/wendra-sign-out';
import type { WendraPasswordAuth, WendraAuthMethods } from '../../account/wendra-password-auth';

import { _PasswordFormState, type PasswordFormFlags } from './password-form-state';
import { AuthHeading, AuthPage, LabelledField, LiveText, SubmitButton, TextButton, blurActive, say } from './auth-page';
import { MailSignInForm } from './mail-sign-in-form';

/**
 * Finds the code field by its name attribute, so the string must match the name given to that
 * input further down. While no code has been demanded the field is not in the page, and the
 * optional call then does nothing.
 */
function focusCodeField(): void {
  document.querySelector<HTMLInputElement>('input[name="wendra-totp"]')?.focus();
}

/**
 * Narrows the methods answer to what the form needs. Whether password sign-in is offered at all is
 * left out, because the caller has decided that before it renders the form.
 */
export function flagsOf(m: WendraAuthMethods): PasswordFormFlags {
  return { totpRequired: m.totpRequired, invitation: m.invitation, passwordRecovery: m.passwordRecovery, username: m.username, mailLogin: m.mailLogin };
}

/**
 * The flags are used twice: the state gets them once at creation for its checks, while the markup
 * reads them from the props on each render.
 */
export function PasswordForm({ auth, flags }: { auth: WendraPasswordAuth; flags: PasswordFormFlags }) {
  // The initializer runs on the first render alone, so typed text survives redraws. A later change
  // of auth or flags would not reach this state object; a new form has to be mounted for that.
  const [s] = useState(() => new _PasswordFormState(auth, flags, focusCodeField));
  useListenable(s.changes);
  // Leaving the page disposes the state. The sign-out handler at the bottom reads s.disposed to
  // tell whether the form is still there.
  useEffect(() => () => s.dispose(), [s]);

  // This return sits below the hooks on purpose, since React needs the same hooks in the same
  // order on each render. The state object lives on while the mail form shows, so going back finds
  // the login still there. The challenge is null when the user chose mail sign-in and set when a
  // password sign-in was answered with a second step.
  if (s.mailStep) {
    return <MailSignInForm auth={auth} email={s.login} challenge={s._pendingChallenge} onBack={(email) => s.backFromMail(email)} />;
  }
  const m = t();
  // An account that is still known while this form shows means its session has ended: the heading
  // asks to sign in again and the switch-account button appears. The value is read from
  // WendraSession and not from s, so the form must be redrawn after a sign-out, which is why that
  // handler ends with s.refresh().
  const known = WendraSession.account !== null;
  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // blurActive is passed on uncalled. The state runs it once the checks have passed, so a
    // refused submit leaves the focus in the field.
    void s.submit(blurActive);
  };
  // The text names what a press will do, not the current state: a hidden password gives the "show"
  // label, and the icon switches the same way.
  const pwToggle = s.showPassword ? m.wendraAuthHidePassword : m.wendraAuthShowPassword;
  // The next props chain the fields by name: login to password, then to the code field if a code
  // is demanded. With the code field absent the password has no successor. noValidate turns off
  // the browser's own checks, so the messages come from s.fieldErrors.
  return (
    <AuthPage>
      <AuthHeading title={known ? m.wendraSignInAgain : m.wendraSignInTitle} subtitle={known ? m.wendraAuthExpired : null} />
      <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column', gap: 12 }} autoComplete="on">
        <LabelledField label={flags.username ? m.wendraEmailOrUsername : m.wendraAuthEmail} error={say(s.fieldErrors.login)}>
          {(id, desc, fieldStyle) => (
            <AccountInput
              id={id}
              style={fieldStyle}
              name="wendra-email"
              next="wendra-password"
              label={flags.username ? m.wendraEmailOrUsername : m.wendraAuthEmail}
              aria-describedby={desc}
              aria-invalid={!!s.fieldErrors.login}
              type={flags.username ? 'text' : 'email'}
              inputMode={flags.username ? 'text' : 'email'}
              autoComplete="username"
              value={s.login}
              disabled={s.busy}
              onText={(v) => s.setLogin(v)}
            />
          )}
        </LabelledField>
        <LabelledField label={m.wendraAuthPassword} error={say(s.fieldErrors.password)}>
          {(id, desc, fieldStyle) => (
            <div style={{ position: 'relative' }}>
              <AccountInput
                id={id}
                name="wendra-password"
                style={{ ...fieldStyle, paddingRight: 52 }}
                label={m.wendraAuthPassword}
                aria-describedby={desc}
                aria-invalid={!!s.fieldErrors.password}
                type={s.showPassword ? 'text' : 'password'}
                autoComplete="current-password"
                maxLength={1024}
                next={s.requiresCode ? 'wendra-totp' : undefined}
                value={s.password}
                disabled={s.busy}
                onText={(v) => s.setPassword(v)}
              />
              <button
                type="button"
                className="ui-icon-btn"
                aria-label={pwToggle}
                title={pwToggle}
                disabled={s.busy}
                onClick={() => s.toggleShowPassword()}
                style={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)' }}
              >
                <MaskIcon url={s.showPassword ? visibilityOffUrl : visibilityUrl} size={22} color={tk.inkSecondary} />
              </button>
            </div>
          )}
        </LabelledField>
        {s.requiresCode && (
          <LabelledField label={m.wendraAuthTotp} hint={m.wendraAuthTotpHint} error={say(s.fieldErrors.code)}>
            {(id, desc, fieldStyle) => (
              <AccountInput
                id={id}
                style={fieldStyle}
                name="wendra-totp"
                label={m.wendraAuthTotp}
                aria-describedby={desc}
                aria-invalid={!!s.fieldErrors.code}
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                value={s.code}
                disabled={s.busy}
                onText={(v) => s.setCode(v)}
              />
            )}
          </LabelledField>
        )}
        {s.errorText() && <LiveText text={say(s.errorText())} />}
        <SubmitButton text={s.busy ? m.wendraSigningIn : m.wendraSignInAction} enabled={s.canSubmit} />
      </form>
      {flags.mailLogin && (
        <TextButton
          text={m.wendraMailLogin}
          disabled={s.busy}
          onTap={() => {
            // Focus is dropped while the password form's inputs are still mounted; the step change
            // on the next line replaces them with the mail form.
            blurActive();
            s.toMailStep();
          }}
        />
      )}
      {(flags.passwordRecovery || flags.invitation) && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4 }}>
          {flags.passwordRecovery && <TextButton text={m.wendraPasswordRecovery} disabled={s.busy} onTap={() => void openLink(auth.accountPage(true))} />}
          {flags.invitation && <TextButton text={m.wendraInvitationActivation} disabled={s.busy} onTap={() => void openLink(auth.accountPage(false))} />}
        </div>
      )}
      {known && <TextButton text={m.wendraSwitchAccount} disabled={s.busy} onTap={() => void wendraSignOut(() => !s.disposed).then(() => s.refresh())} />}
    </AuthPage>
  );
}
