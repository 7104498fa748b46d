/*
 * Draws the Gmail inbox page and the Google Tasks import page. Each component creates its state
 * object once, loads on mount, disposes it on unmount and renders again when the changed counter
 * moves. An inbox tap runs the consent step and then the task editor, while a tap on a list asks
 * for confirmation and imports it on the server.
 */
import { useEffect, useState } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { SubPage } from '../../ui/layout';
import { confirm, toast } from '../../ui/overlays';
import { EmptyLine, Loading } from '../../ui/state-views';
import { GoogleSourceButton, allowGoogleTaskSource } from '../tasks/google-source';
import { addListTask } from '../tasks/list-task-edit';
import { ActionRow, SmallLine } from './google-rows';
import { GoogleInboxScreenState, GoogleTasksImportScreenState } from './google-workspace-views-state';
import styles from './google.module.css';

/**
 * Shared by both pages; the caller passes its own load as the retry.
 */
function Failure({ retry }: { retry: () => void }) {
  const l = t();
  return (
    <div>
      <SmallLine text={l.googleWorkspaceFailure} />
      <button type="button" className={`ui-btn ${styles.plainButton}`} data-kind="text" onClick={retry}>
        {l.googleCalendarRefresh}
      </button>
    </div>
  );
}

/** Recent Gmail messages; a tap makes one a task that links back to its conversation. */
export function GoogleInboxScreen() {
  const back = usePageBack();
  const [s] = useState(
    () =>
      new GoogleInboxScreenState(Api.instance, {
        allow: (shown, source) => allowGoogleTaskSource(shown, source),
        // The shown callback is handed on so that the editor step can tell whether this page is
        // still open.
        add: (shown, source) => addListTask(shown, new Map(), { google: source }),
      }),
  );
  useEffect(() => {
    void s._load();
    return () => s.dispose();
  }, [s]);
  useListenable(s.changed);
  const l = t();
  // A failed load sets messages to null, so the failed test keeps the loading sign from appearing
  // beside the failure. The empty line needs a loaded list of length 0.
  return (
    <div data-testid="google-inbox" style={{ height: '100%' }}>
      <SubPage title={l.googleInboxTitle} onBack={back} onRefresh={() => s._load()}>
        {s.failed && <Failure retry={() => void s._load()} />}
        {s.messages === null && !s.failed && <Loading />}
        {s.messages?.length === 0 && <EmptyLine text={l.googleInboxEmpty} />}
        {s.rows.map((r, i) => (
          <div key={i} className={styles.message} data-testid="inbox-message">
            <ActionRow label={r.label} subtitle={r.sender} onTap={() => void s.capture(r.source)} />
            <GoogleSourceButton source={r.source} compact />
          </div>
        ))}
      </SubPage>
    </div>
  );
}

/** The Google Tasks lists; a tap copies one into the app's tasks. */
export function GoogleTasksImportScreen() {
  const back = usePageBack();
  const [s] = useState(() => new GoogleTasksImportScreenState({ api: Api.instance, toast: (text) => toast(text), confirm }));
  useEffect(() => {
    void s._load();
    return () => s.dispose();
  }, [s]);
  useListenable(s.changed);
  const l = t();
  // A failed reload keeps earlier lists, so the failure block can stand above rows that still
  // work. Busy disables every list while one import runs.
  return (
    <div data-testid="google-tasks-import" style={{ height: '100%' }}>
      <SubPage title={l.googleTasksImport} onBack={back} onRefresh={() => s._load()}>
        {s.failed && <Failure retry={() => void s._load()} />}
        {s.lists === null && !s.failed && <Loading />}
        {s.lists?.length === 0 && <EmptyLine text={l.googleTasksEmpty} />}
        {(s.lists ?? []).map((list, i) => (
          <ActionRow key={i} icon="checklist_rounded" label={str(list.title)} disabled={s.busy} onTap={() => void s._import(list)} />
        ))}
      </SubPage>
    </div>
  );
}
