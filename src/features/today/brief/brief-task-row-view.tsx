/*
 * Draws one tickable task of the brief, either as a plain row or as the aligned main-task row, and
 * leaves the ticking itself to a BriefTaskRowState. The component creates that state once, hands
 * it the latest props after each render and draws again when its change counter moves. Taps go to
 * `_tick`, whose flags come back as the mark, the text style and the choice of action. The edit
 * action loads the editor on demand, while a finished main task can offer its extra options in a
 * dialog.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { t } from '../../../l10n/app-localizations';
import { useListenable } from '../../../platform/use-observable';
import { MaterialIcon, TalvoIcon, type TalvoGlyph } from '../../../ui/icons';
import { closeAllLayers, showKitDialog } from '../../../ui/overlays';
import { TalvoPress } from '../../../ui/press';
import { Spinner } from '../../../ui/state-views';
import { AppMotion, tk } from '../../../ui/tokens';
import { BriefTaskRowState } from '../brief-task-row';
import styles from './brief.module.css';
import { codeForTap } from '../../../ui/lazy-view';

/** Extra actions of a row (the main task's Replace and Remove), given a way to close what holds them. */
export type RowOptions = (close: () => void) => ReactNode;

export interface BriefTaskRowProps {
  label: string;
  /**
   * The wording handed to the editor; the row itself draws `label`.
   */
  text: string;
  list: string;
  index: number;
  itemKey: string;
  due: string | null;
  onChanged: () => void;
  /**
   * Chooses the main-task layout and also lifts the Undo notice, because it is passed on as
   * `raised`.
   */
  aligned?: boolean;
  done?: boolean;
  /**
   * Read just in the aligned layout, for a larger open text and a transparent ground.
   */
  hero?: boolean;
  options?: RowOptions | null;
}

/**
 * The open or ticked circle. The kit's "ring" drawing is the alarm bell, so the open mark is the
 * outlined circle of the same weight.
 */
function Mark({ checked, color }: { checked: boolean; color: string }) {
  return checked ? <TalvoIcon glyph="checked" size={21} color={color} /> : <MaterialIcon name="circle_outlined" size={21} color={color} />;
}

/** The completion mark: ring, check, or the server's done glyph; a spinner while a tick is sent. */
export function TaskCompletion({
  checked,
  doneBefore,
  busy,
  tooltip,
  onPressed,
}: {
  checked: boolean;
  doneBefore: boolean;
  busy: boolean;
  tooltip: string;
  /**
   * Null disables the button, which is how the caller blocks a tick that is under way or finished.
   */
  onPressed: (() => void) | null;
}) {
  // `doneBefore` wins over `checked`, and a running tick hides either glyph behind the spinner.
  const glyph: TalvoGlyph = doneBefore ? 'done' : checked ? 'checked' : 'ring';
  // Used as the key of the face, so a change of state mounts a new span and its animation starts
  // again. A successful tick goes from "ring" to "busy" to "checked".
  const face = busy ? 'busy' : glyph;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={tooltip}
      title={tooltip}
      className={styles.mark}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      data-testid="task-mark"
    >
      <span key={face} className={styles.markFace} style={{ animationDuration: `${AppMotion.duration(110)}ms` }}>
        {busy ? <Spinner size={20} /> : glyph === 'ring' ? <Mark checked={false} color={tk.outline} /> : <TalvoIcon glyph={glyph} size={21} color={tk.ink} />}
      </span>
    </button>
  );
}

/** The aligned row: a mark, then the text, or one button of the text and its action glyph. */
export function AlignedTaskRow({
  text,
  style,
  mark,
  minHeight,
  actionLabel,
  glyph,
  onAction,
}: {
  text: string;
  style: CSSProperties;
  mark: ReactNode;
  minHeight: number;
  /**
   * Null draws bare text and leaves `glyph` and `onAction` unused. Otherwise the button's label
   * joins action and text, as in "Edit task. Bread", and the visible parts are hidden from
   * assistive technology so they are not read twice.
   */
  actionLabel: string | null;
  glyph: TalvoGlyph;
  onAction: (() => void) | null;
}) {
  return (
    <div className={styles.aligned} style={{ minHeight }}>
      {mark}
      {actionLabel === null ? (
        <div className={styles.alignedText} style={style}>
          {text}
        </div>
      ) : (
        <TalvoPress onTap={onAction} label={`${actionLabel}. ${text}`} title={actionLabel} className={styles.alignedAction}>
          <span className={styles.pressLine}>
            <span aria-hidden="true" className={styles.alignedActionText} style={style}>
              {text}
            </span>
            <span aria-hidden="true" className={styles.glyphBox}>
              <TalvoIcon glyph={glyph} size={19} color={tk.inkSecondary} />
            </span>
          </span>
        </TalvoPress>
      )}
    </div>
  );
}

/** A tickable list task of the brief (plain) or the chosen main task (aligned). */
export function BriefTaskRow(props: BriefTaskRowProps) {
  // Built anew on each render, so it carries the current callbacks and item key. A missing `done`
  // counts as open.
  const view = { label: props.label, listId: props.list, index: props.index, itemKey: props.itemKey, initialDone: props.done === true, onChanged: props.onChanged, raised: props.aligned === true };
  // The initialiser runs for the first view alone; keeping one state preserves a tick under way
  // when the parent renders again.
  const [state] = useState(() => new BriefTaskRowState(view));
  // Unmounting marks the state disposed, which stops its change signals, while an Undo already
  // offered can still be sent.
  useEffect(() => () => state.dispose(), [state]);
  // There is no dependency list on purpose: the state needs the newest view after each render.
  // This does not loop, because `update` signals a change just when `initialDone` differs from the
  // previous view, and the next render brings the same value.
  useEffect(() => state.update(view));
  // `done` and `busy` are plain fields, so without this subscription a tick would change them with
  // no new render.
  useListenable(state.changes);
  const l = t();
  // A function rather than a value, because the row may be gone by the time the editor's code has
  // loaded.
  const shown = () => !state.disposed;
  const edit = () => {
    // A local constant keeps its non-null narrowing inside the nested callback, which a property
    // of `props` would not.
    const options = props.options;
    // The editor's code comes with the first edit.
    void codeForTap(() => import('../../tasks/list-task-edit'))
      .then((m) =>
        m.editListTask(shown, {
          due: props.due,
          index: props.index,
          itemKey: props.itemKey,
          listId: props.list,
          text: props.text,
          options: options ? () => options(closeAllLayers) : null,
        }),
      )
      .catch(() => undefined);
  };

  if (!props.aligned) {
    // The plain layout has no spinner: `_tick` sets `done` at once, so the row looks finished
    // while the request runs and opens again if it fails. Tap and edit are both blocked meanwhile.
    return (
      <div className={styles.plainRow} data-testid="brief-task">
        <TalvoPress onTap={state.busy || state.done ? null : () => void state._tick()} className={styles.plainTap} label={props.label} selected={state.done}>
          <span className={styles.pressLine}>
            <span role="checkbox" aria-checked={state.done} aria-label={props.label} className={styles.plainMark}>
              <Mark checked={state.done} color={state.done ? tk.link : tk.outline} />
            </span>
            <span className={state.done ? styles.plainLabelDone : styles.plainLabel}>{props.label}</span>
          </span>
        </TalvoPress>
        <button type="button" className="ui-icon-btn" title={l.taskEdit} aria-label={`${l.taskEdit}. ${props.label}`} disabled={state.busy || state.done} onClick={edit}>
          <TalvoIcon glyph="edit" size={19} color={tk.inkSecondary} />
        </button>
      </div>
    );
  }

  const done = state.done;
  // The done style comes first, so a finished hero row shrinks from size 20 to 16.
  const textStyle: CSSProperties = done
    ? { fontSize: 16, fontWeight: 580, color: tk.inkSecondary }
    : props.hero
      ? { fontSize: 20, fontWeight: 800, letterSpacing: -0.25 }
      : { fontSize: 16, fontWeight: 580 };
  // Three outcomes: an open row edits, a finished row with options offers "more", and a busy row
  // or a finished one without options keeps the null label and shows text alone.
  let actionLabel: string | null = null;
  let glyph: TalvoGlyph = 'edit';
  let onAction: (() => void) | null = null;
  if (!state.busy && !done) {
    actionLabel = l.taskEdit;
    onAction = edit;
  } else if (!state.busy && props.options) {
    // Here the options get the close function of this dialog, whereas the editor hands them
    // `closeAllLayers`.
    const options = props.options;
    actionLabel = l.homeTileMore;
    glyph = 'more';
    onAction = () =>
      void showKitDialog<void>((close) => (
        <div role="dialog" aria-label={l.morningTaskTitle}>
          <h2 className={styles.dialogTitle}>{l.morningTaskTitle}</h2>
          <div className={styles.dialogActions}>{options(() => close())}</div>
        </div>
      ));
  }
  return (
    <div className={styles.alignedGround} style={{ background: props.hero ? 'transparent' : tk.background }} data-testid="main-task-row">
      <AlignedTaskRow
        text={props.label}
        style={textStyle}
        minHeight={props.hero && done ? 48 : 60}
        mark={
          <TaskCompletion
            checked={done}
            doneBefore={false}
            busy={state.busy}
            tooltip={done ? l.taskCompleted : l.taskMarkComplete}
            onPressed={done || state.busy ? null : () => void state._tick()}
          />
        }
        actionLabel={actionLabel}
        glyph={glyph}
        onAction={onAction}
      />
    </div>
  );
}
