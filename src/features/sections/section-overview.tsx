/*
 * Draws one section as three groups, its upcoming plans, its note and its tasks, and lets the user
 * act on them. `SectionOverview` reads everything from the state object on each render and keeps
 * no copy of the data. A tap on a plan or task opens a panel that closes with an action pair; the
 * handler then opens an editor, asks the assistant or starts a write on the state. A move takes
 * two steps inside the panel, picking a slot and confirming it, before anything is sent. Handlers
 * check that the page is still there after the panel closes.
 */
import { useState, type ReactNode } from 'react';
import { CalendarClock } from '../../calendar/calendar-clock';
import { projectCalendarEntry } from '../../calendar/projections';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack, usePageStack } from '../../nav/page-stack';
import { useScreenState } from '../../platform/use-screen-state';
import { Api } from '../../server/api';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { NavRow, SubPage } from '../../ui/layout';
import { markdownToPlain } from '../../ui/markdown/markdown-to-plain';
import { hideCurrentToast, toast } from '../../ui/overlays';
import { ErrorBox, Loading } from '../../ui/state-views';
import { Panel } from '../../ui/surfaces';
import { textScale } from '../../ui/text-style';
import { tk } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { PlanCalendar } from '../journal/plan-calendar';
import { addCalendarEvent, addListTask, editListTask, editPlanTask } from '../tasks/list-task-edit';
import { ListsScreen } from '../tasks/lists-screen';
import { WorkspaceNote } from '../workspace-note/workspace-note';
import { BlockPanelTitle, _showBlockPanel, askAboutBlock } from './block-assistant';
import { useBoxWidth } from '../../ui/box-width';
import {
  SectionOverviewState,
  _clock,
  _due,
  _interval,
  _when,
  canFollow,
  conflictTitles,
  noteBlock,
  optionReminder,
  planBlock,
  planSubtitle,
  proposalsByPlan,
  taskBlock,
} from './section-overview-state';
import styles from './sections.module.css';

type Json = Record<string, unknown>;
type Action = 'edit' | 'ask' | 'follow' | 'move';
/**
 * The second part is the chosen slot for 'move' and null for the other actions.
 */
type Answer = readonly [Action, Json | null];

function Group({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <Panel padding={[12, 12, 12, 8]}>
      <section data-testid={testId}>
        <h3 className={styles.groupTitle}>{title}</h3>
        {children}
      </section>
    </Panel>
  );
}

/**
 * Picking a slot only reports it to the panel, which then shows the review; nothing is written
 * here. A proposal without options still shows its overlap, followed by a line saying that there
 * is no free slot.
 */
function ProposalView({ proposal, onPick }: { proposal: Json; onPick: (option: Json) => void }) {
  const l = t();
  const options = mapsOf(proposal.options);
  return (
    <Panel padding={8}>
      <div className={styles.proposal} data-testid="overview-proposal">
        <div className={styles.secondary}>{l.planFollowupConflict(conflictTitles(proposal))}</div>
        {options.length > 0 ? (
          <div className={styles.wrap}>
            {options.map((o, i) => (
              <button key={i} type="button" className="ui-btn" data-kind="text" onClick={() => onPick(o)}>
                {l.planFollowupMove(_interval(o))}
              </button>
            ))}
          </div>
        ) : (
          <div className={styles.secondary}>{l.planFollowupNoSlots}</div>
        )}
      </div>
    </Panel>
  );
}

/** The block action panel: a choice of actions, or the review of a chosen move. */
function ActionPanel(props: {
  title: string;
  /**
   * The time text of a plan or the due day of a task; null when the task has no readable due day.
   */
  subtitle: string | null;
  /**
   * Chooses only the icon and label of the watch button; whether the button appears depends on
   * `canFollow`.
   */
  followed: boolean;
  canFollow: boolean;
  /**
   * Null for tasks and for plans without an overlap; the slot choice is then left out.
   */
  proposal: Json | null;
  assistant: boolean;
  /**
   * The close button passes no answer, which callers take as "do nothing".
   */
  close: (answer?: Answer) => void;
}) {
  const { title, subtitle, followed, proposal, close } = props;
  // The slot under review. Setting it switches the panel to the review, and Back sets it to null
  // again, which returns to the choices without closing the panel.
  const [option, setOption] = useState<Json | null>(null);
  const l = t();
  // The "before" time is read from the proposal itself and the "after" time from the chosen
  // option, so the proposal has to be present as well. The reminder line drops out when the option
  // carries no reminder.
  if (option !== null && proposal !== null) {
    const reminder = optionReminder(option);
    return (
      <div className={styles.panel} data-testid="block-actions">
        <BlockPanelTitle title={l.sectionsReviewMove} subtitle={title} onClose={() => close()} />
        <div>{l.sectionsMoveBefore(_interval(proposal))}</div>
        <div>{l.sectionsMoveAfter(_interval(option))}</div>
        {reminder && <div className={`${styles.secondary} ${styles.reminder}`}>{l.sectionsMoveReminder(_clock(reminder))}</div>}
        <div className={`${styles.wrap} ${styles.reviewActions}`}>
          <button type="button" className="ui-btn" onClick={() => close(['move', option])}>
            {l.eveningMoveShort}
          </button>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => setOption(null)}>
            {toolkitTexts().back}
          </button>
        </div>
      </div>
    );
  }
  // No slot is chosen yet, so this is the list of actions. Edit is offered in every case, while
  // asking and watching depend on the props.
  return (
    <div className={styles.panel} data-testid="block-actions">
      <BlockPanelTitle title={title} subtitle={subtitle} onClose={() => close()} />
      {proposal !== null && (
        <>
          <ProposalView proposal={proposal} onPick={setOption} />
          <div className={styles.gap} />
        </>
      )}
      <div className={styles.wrap}>
        <button type="button" className="ui-btn" data-kind="outlined" onClick={() => close(['edit', null])}>
          {l.taskEdit}
        </button>
        {props.assistant && (
          <button type="button" className="ui-btn" onClick={() => close(['ask', null])}>
            {l.sectionsAsk}
          </button>
        )}
      </div>
      {props.canFollow && (
        <button type="button" className={`ui-btn ${styles.follow}`} data-kind="text" onClick={() => close(['follow', null])}>
          <MaterialIcon name={followed ? 'notifications_active_outlined' : 'notifications_none_outlined'} size={18} />
          {followed ? l.planFollowupStop : l.planFollowupStart}
        </button>
      )}
    </div>
  );
}

/**
 * Left-out options become false or null, so a task gets no watch button and no slot choice, just
 * Edit and, when the assistant is available, Ask. Resolves to undefined when the panel closes
 * without an answer.
 */
function _actions(title: string, subtitle: string | null, assistant: boolean, opts: { followed?: boolean; canFollow?: boolean; proposal?: Json | null } = {}): Promise<Answer | undefined> {
  return _showBlockPanel<Answer>((close) => (
    <ActionPanel title={title} subtitle={subtitle} followed={opts.followed === true} canFollow={opts.canFollow === true} proposal={opts.proposal ?? null} assistant={assistant} close={close} />
  ));
}

/** The overview of one section: its upcoming plan, its note and its tasks. */
export function SectionOverview({ section }: { section: Json }) {
  const s = useScreenState(() => new SectionOverviewState(section, Api.instance, { toast: (text, o) => void toast(text, o), hideCurrent: hideCurrentToast }));
  const back = usePageBack();
  const pages = usePageStack();
  // The ref goes on the content box further down, and its measured width decides between one and
  // two columns.
  const [box, width] = useBoxWidth<HTMLDivElement>();
  const l = t();
  // A function and not a stored value, because the editors and handlers ask after a wait, when the
  // page may have gone.
  const shown = () => !s.disposed;
  const scale = textScale();
  // True above a text scale of 1.5: a scale of 1.5 gives exactly 24 and is not large, while 1.6
  // gives 25.6 and is. It shrinks the title style and forces a single column.
  const large = 16 * scale > 24;

  // Whether watching is offered is worked out when the panel opens, against the time at that
  // moment, and is not updated while the panel stays open.
  const openPlan = async (entry: Json, proposal: Json | null) => {
    const title = str(entry.title);
    const followed = entry.followup === true;
    const answer = await _actions(title, _when(entry), s.assistant, { followed, canFollow: canFollow(entry), proposal });
    // The panel may stay open for long, and without this check an editor or a write could start
    // for a page that has been left.
    if (!answer || !shown()) return;
    const [action, option] = answer;
    if (action === 'edit') await editPlanTask(shown, entry, { canChangeDate: true });
    else if (action === 'ask') await askAboutBlock(planBlock(entry), title);
    else if (action === 'follow') await s.follow(entry);
    else if (option !== null && proposal !== null) await s.move(proposal, option);
  };
  // `index` must be the item's place in the whole loaded list, because the editor receives it
  // together with the item key and the list id.
  const openTask = async (item: Json, index: number) => {
    const text = str(item.text);
    const answer = await _actions(text, _due(item), s.assistant);
    if (!answer || !shown()) return;
    // Tasks are opened without watching or a proposal, so apart from 'edit' the panel can only
    // return 'ask'.
    if (answer[0] === 'edit') {
      await editListTask(shown, { due: typeof item.due === 'string' ? item.due : null, index, itemKey: str(item.item_key), listId: s._listId, text });
    } else {
      await askAboutBlock(taskBlock(item), text);
    }
  };
  // Without a page stack there is nowhere to open the note, so the tap does nothing.
  const openNote = () => {
    if (pages) WorkspaceNote.open(pages, str(s._note.id));
  };
  // Hands over the note id from the catalogue, not the one in the loaded answer, so it is an empty
  // string when the catalogue has none.
  const calendar = () => pages?.push(() => <PlanCalendar sectionId={s._id} sectionNoteId={s._sectionNoteId} listId={s._listId} />);

  // Shows the first three plans at most; the calendar button leads to the rest. Plans and
  // proposals come from the same loaded answer, so they match each other.
  const schedule = () => {
    const proposals = proposalsByPlan(s._data);
    const plans = s.plans;
    return (
      <Group title={l.sectionsUpcoming} testId="overview-schedule">
        {plans.length === 0 && <div className={styles.secondary}>{l.sectionsPlanEmpty}</div>}
        {plans.slice(0, 3).map((entry, i) => {
          // Found by the entry's id; when several proposals name the same plan, the last one is
          // used. The row key adds the position to the id, so plans with an empty or repeated id
          // still get distinct keys.
          const proposal = proposals.get(str(entry.id));
          // The overlap text takes the place of the watched note in the subtitle, so for a watched
          // plan with an overlap this icon is what still shows the watching.
          const watched = entry.followup === true;
          return (
            <div key={`${str(entry.id)}-${i}`} data-testid="overview-plan">
              <NavRow
                label={str(entry.title)}
                subtitle={planSubtitle(entry, proposal)}
                leading={watched ? <MaterialIcon name="notifications_active_outlined" size={20} color={tk.inkSecondary} /> : <TalvoIcon glyph="time" size={20} color={tk.inkSecondary} />}
                trailing={s.planTappable(entry) ? undefined : <span />}
                onTap={s.planTappable(entry) ? () => void openPlan(projectCalendarEntry(entry), proposal ?? null) : null}
              />
            </div>
          );
        })}
        <div className={styles.wrap}>
          <button type="button" className="ui-btn" data-kind="text" onClick={calendar}>
            {l.planCalendarTitle}
          </button>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void addCalendarEvent(shown, CalendarClock.now().toPlainDate(), s._id, s._sectionNoteId)}>
            {l.planCalendarAdd}
          </button>
        </div>
      </Group>
    );
  };

  // The title row and the excerpt both open the note. The excerpt is the markdown turned into
  // plain text, or a placeholder when the note is empty.
  const notes = (note: Json) => {
    const markdown = str(note.markdown);
    return (
      <Group title={l.sectionsText} testId="overview-note">
        <NavRow label={str(note.title)} leading={<TalvoIcon glyph="note" size={20} color={tk.inkSecondary} />} onTap={openNote} />
        <div className={`${styles.secondary} ${styles.excerpt}`} onClick={openNote}>
          {markdown !== '' ? markdownToPlain(markdown) : l.sectionsNoteEmpty}
        </div>
        {s.assistant && (
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void askAboutBlock(noteBlock(note), str(note.title))}>
            {l.sectionsAsk}
          </button>
        )}
      </Group>
    );
  };

  const tasks = (list: Json) => {
    // At most five are shown. The slice starts at the first item, so a row's position equals its
    // index in the full list, which is the index `toggle` and the editor send. Filtering or
    // sorting the rows here would make the index point at another task.
    const items = mapsOf(list.items);
    const listId = str(list.id);
    return (
      <Group title={l.sectionsTasks} testId="overview-tasks">
        {items.length === 0 && <div className={styles.secondary}>{l.sectionsTasksEmpty}</div>}
        {items.slice(0, 5).map((item, i) => {
          // True while a write for this item's id runs. It disables the checkbox and the row
          // together, while the box already shows the value being sent.
          const busy = s.itemBusy(item);
          return (
            <div key={`${str(item.id)}-${i}`} className={styles.task} data-testid="overview-task">
              <input type="checkbox" checked={s.isDone(item)} disabled={busy} aria-label={str(item.text)} onChange={(e) => void s.toggle(item, i, e.target.checked)} />
              <div className={styles.rowMain}>
                <NavRow label={str(item.text)} subtitle={_due(item)} padding={[0, 0, 0, 0]} trailing={<span />} onTap={busy ? null : () => void openTask(item, i)} />
              </div>
            </div>
          );
        })}
        <div className={styles.wrap}>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void addListTask(shown, new Map([[listId, str(list.title)]]), { listId })}>
            {l.taskAdd}
          </button>
          {items.length > 0 && (
            <button type="button" className="ui-btn" data-kind="text" onClick={() => pages?.push(() => <ListsScreen mainTab={false} listId={listId} />)}>
              {l.sectionsAllTasks}
            </button>
          )}
        </div>
      </Group>
    );
  };

  // Before the first answer both are empty maps, so counting keys is enough to leave out the note
  // or task group when the section has none.
  const note = s._note;
  const list = s._list;
  const side = (
    <div className={styles.side}>
      {Object.keys(note).length > 0 && notes(note)}
      {Object.keys(list).length > 0 && tasks(list)}
    </div>
  );
  // At 720 or wider the groups stand side by side, unless the text is large. A width of 800 gives
  // two columns at scale 1 but one at scale 1.6, and 719 gives one at any scale.
  const twoColumns = width >= 720 && !large;
  // Error and blocks can show together: a failed reload other than a 404 keeps the old data under
  // the error box. A 404 clears the data, so only the error remains. The loading sign needs both
  // to be null, so it does not return during a later reload of shown data.
  return (
    <div className={styles.page} data-testid="section-overview">
      <SubPage
        title={s.title}
        titleStyle={large ? { fontSize: 20, fontWeight: 600, letterSpacing: -0.25, lineHeight: 1.3, margin: 0 } : undefined}
        onBack={back}
        onRefresh={() => s._load()}
      >
        <div ref={box}>
          {s._error !== null && <ErrorBox error={s._error} onRetry={() => void s._load()} />}
          {s._data === null && s._error === null && <Loading />}
          {s._data !== null && (
            <div className={twoColumns ? styles.blocks : styles.blocksStacked} data-columns={twoColumns ? 2 : 1}>
              {schedule()}
              {side}
            </div>
          )}
        </div>
      </SubPage>
    </div>
  );
}
