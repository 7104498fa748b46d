import { useEffect, useId, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import visibilityUrl from '@material-symbols/svg-400/rounded/visibility.svg?url';
import visibilityOffUrl from '@material-symbols/svg-400/rounded/visibility_off.svg?url';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { BrandAvatar } from '../../ui/surfaces';
import { Spinner } from '../../ui/state-views';
import { MaskIcon } from '../../ui/icons';
import { AppSpace, insets, tk } from '../../ui/tokens';
import { openLink } from '../../ui/markdown/open-link';
import { AccountInput } from './account-input';
import { WendraSession } from '../../account/wendra-session';
import { wendraSignOut } from '../../account/wendra-sign-out';
import type { WendraPasswordAuth, WendraAuthMethods } from '../../account/wendra-password-auth';
import {
  _MailSignInFormState,
  _PasswordFormState,
  _WendraAuthScreenState,
  type MessageKey,
  type PasswordFormFlags,
} from './wendra-auth-state';

const say = (k: MessageKey | null | undefined): string | null => (k ? t()[k] : null);


export function AuthPage({ children }: { children: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', overflowY: 'auto', display: 'flex', background: tk.background, color: tk.ink }}>
      <div
        style={{
          margin: 'auto',
          width: '100%',
          maxWidth: 400 + AppSpace.screen[0] + AppSpace.screen[2],
          padding: insets(AppSpace.screen),
          paddingTop: 'max(env(safe-area-inset-top), 24px)',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function AuthHeading({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      <BrandAvatar size={42} />
      <h1 style={{ margin: 0, fontSize: 30, fontWeight: 800, letterSpacing: -0.85, lineHeight: 1.2 }}>{title}</h1>
      {subtitle ? <div style={{ fontSize: 13, lineHeight: '18px', color: tk.inkSecondary }}>{subtitle}</div> : null}
    </div>
  );
}

const messageStyle: CSSProperties = { fontSize: 15, lineHeight: '22px', margin: 0 };

function LiveText({ text, tone = 'error' }: { text: string | null; tone?: 'error' | 'notice' }) {
  return (
    <div role={tone === 'error' ? 'alert' : 'status'} aria-live="polite" style={{ ...messageStyle, color: tone === 'error' ? tk.error : tk.inkSecondary }}>
      {text}
    </div>
  );
}

/** The platform text scale: the root font size against the 16 px default. */
export function textScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

/** Large text does not fit a label inside the field: from a scale of 1.5 it gets its own line. */
export function labelAbove(scale: number): boolean {
  return scale >= 1.5;
}

const insideLabel: CSSProperties = {
  position: 'absolute',
  top: 6,
  left: 15,
  right: 15,
  fontSize: 12,
  lineHeight: '16px',
  color: tk.inkSecondary,
  pointerEvents: 'none',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const insideField: CSSProperties = { paddingTop: 22, paddingBottom: 6 };

/**
 * A field with its label inside it, or on its own line above it under large text; its hint and
 * its error (at most two lines) below. The field itself carries the label for assistive technology.
 */
function LabelledField({
  label,
  error,
  hint,
  children,
}: {
  label: string;
  error?: string | null;
  hint?: string | null;
  children: (id: string, describedBy: string | undefined, fieldStyle: CSSProperties | undefined) => ReactNode;
}) {
  const id = useId();
  const errId = `${id}-err`;
  const [above] = useState(() => labelAbove(textScale()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {above ? (
        <div aria-hidden="true" style={{ fontSize: 15, fontWeight: 500, lineHeight: '22px' }}>
          {label}
        </div>
      ) : null}
      <div style={{ position: 'relative' }}>
        {children(id, error ? errId : undefined, above ? undefined : insideField)}
        {above ? null : (
          <div aria-hidden="true" data-field-label="" style={insideLabel}>
            {label}
          </div>
        )}
      </div>
      {hint ? (
        <div style={{ fontSize: 13, lineHeight: '18px', color: tk.inkSecondary, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {hint}
        </div>
      ) : null}
      {error ? (
        <div id={errId} style={{ fontSize: 13, lineHeight: '18px', color: tk.error, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

function SubmitButton({ text, enabled }: { text: string; enabled: boolean }) {
  return (
    <button type="submit" className="ui-btn" disabled={!enabled} style={{ minHeight: 48 }}>
      {text}
    </button>
  );
}

function TextButton({ text, onTap, disabled }: { text: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="ui-btn" data-kind="text" disabled={disabled} onClick={onTap}>
      {text}
    </button>
  );
}

function focusCodeField(): void {
  document.querySelector<HTMLInputElement>('input[name="wendra-totp"]')?.focus();
}

function blurActive(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The sign-in page, shown whenever no session is active. */
export function WendraAuthScreen({ makeAuth }: { makeAuth?: () => WendraPasswordAuth } = {}) {
  const [state] = useState(() => new _WendraAuthScreenState(makeAuth));
  useListenable(state.changes);
  useEffect(() => {
    void state.loadMethods();
    return () => state.dispose();
  }, [state]);
  const m = state.methods;
  if (m && m !== 'failed' && m.password) return <PasswordForm auth={state.auth} flags={flagsOf(m)} />;
  if (m && m !== 'failed' && m.mailLogin) return <MailSignInForm auth={state.auth} email="" challenge={null} onBack={null} />;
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

function flagsOf(m: WendraAuthMethods): PasswordFormFlags {
  return { totpRequired: m.totpRequired, invitation: m.invitation, passwordRecovery: m.passwordRecovery, username: m.username, mailLogin: m.mailLogin };
}

function PasswordForm({ auth, flags }: { auth: WendraPasswordAuth; flags: PasswordFormFlags }) {
  const [s] = useState(() => new _PasswordFormState(auth, flags, focusCodeField));
  useListenable(s.changes);
  useEffect(() => () => s.dispose(), [s]);

  if (s.mailStep) {
    return <MailSignInForm auth={auth} email={s.login} challenge={s._pendingChallenge} onBack={(email) => s.backFromMail(email)} />;
  }
  const m = t();
  const known = WendraSession.account !== null;
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void s.submit(blurActive);
  };
  const pwToggle = s.showPassword ? m.wendraAuthHidePassword : m.wendraAuthShowPassword;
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

function MailSignInForm({
  auth,
  email,
  challenge,
  onBack,
}: {
  auth: WendraPasswordAuth;
  email: string;
  challenge: string | null;
  onBack: ((email: string) => void) | null;
}) {
  const [s] = useState(() => new _MailSignInFormState(auth, email, challenge));
  useListenable(s.changes);
  useEffect(() => () => s.dispose(), [s]);
  const m = t();
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void s.submit(false, blurActive);
  };
  const title = s.passwordStep ? m.wendraMailConfirmSignIn : s.codeStep ? m.wendraMailCheckInbox : m.wendraMailLogin;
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
