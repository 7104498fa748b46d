/*
 * Lets the user choose a Meet link and collect guest addresses for a new meeting.
 * GoogleMeetingOptions renders from a GoogleMeetingOptionsState and redraws when its counter
 * changes; the state itself passes changes on to onChanged. Adding a guest opens GuestDialog,
 * which has its own GuestDialogState and closes with the typed address or a clicked contact's
 * address; that result then goes through add, which drops duplicates.
 */
import { useEffect, useRef, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon } from '../../ui/icons';
import { showKitDialog } from '../../ui/overlays';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { DialogActions } from './dialog-actions';
import { GoogleMeetingOptionsState, GuestDialogState } from './google-meeting-options-state';
import styles from './tasks.module.css';

/** Meet link and guests of a new Google meeting, reported to the flow on every change. */
export function GoogleMeetingOptions({ guests, meet, onChanged }: { guests: readonly string[]; meet: boolean; onChanged: (guests: readonly string[], meet: boolean) => void }) {
  // The state is built once, on the first render: later values of guests, meet or onChanged are
  // not picked up, so the first onChanged must stay usable while this component is mounted.
  const [s] = useState(() => new GoogleMeetingOptionsState(guests, meet, onChanged));
  useListenable(s.changed);
  // The component may unmount while the guest dialog is open; the ref lets addGuest find that out
  // after its await.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's Strict Mode runs the cleanup once and then the effect
    // again; without this the ref would stay false and chosen guests would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const l = t();
  const addGuest = async () => {
    const address = await showKitDialog<string>((close) => <GuestDialog close={close} />, { label: l.googleAddGuest });
    // Cancelling gives no address, and a guest chosen after unmounting is not reported.
    if (!shown.current || !address) return;
    s.add(address);
  };
  return (
    <div className={styles.field} data-testid="meeting-options">
      <label className={styles.checkRow}>
        <input type="checkbox" checked={s._meet} onChange={(e) => s.setMeet(e.target.checked)} />
        {l.googleAddMeet}
      </label>
      {s._guests.length > 0 && (
        <div className={styles.chips}>
          {s._guests.map((g) => (
            <span key={g} className={styles.chip}>
              <span>{g}</span>
              <button type="button" className="ui-icon-btn" aria-label={`${toolkitTexts().delete}: ${g}`} onClick={() => s.remove(g)}>
                <MaterialIcon name="close_rounded" size={16} />
              </button>
            </span>
          ))}
        </div>
      )}
      {s.canAdd && (
        <div className={styles.row}>
          <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" onClick={() => void addGuest()}>
            <MaterialIcon name="person_add_rounded" size={18} />
            {l.googleAddGuest}
          </button>
        </div>
      )}
      {s._guests.length > 0 && <div className={styles.secondary}>{l.googleGuestsNotice}</div>}
    </div>
  );
}

function GuestDialog({ close }: { close: (address?: string) => void }) {
  const [s] = useState(() => new GuestDialogState(Api.instance));
  useListenable(s.changed);
  useEffect(() => {
    // attach has to come before _load: a disposed state ignores changes, so a rerun of this effect
    // on the same state would otherwise lose the loaded answer and all typing.
    s.attach();
    void s._load();
    return () => s.dispose();
  }, [s]);
  const l = t();
  // Null while the typed text is no address, which keeps the main button disabled, for example
  // while a name is typed for a contact search.
  const address = s.address;
  return (
    <div className={styles.editor}>
      <h2 className={styles.title}>{l.googleAddGuest}</h2>
      <div className={styles.editorBody}>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{s.contactsReady ? l.googleFindNameOrEmail : l.googleGuestEmail}</span>
          <input
            type="text"
            className={`ui-input ${styles.select}`}
            maxLength={254}
            value={s.input}
            disabled={s.busy}
            onChange={(e) => s.setInput(e.target.value)}
            autoFocus
          />
        </label>
        {s.contactsReady && (
          <div className={styles.row}>
            <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" disabled={!s.canSearch} onClick={() => void s._search()}>
              <MaterialIcon name="search_rounded" size={18} />
              {l.googleFindContact}
            </button>
          </div>
        )}
        {s.message && <div className={styles.secondary}>{s.message}</div>}
        {s.contacts.map((c, i) => (
          <button key={i} type="button" className="ui-tap" data-testid="contact" style={{ textAlign: 'start', padding: '8px 4px', background: 'none', border: 0, color: 'inherit' }} onClick={() => close(c.email)}>
            <div style={{ fontSize: 15 }}>{c.name || c.email}</div>
            {c.name && <div className={styles.secondary}>{c.email}</div>}
          </button>
        ))}
      </div>
      <DialogActions label={l.googleAddGuest} onConfirm={address === null ? null : () => close(address)} onCancel={() => close()} />
    </div>
  );
}
