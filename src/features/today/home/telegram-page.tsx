/*
 * Shows the full Telegram card on its own page and runs the draft dialog opened from its rows. The
 * card state's answer passes through telegramRows, and its rows are drawn with a note, ages and a
 * refresh link. A tap on a waiting person hands askDraft to the card state, which gets back a text
 * and perhaps a file, or undefined. Within the dialog a TelegramDraftState holds the input and
 * redraws the view through its change counter; it must be ended by either result() or cancel(),
 * which settles who owns the kept file.
 */
import { Persona } from '../../../account/persona';
import { str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { usePageBack } from '../../../nav/page-stack';
import { pickFiles } from '../../../platform/file-picker';
import { useListenable } from '../../../platform/use-observable';
import { useScreenState } from '../../../platform/use-screen-state';
import { ATTACH_EXTENSIONS } from '../../../server/attachment-files';
import { MaterialIcon } from '../../../ui/icons';
import { useLimitedInput } from '../../../ui/limited-input';
import { SectionTitle, SubPage, TextLink } from '../../../ui/layout';
import { showKitDialog } from '../../../ui/overlays';
import { TalvoPress } from '../../../ui/press';
import { EmptyLine, Spinner } from '../../../ui/state-views';
import { GlassCard } from '../../../ui/surfaces';
import { tk } from '../../../ui/tokens';
import { TelegramCardState } from '../telegram-card';
import { telegramNote, telegramRows, type Rows } from './telegram-card-view';
import { _ago, codePoints, TelegramDraftState, type DraftResult, type PickedFile } from './telegram-draft';
import css from './home.module.css';

/** "Waiting for a reply": the full card with its own data, reading and drafts. */
export function TelegramPage() {
  const back = usePageBack();
  return (
    <div data-testid="telegram-page" style={{ height: '100%' }}>
      <SubPage title={t().telegramPageTitle} onBack={back}>
        <div style={{ height: 4 }} />
        <FullTelegramCard />
      </SubPage>
    </div>
  );
}

/**
 * Creates a card state of its own, apart from the one the home's compact card creates. While
 * telegramRows gives null, before loading or with Telegram off, the page shows just its title.
 */
function FullTelegramCard() {
  const s = useScreenState(() => new TelegramCardState());
  const rows = telegramRows(s.data);
  return rows ? <FullCard state={s} rows={rows} /> : null;
}

/**
 * Takes the rows already cut and filtered, and the state beside them for actions and for fields
 * the rows don't carry.
 */
function FullCard({ state, rows }: { state: TelegramCardState; rows: Rows }) {
  const l = t();
  const ug = Persona.ug;
  const { waiting, promises, busy } = rows;
  const noteKind = telegramNote(rows);
  const note = noteKind === 'reading' ? l.telegramReading : noteKind === 'notYet' ? l.telegramNotYet : noteKind === 'allQuiet' ? l.telegramAllQuiet : null;
  // While a reading runs, the refresh link gives way to a spinner, so a second reading can't be
  // started from here.
  const trailing = busy ? (
    <span className={css.tgLooking} data-testid="telegram-looking">
      <Spinner size={12} color={tk.teal} />
      {l.telegramLooking}
    </span>
  ) : (
    <TextLink text={l.telegramRefresh} size={14} onTap={() => void state.startReading()} />
  );
  // One draft at a time: while a chat is set, its row shows a spinner and the waiting rows lose
  // their tap. The null check comes first in the row's comparison, and the chat goes through str
  // because an answer may hold it as a number.
  const drafting = state.draftingChat;
  // The tap hint needs draft_model, which telegramRows leaves out, so it is read from the raw
  // answer; the empty object covers null.
  const data = state.data ?? {};
  return (
    <div data-testid="telegram-full">
      <SectionTitle text={l.telegramWaiting} trailing={trailing} />
      <GlassCard padding={[16, 12, 16, 12]} tint={tk.sky}>
        {note !== null && <EmptyLine text={note} />}
        {waiting.map((w, i) => (
          <TgRow
            key={`w${i}`}
            icon="chat_bubble_rounded"
            colour={tk.sky}
            name={str(w.name)}
            text={str(w.about)}
            ago={_ago(w.since)}
            busy={drafting !== null && drafting === str(w.chat)}
            onTap={drafting === null ? () => void state.draft(w, askDraft) : null}
          />
        ))}
        {promises.length > 0 && (
          <>
            {waiting.length > 0 && <div className={css.tgDivider} />}
            <div className={css.tgPromised}>{l.telegramYouPromised(ug)}</div>
            {promises.map((p, i) => (
              <TgRow key={`p${i}`} icon="handshake_rounded" colour={tk.amber} name={str(p.name)} text={str(p.text)} ago={_ago(p.said)} busy={false} onTap={null} />
            ))}
          </>
        )}
        {waiting.length > 0 && data.draft_model === true && <div className={css.tgHint}>{l.telegramTapHint(ug)}</div>}
      </GlassCard>
    </div>
  );
}

/**
 * One line for a waiting person or a promise. `busy` puts a spinner in place of the age, and a
 * null onTap is passed for promises and during a running draft.
 */
function TgRow(props: {
  icon: 'chat_bubble_rounded' | 'handshake_rounded';
  colour: string;
  name: string;
  text: string;
  ago: string;
  busy: boolean;
  onTap: (() => void) | null;
}) {
  return (
    <TalvoPress onTap={props.onTap}>
      <div className={css.tgRow} data-testid="telegram-row">
        <MaterialIcon name={props.icon} size={18} color={props.colour} />
        <div className={css.tgRowText}>
          <div className={css.tgRowName}>{props.name}</div>
          {props.text !== '' && <div className={css.tgAbout}>{props.text}</div>}
        </div>
        {props.busy ? <Spinner size={14} /> : <span className={css.tgAbout}>{props.ago}</span>}
      </div>
    </TalvoPress>
  );
}

/**
 * Gives null when nothing was chosen, which pick treats as no change. The content sits behind a
 * function, so a file that is too big can be refused by its size before arrayBuffer loads it into
 * memory.
 */
function chooseFile(): Promise<PickedFile | null> {
  return pickFiles({ accept: ATTACH_EXTENSIONS.map((e) => `.${e}`).join(','), multiple: false }).then((files) => {
    const f = files[0];
    if (!f) return null;
    return { name: f.name, size: f.size, bytes: async () => new Uint8Array(await f.arrayBuffer()) };
  });
}

/** The draft dialog; undefined when cancelled (its kept file is deleted then). */
async function askDraft(name: string, draftModel: boolean, attachments: boolean): Promise<DraftResult | undefined> {
  // The state is made outside the dialog component, so it is still at hand for cancel() after the
  // dialog has gone.
  const s = new TelegramDraftState(name, draftModel, attachments);
  const result = await showKitDialog<DraftResult>((close) => <DraftDialog state={s} onSave={() => close(s.result())} onCancel={() => close()} />, {
    label: t().draftCardTitle(name),
    // A function, so the picking flag is read when asked and not fixed at its value on opening.
    canDismiss: () => !s.picking,
  });
  // Without a result nobody else owns the file, so it is deleted here. cancel() also marks the
  // state closed, which makes a pick still under way drop its copy. After a save this must not
  // run, since the result refers to that file.
  if (!result) await s.cancel();
  return result;
}

function DraftDialog({ state: s, onSave, onCancel }: { state: TelegramDraftState; onSave: () => void; onCancel: () => void }) {
  // The state is a plain object changed in place, which React can't notice; this subscription to
  // its counter causes the redraw.
  useListenable(s.changes);
  const l = t();
  // The limit is read at each render, so attaching a file lowers it from 4096 to 1024 and removing
  // the file raises it again.
  const limited = useLimitedInput<HTMLTextAreaElement>(s.limit, (v) => s.setText(v));
  const count = codePoints(s.text);
  // This can become true without typing: 2000 characters are fine alone, but attaching a file
  // turns the counter to 2000 / 1024, colours it and disables saving.
  const over = count > s.limit;
  return (
    <div className={css.draftBox} data-testid="draft-dialog">
      <h2 className={css.draftTitle}>{l.draftCardTitle(s.name)}</h2>
      <label className={css.draftField}>
        <span className={css.draftLabel}>{l.editText}</span>
        <textarea
          ref={limited}
          className={`ui-input ${css.draftInput}`}
          rows={3}
          value={s.text}
          data-testid="draft-text"
          onChange={(e) => {
            // Beside a file, a text of 2000 may shrink to 1999 though that is still above 1024,
            // but 2001 is refused. A paste that goes over is refused whole, not cut. Returning
            // without setText leaves s.text as it was, and React puts that value back into the
            // controlled field.
            const next = e.target.value;
            // Typing stops at the limit; a longer text already there stays until shortened.
            if (codePoints(next) > s.limit && codePoints(next) > codePoints(s.text)) return;
            s.setText(next);
          }}
        />
        <span className={css.draftCounter} style={{ color: over ? tk.error : undefined }} data-testid="draft-counter">
          {count} / {s.limit}
        </span>
      </label>
      {s.attachments && (
        <button
          type="button"
          className={`ui-btn ${css.withIcon}`}
          data-kind="text"
          disabled={s.picking}
          title={s.attachment ? l.draftFileRemove : l.chatAttach}
          data-testid="draft-file"
          onClick={() => void (s.attachment ? s.removeFile() : s.pick(chooseFile))}
          style={{ alignSelf: 'flex-start' }}
        >
          <MaterialIcon name={s.attachment ? 'close_rounded' : 'attach_file_rounded'} size={18} />
          <span style={{ marginLeft: 6 }}>{s.attachment ? s.attachment.name : l.chatAttach}</span>
        </button>
      )}
      {s.error !== null && (
        <div className={css.draftError} role="alert">
          {s.error}
        </div>
      )}
      <div className={css.draftActions}>
        <button type="button" className="ui-btn" data-kind="text" onClick={onCancel}>
          {l.cancel}
        </button>
        <button type="button" className="ui-btn" disabled={!s.canSave} onClick={onSave} data-testid="draft-save">
          {s.writes ? l.telegramDraftYes : l.save}
        </button>
      </div>
    </div>
  );
}
