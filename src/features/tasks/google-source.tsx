import { t } from '../../l10n/app-localizations';
import { Api } from '../../server/api';
import { openLink } from '../../ui/markdown/open-link';
import { MaterialIcon } from '../../ui/icons';
import { confirm, toast } from '../../ui/overlays';
import type { GoogleTaskSource } from './google-task-source';
import styles from './tasks.module.css';

/** Whether the screen that started a flow is still shown. */
export type Shown = () => boolean;

/** Opens the linked mail or file in the browser. */
export function GoogleSourceButton({ source, compact }: { source: GoogleTaskSource; compact: boolean }) {
  const open = () => void openLink(source.uri);
  if (compact) {
    return (
      <button type="button" className="ui-icon-btn" aria-label={source.label} title={source.label} onClick={open}>
        <MaterialIcon name="open_in_new_rounded" size={18} />
      </button>
    );
  }
  return (
    <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" onClick={open}>
      <MaterialIcon name="open_in_new_rounded" size={18} />
      {source.label}
    </button>
  );
}

/** True when links of this source's service may be kept: already on, or turned on after asking. */
export async function allowGoogleTaskSource(shown: Shown, source: GoogleTaskSource, api: Api = Api.instance): Promise<boolean> {
  const l = t();
  try {
    const sync = await api.googleSync();
    if (sync[source.service] === true) return true;
    if (!shown()) return false;
    const yes = await confirm(l.googleSourceEnable, l.googleSourceEnableNote, { title: l.googleSourceEnableTitle(source.provider) });
    if (!yes) return false;
    await api.setGoogleSync(source.service, true);
    return true;
  } catch {
    if (shown()) toast(l.googleSyncError);
    return false;
  }
}
