/*
 * Shows the assistant's message drafts as cards that can be sent, dropped, corrected or opened in
 * full. The list and the running action flow down from DraftCardsState through DraftStack to the
 * cards, while the user's choices flow back up through the onAct and onEdit callbacks; the
 * components here never change a draft themselves. The editor and the full view live in sheets
 * outside the card row, so the full view is handed a BusyWatch to keep up with an action that
 * starts or ends while it is open.
 */
import { useEffect, useRef, useState } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import type { Listenable } from '../../platform/observable';
import { useListenable } from '../../platform/use-observable';
import { useScreenState } from '../../platform/use-screen-state';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { SheetHeader, showAppSheet } from '../../ui/overlays';
import { FitText } from '../../ui/fit-text';
import { GlassCard } from '../../ui/surfaces';
import { textScale } from '../../ui/text-style';
import { tk } from '../../ui/tokens';
import { DraftCardsState, draftSize } from './draft-cards-state';
import css from './draft-cards.module.css';

/**
 * A draft stays loosely typed: its fields (id, label, text, file, file_size) are checked or
 * converted where they are read.
 */
type Json = Record<string, unknown>;
/**
 * Gives the caller nothing to wait for; progress comes back through the busy value instead.
 */
type Act = (draft: Json, action: 'send' | 'drop') => void;
/**
 * Resolves to null once the change is accepted, otherwise to the message the editor shows. A true
 * dropFile asks for the attached file to be removed.
 */
type Edit = (draft: Json, text: string, dropFile: boolean) => Promise<string | null>;

/**
 * Tests the type alone, so a missing or null file means no file row, and an empty string still
 * counts as a file.
 */
const hasFile = (d: Json) => typeof d.file === 'string';

/**
 * Fading changes just the look: the file stays on the draft until the editor saves with dropFile
 * set.
 */
function FileRow({ draft, faded = false }: { draft: Json; faded?: boolean }) {
  return (
    <div className={css.file} data-faded={faded ? '' : undefined} data-testid="draft-file">
      <TalvoIcon glyph="attach" size={16} color={tk.inkSecondary} />
      <span className={css.fileName}>{str(draft.file)}</span>
      <span>{draftSize(draft.file_size)}</span>
    </div>
  );
}

/**
 * Shared by the card and the full view, which passes null for onShowAll because it already shows
 * everything. The wrapper stops clicks from bubbling, otherwise pressing a button on a card would
 * also trigger the card's own tap and open the full view.
 */
function Buttons({ draft, busy, onAct, onEdit, onShowAll }: { draft: Json; busy: string | null; onAct: Act; onEdit: () => void; onShowAll: (() => void) | null }) {
  const l = t();
  // Any running action locks edit, drop and send on all cards, not just on the draft concerned.
  // Showing the full text stays possible, as it changes nothing.
  const locked = busy !== null;
  return (
    <div className={css.buttons} onClick={(e) => e.stopPropagation()}>
      <button type="button" className="ui-icon-btn" title={l.draftEdit} aria-label={l.draftEdit} disabled={locked} onClick={onEdit}>
        <MaterialIcon name="edit_rounded" size={20} color={tk.inkSecondary} />
      </button>
      {onShowAll && (
        <button type="button" className="ui-icon-btn" title={l.draftShowAll} aria-label={l.draftShowAll} onClick={onShowAll}>
          <MaterialIcon name="open_in_full_rounded" size={18} color={tk.inkSecondary} />
        </button>
      )}
      {/* Drop and send stay whole on a narrow card: scaled down rather than cut. */}
      <div className={css.gap}>
        <FitText align="start" style={{ textAlign: 'right' }}>
          <button type="button" className="ui-btn" data-kind="text" disabled={locked} onClick={() => onAct(draft, 'drop')}>
            {l.cancel}
          </button>
          <button type="button" className={`ui-btn ${css.send}`} disabled={locked} onClick={() => onAct(draft, 'send')}>
            {l.draftSend}
          </button>
        </FitText>
      </div>
    </div>
  );
}

/** The correction sheet: the text, the file kept or marked for removal, Discard and Save. */
export function DraftEditor({ draft, onSave, onClose }: { draft: Json; onSave: Edit; onClose: () => void }) {
  const l = t();
  // Read once when the sheet opens, so a later change to the draft does not overwrite what is
  // being typed.
  const [text, setText] = useState(() => str(draft.text));
  // A mark that can be toggled back; it takes effect when the text is saved.
  const [dropFile, setDropFile] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells a save that is still waiting whether the sheet has gone in the meantime. A ref is used
  // because the running function would see a state value frozen at the time it started.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const _save = async () => {
    // Locks both buttons while the save runs, so it cannot be started twice from them, and the old
    // error is cleared before the new attempt.
    setSaving(true);
    setError(null);
    const result = await onSave(draft, text, dropFile);
    // The sheet may have been dismissed during the wait; closing it again or setting state would
    // then be pointless.
    if (!alive.current) return;
    if (result === null) onClose();
    else {
      // A refused save leaves the sheet open with the typed text intact and frees the buttons for
      // another try.
      setSaving(false);
      setError(result);
    }
  };
  // The text area has a row for each line of text but at least three: an empty draft gets 3, a
  // text with four line breaks gets 5. Wrapped lines are not counted.
  return (
    <div className={css.editor} data-testid="draft-editor">
      <div className={css.editorTitle}>{l.draftCardTitle(str(draft.label))}</div>
      <textarea
        className="ui-input"
        autoFocus
        autoCapitalize="sentences"
        rows={Math.max(3, text.split('\n').length)}
        value={text}
        aria-invalid={error !== null}
        onChange={(e) => setText(e.target.value)}
        data-testid="draft-text"
      />
      {error !== null && (
        <div className={css.fieldError} role="alert" data-testid="draft-error">
          {error}
        </div>
      )}
      {hasFile(draft) && (
        <div className={css.editorFile}>
          <FileRow draft={draft} faded={dropFile} />
          <button type="button" className="ui-btn" data-kind="text" onClick={() => setDropFile((v) => !v)}>
            {dropFile ? l.draftFileKeep : l.draftFileRemove}
          </button>
        </div>
      )}
      <div className={css.actions}>
        <button type="button" className="ui-btn" data-kind="text" disabled={saving} onClick={onClose}>
          {l.draftEditCancel}
        </button>
        <button type="button" className="ui-btn" disabled={saving} onClick={() => void _save()}>
          {l.save}
        </button>
      </div>
    </div>
  );
}

/**
 * The sheet itself returns no value. Saving happens inside the editor through onEdit, which lets
 * the sheet stay open when a save is refused.
 */
function openEditor(draft: Json, onEdit: Edit): void {
  void showAppSheet<void>((close) => <DraftEditor draft={draft} onSave={onEdit} onClose={() => close()} />, { maxHeight: 0.9 });
}

/** What the full view follows while it is open: the running send or drop. */
interface BusyWatch {
  /**
   * A function rather than a value: the sheet's content is built when it opens, and a plain value
   * would stay as it was then.
   */
  busy: () => string | null;
  changes: Listenable;
}

/** The full view's height as a share of the screen: it opens at 80 % and is dragged between 40 and 95. */
export function fullShare(start: number, dragUp: number, screen: number): number {
  // Dragging up 100 px on a 1000 px screen takes 0.8 to 0.9; 200 px would give 1.0 and is held at
  // 0.95. The inner maximum prevents a division by zero when the screen height is 0.
  return Math.min(0.95, Math.max(0.4, start + dragUp / Math.max(1, screen)));
}

/**
 * Carries out nothing itself: it closes with the choice, and openFull acts on it afterwards.
 */
function FullView({ draft, watch, close }: { draft: Json; watch: BusyWatch; close: (choice: 'send' | 'drop' | 'edit') => void }) {
  // Renders again on each change signal, so that watch.busy() is asked anew and the buttons lock
  // or unlock.
  useListenable(watch.changes);
  const [share, setShare] = useState(0.8);
  // Where the pointer and the height were when the drag began; null means no drag is running, and
  // moves are then ignored.
  const drag = useRef<{ y: number; share: number } | null>(null);
  return (
    <div className={css.full} style={{ height: `${share * 100}vh` }} data-testid="draft-full">
      <div
        className={css.fullHead}
        data-testid="draft-full-head"
        onPointerDown={(e) => {
          // Moves are measured from this starting point, not from the previous move, so pulling
          // past a limit and back again retraces the same heights.
          drag.current = { y: e.clientY, share };
          // Capture keeps the moves coming to the header when the pointer slides off it. The
          // optional call covers environments that lack the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          // clientY shrinks towards the top of the screen, so the difference is positive for an
          // upward drag and the sheet grows.
          if (d) setShare(fullShare(d.share, d.y - e.clientY, window.innerHeight));
        }}
        onPointerUp={() => (drag.current = null)}
        onPointerCancel={() => (drag.current = null)}
      >
        <SheetHeader title={t().draftCardTitle(str(draft.label))} />
      </div>
      <div className={css.fullScroll}>
        <div className={css.fullText}>{str(draft.text)}</div>
        {hasFile(draft) && <FileRow draft={draft} />}
      </div>
      <Buttons draft={draft} busy={watch.busy()} onAct={(_d, action) => close(action)} onEdit={() => close('edit')} onShowAll={null} />
    </div>
  );
}

/** The whole draft in a tall sheet, with the same buttons; each closes the sheet first. */
function openFull(draft: Json, watch: BusyWatch, onAct: Act, onEdit: Edit): void {
  // The choice is handled after the sheet's promise resolves, so the editor does not open on top
  // of the full view. A sheet dismissed without a choice does nothing.
  void showAppSheet<'send' | 'drop' | 'edit'>((close) => <FullView draft={draft} watch={watch} close={close} />, { maxHeight: 0.95 }).then((choice) => {
    if (choice === 'edit') openEditor(draft, onEdit);
    else if (choice) onAct(draft, choice);
  });
}

/** The row of draft cards: one card, or a pager with the next card peeking in. */
export function DraftStack({ drafts, busy, onAct, onEdit, watch }: { drafts: Json[]; busy: string | null; onAct: Act; onEdit: Edit; watch: BusyWatch }) {
  const l = t();
  if (drafts.length === 0) return null;
  // Extra room per line for larger system text, between 0 and 16. A scale of 1.25 gives 4 and a
  // row height of 180; a scale of 2 or more gives 16 and 216; scales below 1 do not shrink the
  // row.
  const extra = Math.min(16, Math.max(0, 16 * textScale() - 16));
  const many = drafts.length >= 2;
  // A draft without an id falls back to its position as the key. The file row takes the place of
  // one text line, hence two lines with a file and three without, inside the fixed height.
  return (
    <div className={css.row} style={{ height: 168 + 3 * extra }} data-testid="draft-cards" data-pager={many ? '' : undefined}>
      {drafts.map((d, i) => (
        <div key={str(d.id) || i} className={css.page} data-testid="draft-card">
          <GlassCard onTap={() => openFull(d, watch, onAct, onEdit)} padding={[14, 12, 8, 8]} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div className={css.titleLine}>
              <span className={css.title}>{l.draftCardTitle(str(d.label))}</span>
              {many && <span className={css.position}>{`${i + 1} / ${drafts.length}`}</span>}
            </div>
            <div className={css.text} style={{ WebkitLineClamp: hasFile(d) ? 2 : 3 }}>
              {str(d.text)}
            </div>
            {hasFile(d) && <FileRow draft={d} />}
            <Buttons draft={d} busy={busy} onAct={onAct} onEdit={() => openEditor(d, onEdit)} onShowAll={() => openFull(d, watch, onAct, onEdit)} />
          </GlassCard>
        </div>
      ))}
    </div>
  );
}

/** The assistant's drafts under the main chat's conversation. */
export function DraftCards({ make = () => new DraftCardsState() }: { make?: () => DraftCardsState }) {
  // `make` lets a caller supply its own state object in place of the default one.
  const s = useScreenState(make);
  // watch.busy reads s._busy at the moment of the call, so an open sheet gets the current value.
  // The promise of act is dropped, while that of edit is returned because the editor waits for its
  // answer.
  return (
    <DraftStack
      drafts={s._drafts}
      busy={s._busy}
      watch={{ busy: () => s._busy, changes: s.changes }}
      onAct={(d, action) => void s.act(d, action)}
      onEdit={(d, text, dropFile) => s.edit(d, text, dropFile)}
    />
  );
}
