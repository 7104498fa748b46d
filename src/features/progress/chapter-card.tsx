/*
 * Shows the chapter of a month and lets the user choose its intentions. A ChapterCardState made
 * once per mount holds what is picked, reworded and typed; the card hands it the current chapter
 * on each render, draws from its fields and redraws when its `changes` fire. Taps, the edit dialog
 * and the own field go back into that state, and its save works through the ports and `onChanged`.
 * Depending on `picking`, the body shows the taken intentions or the list of proposals with the
 * own field.
 */
import { useEffect, useState } from 'react';
import { Persona } from '../../account/persona';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { Cat } from '../../ui/cat';
import { OptionTile } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { toast } from '../../ui/overlays';
import { EmptyState } from '../../ui/state-views';
import { useLimitedInput } from '../../ui/limited-input';
import { GlassCard } from '../../ui/surfaces';
import { showTextDialog } from '../../ui/text-dialog';
import { tk } from '../../ui/tokens';
import { ChapterCardState, type ChapterPorts } from './chapter-card-state';
import { _monthTitle } from './progress-rules';
import styles from './progress.module.css';

type Json = Record<string, unknown>;

/** An intention, the own one or a proposal in the user's words, in characters. */
const INTENTION_MAX = 120;

/**
 * The ports used when the caller passes none. `Api.instance` is looked up at the call, not when
 * the ports are built, and `void` drops what the overlay's toast returns.
 */
const defaultPorts = (): ChapterPorts => ({
  chooseIntentions: (...args) => Api.instance.chooseIntentions(...args),
  toast: (text) => void toast(text),
});

/**
 * Opens the dialog with the text now shown for proposal `i` and reports the outcome to the state
 * under the same index. The click handler does not await it, so the card stays live while the
 * dialog is open.
 */
async function reword(s: ChapterCardState, i: number): Promise<void> {
  const l = t();
  const result = await showTextDialog(
    l.lifeRewordTitle,
    [{ initial: s.shown(i), maxLength: INTENTION_MAX, counter: true, minLines: 2, maxLines: 5, testId: 'intention-edit' }],
    [
      { label: l.cancel, value: 'cancel' as const },
      { label: l.save, value: 'save' as const, kind: 'filled' },
    ],
  );
  // Only the save action passes a text, trimmed and possibly empty; cancelling or a dialog without
  // a result passes undefined. The dialog has a single field, hence `values[0]`.
  s.reworded(i, result?.action === 'save' ? result.values[0].trim() : undefined);
}

/** The chapter of the month: its intentions, or the list to pick up to three from. Keyed by the month. */
export function ChapterCard({ chapter, onChanged, ports }: { chapter: Json; onChanged: (answer: Json) => void; ports?: ChapterPorts }) {
  // The initializer runs on the first render alone, so `ports` and `onChanged` are those of that
  // render; passing others later has no effect until the card is mounted anew.
  const [s] = useState(() => new ChapterCardState(ports ?? defaultPorts(), chapter, onChanged));
  // Must come before the reads of `picking`, `intentions` and `proposals` below, so that they are
  // taken after the state has the chapter of this render.
  s.use(chapter);
  useListenable(s.changes);
  // Marks the state as disposed on unmount, when a save or a reword dialog may still be pending.
  // `void` keeps the cleanup from returning the assigned value.
  useEffect(() => () => void (s.disposed = true), [s]);
  // Typing past the limit is refused where it is typed; the caret stays.
  const limitedOwn = useLimitedInput<HTMLInputElement>(INTENTION_MAX, (text) => s.setOwn(text), { dropBreaks: true });
  const l = t();
  // An empty chapter object means there is no chapter. This return stands after all the hooks
  // because React needs the same hooks in the same order on each render.
  if (Object.keys(chapter).length === 0) {
    return <EmptyState icon="menu_book_outlined" title={l.progressNoChapterTitle} text={l.progressNoChapterText(Persona.nameIn('nom'))} />;
  }
  const month = _monthTitle(chapter.month);
  // A chapter without a title is headed by its month, so "April 2025" then stands both in the
  // small line and as the title.
  const title = str(chapter.title) || month;
  const line = str(chapter.line);
  const colour = (sphere: unknown) => Cat.sphere(str(sphere)).color();
  return (
    <GlassCard tint={tk.violet} style={{ textAlign: 'start' }}>
      <div data-testid="chapter-card">
        <div className={styles.chapterMonth}>{month.toLocaleUpperCase(Persona.lang)}</div>
        <div className={styles.chapterTitle}>{title}</div>
        {line !== '' && <div className={styles.chapterLine}>{line}</div>}
        {!s.picking && s.intentions.length > 0 && (
          <>
            <div className={styles.intentionsHead}>{l.progressIntentions}</div>
            {s.intentions.map((it, i) => (
              <div key={i} className={styles.intention}>
                <MaterialIcon name="east_rounded" size={16} color={colour(it.sphere)} />
                <span>{str(it.text)}</span>
              </div>
            ))}
            {s.proposals.length > 0 && (
              <div className={styles.right}>
                <button type="button" className="ui-btn" data-kind="text" onClick={() => s.startChanging()}>
                  {l.progressChange}
                </button>
              </div>
            )}
          </>
        )}
        {s.picking && (
          <>
            <div className={styles.prompt}>{l.progressChoosePrompt}</div>
            {s.proposals.map((p, i) => {
              // `picked` holds positions in the proposals, not texts, so rewording proposal 1 does
              // not by itself unpick it.
              const on = s.picked.includes(i);
              const c = colour(p.sphere);
              return (
                <div key={i} className={styles.option} data-testid={`proposal-${i}`}>
                  <OptionTile selected={on} color={c} onTap={() => s.toggle(i)}>
                    <div className={styles.optionRow}>
                      <MaterialIcon name={on ? 'check_circle_rounded' : 'circle_outlined'} size={20} color={on ? c : tk.inkSecondary} />
                      <span className={styles.optionText}>{s.shown(i)}</span>
                      <button
                        type="button"
                        className={`ui-icon-btn ${styles.editBtn}`}
                        title={l.weekEditOption}
                        aria-label={l.weekEditOption}
                        onClick={(e) => {
                          // The edit button lies inside the tile, so without this the click would
                          // bubble up to it and could toggle the proposal as well as open the
                          // dialog.
                          e.stopPropagation();
                          void reword(s, i);
                        }}
                      >
                        <MaterialIcon name="edit_outlined" size={18} color={tk.inkSecondary} />
                      </button>
                    </div>
                  </OptionTile>
                </div>
              );
            })}
            <input
              ref={limitedOwn}
              className={`ui-input ${styles.ownField}`}
              placeholder={l.progressOwnIntention}
              value={s.own}
              onChange={(e) => s.setOwn(e.target.value)}
            />
            <div className={styles.right}>
              <button type="button" className="ui-btn" disabled={!s.canSave} onClick={() => void s.save()}>
                {s.saving ? l.progressSaving : l.progressTake}
              </button>
            </div>
          </>
        )}
      </div>
    </GlassCard>
  );
}
