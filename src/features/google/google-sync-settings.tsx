/*
 * Draws the Google integrations page from the row list that its state object computes. The
 * component creates that object once, starts it on mount, disposes it on unmount and renders again
 * whenever its changed counter moves. Taps call the state's methods, and their results come back
 * through the next render, so no server data is kept in the component itself.
 */
import { useEffect, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { usePageStack, usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { TalvoIcon } from '../../ui/icons';
import { SectionTitle, SubPage } from '../../ui/layout';
import { openLink } from '../../ui/markdown/open-link';
import { confirm, toast } from '../../ui/overlays';
import { Loading } from '../../ui/state-views';
import { GoogleCalendarSettings } from './google-calendar-settings';
import { ActionRow, rowKey, SmallLine, SwitchRow } from './google-rows';
import { _GoogleSyncSettingsState, syncTitle, syncUse, workspaceTitle, workspaceUse, type SyncRow } from './google-sync-settings-state';
import { GoogleInboxScreen, GoogleTasksImportScreen } from './google-workspace-views';
import styles from './google.module.css';

/** The Google integrations page: sources the app may use and the additional Google services. */
export function GoogleSyncSettings() {
  const back = usePageBack();
  const pages = usePageStack();
  // The initialiser function makes React build the state object on the first render and keep it;
  // building it inline would discard loaded data on each render.
  const [s] = useState(() => new _GoogleSyncSettingsState({ api: Api.instance, openLink, toast: (text) => toast(text), confirm }));
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  // The object in s keeps its identity while its fields change, so without this subscription React
  // would not notice a finished load.
  useListenable(s.changed);
  const l = t();
  // Maps one row to its component. A null handler or the disabled flag blocks taps while a request
  // runs, and rows that open a page get a null handler when there is no page stack.
  const row = (r: SyncRow) => {
    switch (r.kind) {
      case 'calendarPage':
        return (
          <ActionRow
            key={rowKey(r)}
            leading={<TalvoIcon glyph="time" size={22} />}
            label={l.googleSyncManageCalendar}
            trailing={<TalvoIcon glyph="right" size={17} />}
            onTap={pages ? () => pages.push(() => <GoogleCalendarSettings />) : null}
          />
        );
      case 'loading':
        return <Loading key={rowKey(r)} />;
      case 'error':
        return <SmallLine key={rowKey(r)} text={l.googleSyncError} />;
      case 'refresh':
        return (
          <button key={rowKey(r)} type="button" className={`ui-btn ${styles.plainButton}`} data-kind="text" onClick={() => void s._update()}>
            {l.googleCalendarRefresh}
          </button>
        );
      case 'syncTitle':
        return <SectionTitle key={rowKey(r)} text={l.googleSyncTitle} />;
      case 'sync':
        // The position comes from the last applied sync map, not from the tap. While busy the
        // handler is null, as _update would drop the change anyway.
        return <SwitchRow key={rowKey(r)} title={syncTitle(r.key)} subtitle={syncUse(r.key)} on={r.on} onChanged={s.busy ? null : (v) => void s._toggle(r.key, v)} />;
      case 'workspaceTitle':
        return <SectionTitle key={rowKey(r)} text={l.googleWorkspace} />;
      case 'email':
        return <SmallLine key={rowKey(r)} text={r.text} />;
      case 'service':
        // Service switches go through the same _toggle as the sources, with the service key sent
        // as the source name.
        return <SwitchRow key={rowKey(r)} title={workspaceTitle(r.key)} subtitle={workspaceUse(r.key)} on={r.on} onChanged={s.busy ? null : (v) => void s._toggle(r.key, v)} />;
      case 'action':
        if (r.key === 'tasks') {
          return <ActionRow key={rowKey(r)} icon="checklist_rounded" label={l.googleTasksImport} onTap={pages ? () => pages.push(() => <GoogleTasksImportScreen />) : null} />;
        }
        if (r.key === 'inbox') {
          return <ActionRow key={rowKey(r)} icon="open_in_new_rounded" label={l.googleInboxOpen} onTap={pages ? () => pages.push(() => <GoogleInboxScreen />) : null} />;
        }
        // What remains here is gmail_counter, because rows() makes no action for contacts. A null
        // unread leaves the subtitle out, while 0 still shows one.
        return (
          <ActionRow
            key={rowKey(r)}
            icon="refresh_rounded"
            label={l.googleCounterRefresh}
            subtitle={r.unread === null ? null : l.googleCounterUnread(r.unread)}
            disabled={s.busy}
            onTap={() => void s._refreshCount()}
          />
        );
      case 'connect': {
        const title = workspaceTitle(r.key);
        return <ActionRow key={rowKey(r)} icon="link_rounded" label={l.googleWorkspaceConnect(title)} subtitle={workspaceUse(r.key)} disabled={s.busy} onTap={() => void s._connect(r.key, title)} />;
      }
      case 'disconnect':
        // The disabled flag matters here more than elsewhere: _disconnect does not test busy
        // itself.
        return <ActionRow key={rowKey(r)} icon="link_off_rounded" label={l.googleWorkspaceDisconnect} disabled={s.busy} onTap={() => void s._disconnect()} />;
    }
  };
  // Rows are computed afresh on each render, so they match the fields at that moment.
  return (
    <div data-testid="google-sync-settings" style={{ height: '100%' }}>
      <SubPage title={l.googleServicesTitle} onBack={back} onRefresh={() => s._update()}>
        {s.rows().map(row)}
      </SubPage>
    </div>
  );
}
