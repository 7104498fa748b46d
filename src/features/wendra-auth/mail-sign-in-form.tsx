/*
 * Shows the mail sign-in form and redraws it whenever its state object announces a change. The
 * state decides between the address field, the code field and the ended view; inputs and buttons
 * only call its methods. In the ended view the form and the resend button disappear, leaving the
 * message and, if the parent passed a handler, the way back.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { AccountInput } from './account-input';
import type { WendraPasswordAuth } from '../../account/wendra-password-auth';

import { _MailSignInFormState } from './mail-sign-in-form-state';
import { AuthHeading, AuthPage, LabelledField, LiveText, SubmitButton, TextButton, blurActive, say } from './auth-page';

export function MailSignInForm({
  auth,
  email,
  challenge,
  onBack,
}: {
  auth: WendraPasswordAuth;
  email: string;
  /**
   * Null starts at the address step; a value starts at the code step and makes this the second
   * step after a password.
   */
  challenge: string | null;
  /**
   * Null hides the back button. Otherwise it is called with the trimmed address, so the parent can
   * carry it over.
   */
  onBack: ((email: string) => void) | null;
}) {
  // Created once per mount: later changes of auth, email or challenge do not reach the state. A
  // parent that needs a fresh form has to mount a new one, for example with another key.
  const [s] = useState(() => new _MailSignInFormState(auth, email, challenge));
  useListenable(s.changes);
  // Disposing on unmount makes the state ignore answers that arrive afterwards.
  useEffect(() => () => s.dispose(), [s]);
  const m = t();
  const onSubmit = (e: FormEvent) => {
    // Stops the browser from sending the form itself and reloading the page.
    e.preventDefault();
    // The state calls blurActive only after validation has passed, so a rejected entry keeps its
    // focus and keyboard.
    void s.submit(false, blurActive);
  };
  // passwordStep has to be asked first: codeStep is true during it as well and would otherwise win
  // with the wrong title.
  const title = s.passwordStep ? m.wendraMailConfirmSignIn : s.codeStep ? m.wendraMailCheckInbox : m.wendraMailLogin;
  // An ended step drops the subtitle, as no code can be entered any more and the error message
  // takes its place.
  const subtitle = s.ended ? null : s.passwordStep ? m.wendraMailSecondStep : s.codeStep ? m.wendraMailCodeSent : null;
  return (
    <AuthPage>
      <AuthHeading title={title} subtitle={subtitle} />
      {!s.ended && (
        <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {s.codeStep ? (
            <LabelledField label={m.wendraMailCode} error={say(s.fieldErrors.code)}>
              {(id, desc, fieldStyle) => (
                <AccountInput
                  id={id}
                  style={fieldStyle}
                  name="wendra-mail-code"
                  label={m.wendraMailCode}
                  aria-describedby={desc}
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  maxLength={8}
                  value={s.code}
                  disabled={s.busy}
                  onText={(v) => s.setCode(v)}
                />
              )}
            </LabelledField>
          ) : (
            <LabelledField label={m.wendraAuthEmail} error={say(s.fieldErrors.email)}>
              {(id, desc, fieldStyle) => (
                <AccountInput
                  id={id}
                  style={fieldStyle}
                  name="wendra-mail-email"
                  label={m.wendraAuthEmail}
                  aria-describedby={desc}
                  type="email"
                  inputMode="email"
                  autoComplete="email"
                  value={s.email}
                  disabled={s.busy}
                  onText={(v) => s.setEmail(v)}
                />
              )}
            </LabelledField>
          )}
          {s.errorText() && <LiveText text={say(s.errorText())} />}
          {s.resent && <LiveText tone="notice" text={m.wendraMailResent} />}
          <SubmitButton text={s.busy ? m.wendraMailWait : s.codeStep ? m.wendraSignInAction : m.wendraMailSend} enabled={!s.busy} />
        </form>
      )}
      {s.ended && s.errorText() && <LiveText text={say(s.errorText())} />}
      {s.codeStep && !s.ended && <TextButton text={m.wendraMailResend} disabled={s.busy} onTap={() => void s.submit(true, blurActive)} />}
      {s.codeStep && !s.passwordStep && !s.ended && <TextButton text={m.wendraMailChangeEmail} disabled={s.busy} onTap={() => s.changeEmail()} />}
      {onBack && (
        <TextButton
          text={s.passwordStep ? m.wendraMailBackToSignIn : m.wendraMailPasswordInstead}
          disabled={s.busy}
          onTap={() => onBack(s.email.trim())}
        />
      )}
    </AuthPage>
  );
}
