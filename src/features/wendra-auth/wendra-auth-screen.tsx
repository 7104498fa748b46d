/*
 * Asks which sign-in methods are offered and shows the matching form. Until the answer arrives
 * there is a spinner, and a failed request gives a message with a retry. The state object owns the
 * auth client, which is passed down to whichever form is shown.
 */
import { useEffect, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { Spinner } from '../../ui/state-views';
import { tk } from '../../ui/tokens';
import type { WendraPasswordAuth } from '../../account/wendra-password-auth';

import { _WendraAuthScreenState } from './wendra-auth-state';
import { AuthHeading, AuthPage, TextButton, messageStyle } from './auth-page';
import { PasswordForm, flagsOf } from './password-form';
import { MailSignInForm } from './mail-sign-in-form';

/** The sign-in page, shown whenever no session is active. */
export function WendraAuthScreen({ makeAuth }: { makeAuth?: () => WendraPasswordAuth } = {}) {
  // Kept in useState so that redraws share one state and one client.
  const [state] = useState(() => new _WendraAuthScreenState(makeAuth));
  useListenable(state.changes);
  useEffect(() => {
    void state.loadMethods();
    // Disposing also closes the client that the forms below have been using.
    return () => state.dispose();
  }, [state]);
  const m = state.methods;
  // Password sign-in wins when both methods are offered; the mail form is then reached from inside
  // the password form.
  if (m && m !== 'failed' && m.password) return <PasswordForm auth={state.auth} flags={flagsOf(m)} />;
  // Mail sign-in alone starts empty and without a challenge, and a null onBack because there is no
  // form to return to.
  if (m && m !== 'failed' && m.mailLogin) return <MailSignInForm auth={state.auth} email="" challenge={null} onBack={null} />;
  // Reached in three cases: no answer yet, a failed request, or an answer offering neither method.
  // The last two share the message and the retry.
  return (
    <AuthPage>
      <AuthHeading title={t().wendraSignInTitle} />
      {m === null ? (
        <div role="status" aria-live="polite" aria-label={t().wendraAuthLoading} style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <Spinner size={28} color={tk.ink} />
        </div>
      ) : (
        <>
          <p style={{ ...messageStyle, color: tk.inkSecondary }}>{t().wendraSignInUnavailable}</p>
          <TextButton text={t().wendraAuthRetry} onTap={() => void state.loadMethods()} />
        </>
      )}
    </AuthPage>
  );
}
