/*
 * Shows the profile page: a form for the name and form of address, a username section and links to
 * the account's web pages. _WendraProfileScreenState loads and saves the profile and supplies the
 * list of available actions. The username section has a state of its own, with its own loading,
 * errors and saving, so a failure in one does not block the other. Both states announce changes
 * through useListenable and report a successful save through the same toast callback. Components
 * here draw and forward events; the checks and requests live in the states.
 */
import { useEffect, useId, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import mailUrl from '@material-symbols/svg-400/rounded/mail.svg?url';
import lockUrl from '@material-symbols/svg-400/rounded/lock.svg?url';
import shieldUrl from '@material-symbols/svg-400/rounded/shield.svg?url';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { SubPage, NavRow } from '../../ui/layout';
import { GlassCard } from '../../ui/surfaces';
import { EmptyState, Loading } from '../../ui/state-views';
import { MaskIcon } from '../../ui/icons';
import { useLimitedInput } from '../../ui/limited-input';
import { toast } from '../../ui/overlays';
import { tk } from '../../ui/tokens';
import { openLink } from '../../ui/markdown/open-link';
import { AccountInput } from '../wendra-auth/account-input';
import type { WendraPasswordAuth } from '../../account/wendra-password-auth';
import { NAME_LIMIT, _UsernameSettingsState, _WendraProfileScreenState, type ProfilePersona } from './wendra-profile-state';

/**
 * Looks up the text at the moment of the call, so the toast appears in the language active then.
 * The states pass a key and need no knowledge of the interface.
 */
const notify = (key: 'personaSaved') => void toast(t()[key]);
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, maxWidth: 640, width: '100%' };
const labelStyle: CSSProperties = { fontSize: 15, fontWeight: 600, lineHeight: '22px' };

/**
 * The focused element can be null or something other than an HTMLElement, such as an SVG node,
 * hence the check before blur.
 */
function blurActive(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A polite live region: screen readers read the text out without interrupting what they are
 * saying.
 */
function Announce({ text }: { text: string }) {
  return (
    <div role="status" aria-live="polite" style={{ fontSize: 14, lineHeight: '20px', color: tk.error }}>
      {text}
    </div>
  );
}

/** The page where the user edits their name and pronouns, with the account's own actions. */
export function WendraProfileScreen({
  onBack,
  persona,
  makeAuth,
}: {
  onBack?: (() => void) | null;
  /**
   * Both this and makeAuth are optional and go to the state as given, which lets tests supply
   * their own.
   */
  persona?: ProfilePersona;
  makeAuth?: () => WendraPasswordAuth;
}) {
  // Created once per mount, so edits survive redraws; props that change later are not passed on to
  // it.
  const [s] = useState(() => new _WendraProfileScreenState(persona, makeAuth, notify));
  useListenable(s.changes);
  useEffect(() => {
    // Loading begins in the effect and not in the constructor, so rendering alone sends no
    // request, and the cleanup below matches the start.
    s.start();
    return () => s.dispose();
  }, [s]);
  const m = t();

  let content: ReactNode;
  // Failure is checked first. In the other order, a failure that leaves _loaded empty would show
  // the loading indicator instead of the retry button.
  if (s._loadFailed) {
    content = (
      <EmptyState
        icon="cloud_off_rounded"
        title={m.wendraProfileLoadFailed}
        text={m.wendraProfileTryAgain}
        action={
          <button type="button" className="ui-btn" data-kind="tonal" onClick={() => void s._load()}>
            {m.widgetsRetry}
          </button>
        }
      />
    );
  } else if (!s._loaded) {
    content = <Loading />;
  } else {
    content = <ProfileForm s={s} />;
  }
  // Null hides the whole block of account actions. The condition does not look at the profile
  // load, so the actions can stand next to a load error. Inside the block each URL is tested by
  // itself, and a null one leaves out its row.
  const a = s._current ? s.actions : null;
  return (
    <SubPage title={m.wendraProfileTitle} onBack={onBack}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
        <div style={{ maxWidth: 640, width: '100%' }}>{content}</div>
        {a && (
          <div style={{ ...column, gap: 12 }}>
            {a.username && <UsernameSettings makeAuth={makeAuth} />}
            {a.emailChangeUrl && <ActionRow label={m.wendraProfileChangeEmail} icon={mailUrl} url={a.emailChangeUrl} />}
            {a.recoveryUrl && <ActionRow label={m.wendraProfileChangePassword} icon={lockUrl} url={a.recoveryUrl} />}
            {a.mailSecurityUrl && <ActionRow label={m.wendraMailSecurity} icon={shieldUrl} url={a.mailSecurityUrl} />}
          </div>
        )}
      </div>
    </SubPage>
  );
}

function ActionRow({ label, icon, url }: { label: string; icon: string; url: string }) {
  return <NavRow label={label} leading={<MaskIcon url={icon} size={22} color={tk.ink} />} onTap={() => void openLink(url)} />;
}

/**
 * Mounted once the profile has loaded, so the fields start from stored values and not from blanks.
 */
function ProfileForm({ s }: { s: _WendraProfileScreenState }) {
  const m = t();
  const id = useId();
  // Holds a text key or null. A stored name that is too long gives an error before the user has
  // typed anything.
  const err = s.nameError;
  // Typing past the limit is refused in place; a longer stored name can still be shortened.
  const limited = useLimitedInput<HTMLInputElement>(NAME_LIMIT, (v) => s.setName(v), { dropBreaks: true });
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    // Focus is released before the save starts, because the name field is disabled while _saving
    // is set.
    blurActive();
    void s._save();
  };
  // Builds one half of the two-part switch. type="button" matters inside a form: the default type
  // would submit it on each choice. React leaves out data-kind when it is undefined, so the chosen
  // half gets the plain button style and the other the outlined one.
  const choice = (value: 'm' | 'f', label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={s._gender === value}
      className="ui-btn"
      data-kind={s._gender === value ? undefined : 'outlined'}
      disabled={s._saving}
      onClick={() => s.setGender(value)}
      style={{ flex: 1, minHeight: 48, borderRadius: 0 }}
    >
      {label}
    </button>
  );
  // The save button follows s._canSave, which is false for an unchanged or too long name. While a
  // save runs, the name field and both choices are disabled, so the values being sent cannot
  // change underneath it.
  return (
    <GlassCard padding={16}>
      <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <label htmlFor={id} style={labelStyle}>
          {m.wendraProfileName}
        </label>
        <AccountInput
          id={id}
          label={m.wendraProfileName}
          aria-invalid={err !== null}
          autoCapitalize="words"
          enterKeyHint="done"
          ref={limited}
          value={s.name}
          disabled={s._saving}
          onText={(v) => s.setName(v)}
        />
        {err && <div style={{ fontSize: 13, lineHeight: '18px', color: tk.error }}>{m[err]}</div>}
        <div style={{ ...labelStyle, marginTop: 8 }}>{m.wendraProfileAddress}</div>
        <div role="radiogroup" aria-label={m.wendraProfileAddress} style={{ display: 'flex', borderRadius: 10, overflow: 'hidden' }}>
          {choice('m', m.genderM)}
          {choice('f', m.genderF)}
        </div>
        {s._saveFailed && <Announce text={m.wendraProfileSaveFailed} />}
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <button type="submit" className="ui-btn" disabled={!s._canSave} style={{ minHeight: 44 }}>
            {s._saving ? m.wendraProfileSaving : m.save}
          </button>
        </div>
      </form>
    </GlassCard>
  );
}

/**
 * Gets the client factory and not the parent's state, so it loads, fails and retries separately.
 * It is mounted when the account's actions include a username.
 */
function UsernameSettings({ makeAuth }: { makeAuth?: () => WendraPasswordAuth }) {
  const [s] = useState(() => new _UsernameSettingsState(makeAuth, notify));
  useListenable(s.changes);
  useEffect(() => {
    // The same call serves the first load and the retry button.
    void s._update();
    return () => s.dispose();
  }, [s]);
  const id = useId();
  const m = t();
  const p = s._profile;
  // Draws nothing in two cases: while the first answer is awaited, and when the answer was null
  // without an error. The second means there is no login profile to show, so a retry button would
  // be misleading. The check stands below the hooks to keep their order the same on each render.
  if (!p && s._error === null) return null;
  // A text key or null; it covers failures as well as the notice shown when the username cannot be
  // edited.
  const message = s.message;
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    // Checked before the blur, so a submit that cannot be saved leaves the focus where it is.
    if (!s._canSave) return;
    blurActive();
    void s._save();
  };
  // The form has three shapes. An editable profile shows the field and a save button; one that is
  // not editable shows the field disabled, with no button; and without a profile there is just the
  // message and a retry. The status region stays mounted even when empty, because screen readers
  // announce text changes in an existing live region more reliably than a region that has just
  // been added.
  return (
    <GlassCard padding={16}>
      <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {p?.email && (
          <>
            <div style={labelStyle}>{m.wendraAuthEmail}</div>
            <div style={{ fontSize: 13, userSelect: 'text', color: tk.inkSecondary }}>{p.email}</div>
          </>
        )}
        {p && (
          <>
            <label htmlFor={id} style={labelStyle}>
              {m.wendraProfileUsername}
            </label>
            <AccountInput
              id={id}
              label={m.wendraProfileUsername}
              autoComplete="off"
              maxLength={30}
              value={s.username}
              disabled={!p.editable || s._busy}
              onText={(v) => s.setUsername(v)}
            />
            <div style={{ fontSize: 13, lineHeight: '18px', color: tk.inkSecondary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {m.wendraUsernameHint}
            </div>
          </>
        )}
        <div role="status" aria-live="polite" style={{ fontSize: 14, lineHeight: '20px', color: tk.error }}>
          {message ? m[message] : null}
        </div>
        {p?.editable && (
          <button type="submit" className="ui-btn" data-kind="tonal" disabled={!s._canSave}>
            {m.wendraSaveUsername}
          </button>
        )}
        {!p && (
          <button type="button" className="ui-btn" data-kind="text" disabled={s._busy} onClick={() => void s._update()}>
            {m.widgetsRetry}
          </button>
        )}
      </form>
    </GlassCard>
  );
}
