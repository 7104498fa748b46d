import { useEffect, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { appSupport } from '../../platform/app-files';
import type { Attachment } from '../../server/attachment';
import { fileImage } from '../../ui/file-image';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { tk } from '../../ui/tokens';
import css from './attach.module.css';
import chatCss from './chat.module.css';

/** The local copy of an image attachment when it is there; null for files and missing copies. */
async function existingImage(a: Attachment): Promise<string | null> {
  if (a.kind !== 'image') return null;
  try {
    const file = await a.file;
    return (await appSupport().exists(file)) ? file : null;
  } catch {
    return null;
  }
}

/** One attachment, size × size: its picture when a local image copy exists, else an icon and a label. */
export function AttachmentTile({ attachment, size, onTap }: { attachment: Attachment; size: number; onTap?: (() => void) | null }) {
  const [image, setImage] = useState<string | null>(null);
  // Asked again on every render: an edit or a cleared folder changes the answer.
  useEffect(() => {
    let gone = false;
    void existingImage(attachment).then((f) => {
      if (!gone) setImage((old) => (old === f ? old : f));
    });
    return () => {
      gone = true;
    };
  });
  const l = t();
  const body =
    image !== null ? (
      <div className={css.tileImage} style={{ width: size, height: size }}>
        {fileImage(image, { width: size, height: size, cacheWidth: Math.round(3 * size) })}
      </div>
    ) : (
      <div className={css.tile} style={{ width: size, height: size }}>
        <MaterialIcon name={attachment.kind === 'image' ? 'image_rounded' : 'description_rounded'} size={22} color={tk.inkSecondary} />
        <span className={css.tileLabel}>{attachment.kind === 'image' ? l.chatAttachPhoto : attachment.name}</span>
      </div>
    );
  if (!onTap) return <div title={attachment.name}>{body}</div>;
  return (
    <button type="button" className={css.tileButton} title={attachment.name} aria-label={attachment.name} onClick={onTap}>
      {body}
    </button>
  );
}

/** The composer's attachments over the field, each with a remove badge. */
export function AttachmentStrip({ attachments, onRemove, onEdit }: { attachments: Attachment[]; onRemove: (a: Attachment) => void; onEdit?: ((a: Attachment) => void) | null }) {
  const l = t();
  return (
    <div className={chatCss.strip} data-testid="attachment-strip">
      {attachments.map((a) => (
        <div key={a.id} className={chatCss.stripTile} data-testid="attachment-tile" data-id={a.id} data-name={a.name}>
          <AttachmentTile attachment={a} size={64} onTap={onEdit && a.kind === 'image' ? () => onEdit(a) : null} />
          <button type="button" className={chatCss.removeBadge} aria-label={l.editRemove} onClick={() => onRemove(a)}>
            <span>
              <TalvoIcon glyph="close" size={16} />
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}
