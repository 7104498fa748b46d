import type { ReactNode } from 'react';
import { t } from '../../l10n/app-localizations';
import { MaterialIcon } from '../../ui/icons';
import { tk } from '../../ui/tokens';
import type { MessageMenuResult } from './chat-views';
import css from './chat-menus.module.css';


/** One row of an action sheet: a leading icon and its label. */
export function SheetRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className={css.sheetRow} onClick={onTap}>
      <span className={css.sheetIcon}>{icon}</span>
      <span>{label}</span>
    </button>
  );
}

/** What can be done to one message: copy it, hide what is above it, delete a refused draft. */
export function MessageMenuSheet({ canCopy, canHide, canDiscard, onCopy, onResult }: {
  canCopy: boolean;
  canHide: boolean;
  canDiscard: boolean;
  onCopy: () => void;
  onResult: (r: MessageMenuResult) => void;
}) {
  const l = t();
  return (
    <div className={css.sheet} data-testid="message-menu">
      {canCopy && <SheetRow icon={<MaterialIcon name="content_copy_rounded" size={20} color={tk.inkSecondary} />} label={l.chatCopy} onTap={onCopy} />}
      {canHide && <SheetRow icon={<MaterialIcon name="vertical_align_top_rounded" size={20} color={tk.inkSecondary} />} label={l.chatHideAbove} onTap={() => onResult('hide')} />}
      {canDiscard && <SheetRow icon={<MaterialIcon name="delete_rounded" size={20} color={tk.inkSecondary} />} label={l.chatDiscardUnsent} onTap={() => onResult('discard')} />}
    </div>
  );
}
