import { isMap } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { TalvoIcon } from '../../ui/icons';
import type { Shown } from './google-source';
import { codeForTap } from '../../ui/lazy-view';

// The edit button lives apart from the editors, so screens that draw it load the editors on the first tap.

type Json = Record<string, unknown>;

/** The entry's title: `edit_title`, else `title`, else `text`. */
export function entryTitle(entry: Json): string {
  for (const key of ['edit_title', 'title', 'text']) {
    const v = entry[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/** The edit button of a plan entry, or nothing when the entry cannot be edited. */
export function PlanEditButton({ entry, shown, canChangeDate = false }: { entry: Json; shown: Shown; canChangeDate?: boolean }) {
  const edit = entry.plan_edit;
  if (!isMap(edit) || Object.keys(edit).length === 0) return null;
  const l = t();
  const open = () => void codeForTap(() => import('./list-task-edit')).then((m) => m.editPlanTask(shown, entry, { canChangeDate })).catch(() => undefined);
  return (
    <button type="button" className="ui-icon-btn" style={{ width: 48, height: 48 }} title={l.taskEdit} aria-label={`${l.taskEdit}. ${entryTitle(entry)}`} onClick={open}>
      <TalvoIcon glyph="edit" size={19} />
    </button>
  );
}
