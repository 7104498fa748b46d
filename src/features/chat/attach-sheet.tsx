/*
 * Offers the ways to attach something as rows in a sheet, each closing it with its own key, which
 * becomes the promise's value. The type also allows undefined, so callers must handle an answer
 * without a choice.
 */
import { t } from '../../l10n/app-localizations';
import { MaterialIcon, type MaterialIconName } from '../../ui/icons';
import { NavRow } from '../../ui/layout';
import { showAppSheet } from '../../ui/overlays';
import { tk } from '../../ui/tokens';
import type { AttachKey } from './chat-attach';

/** The attach sheet: gallery, camera, paste and file; resolves with the row tapped. */
export function openAttachSheet(): Promise<AttachKey | undefined> {
  const l = t();
  // Listed in display order. The key is both the answer and the React key, so it must stay unique.
  const rows: Array<[AttachKey, MaterialIconName, string]> = [
    ['gallery', 'photo_library_rounded', l.chatAttachGallery],
    ['camera', 'photo_camera_rounded', l.chatAttachCamera],
    ['paste', 'content_paste_rounded', l.chatPastePhoto],
    ['file', 'description_rounded', l.chatAttachFile],
  ];
  return showAppSheet<AttachKey>((close) => (
    <div style={{ padding: '0 16px 16px' }} data-testid="attach-sheet">
      {rows.map(([key, icon, label]) => (
        <NavRow key={key} label={label} leading={<MaterialIcon name={icon} size={22} color={tk.inkSecondary} />} trailing={<span />} onTap={() => close(key)} />
      ))}
    </div>
  ));
}
