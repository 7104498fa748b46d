/*
 * Draws the task lists as a page, either as a main tab with view filters or as a sub-page that may
 * be narrowed to one list. One ListsScreenState per mount holds the lists, the view and the error,
 * and a bump of its counter redraws the page. Each render asks that state for the sections of
 * today and turns their rows into items. Ticks go back to the state by list and index, while
 * adding and editing go through the dialogs of list-task-edit.
 */
import { useEffect, useState } from 'react';
import { Persona } from '../../account/persona';
import { CalendarClock } from '../../calendar/calendar-clock';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { SectionTitle, SubPage, WorkspaceChoices } from '../../ui/layout';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { GoogleSourceButton } from './google-source';
import { GoogleTaskSource } from './google-task-source';
import { addListTask, editListTask } from './list-task-edit';
import { ListsScreenState, dueLabel, type ListRow, type TaskView } from './lists-screen-state';
import { openWorkPlan } from './work-plan-view';
import styles from './lists-screen.module.css';

function useWide(): boolean {
  // Without a window the first value is false, so the narrow layout is the fallback. A width of
  // 741 already counts as wide, 740 does not.
  const [wide, setWide] = useState(() => typeof window !== 'undefined' && window.innerWidth >= 741);
  useEffect(() => {
    // Repeats the test of the first render, so the limit must stay the same in both places. React
    // skips the redraw when the boolean has not changed, so most resize events cost nothing.
    const on = () => setWide(window.innerWidth >= 741);
    window.addEventListener('resize', on);
    // Removal works only with the same function object that was added, hence the named handler.
    return () => window.removeEventListener('resize', on);
  }, []);
  return wide;
}

/**
 * The checkbox is controlled: its tick comes from the row's data, not from the click. A click only
 * calls onToggle, and the tick moves once the state delivers a changed row.
 */
function Item({ row, subtitle, onToggle, onEdit }: { row: ListRow; subtitle: string | null; onToggle: (v: boolean) => void; onEdit: () => void }) {
  const l = t();
  // Only the boolean true counts as done; a 1 or the text "true" leaves the task open.
  const done = row.item.done === true;
  // Null when the row's data yields no Google source, and then the source button is left out.
  const source = GoogleTaskSource.fromJson(row.item.google_source);
  const text = str(row.item.text);
  return (
    <div className={styles.item} data-testid="list-item">
      <input type="checkbox" className={styles.check} checked={done} aria-label={text} onChange={(e) => onToggle(e.target.checked)} />
      <div className={styles.itemText}>
        <div className={styles.itemTitle} data-done={done ? '' : undefined}>
          {text}
        </div>
        {subtitle && <div className={styles.itemDue}>{subtitle}</div>}
      </div>
      {source && <GoogleSourceButton source={source} compact />}
      <button type="button" className="ui-icon-btn" aria-label={`${l.taskEdit}: ${text}`} title={l.taskEdit} onClick={onEdit}>
        <TalvoIcon glyph="edit" size={18} />
      </button>
    </div>
  );
}

/** The tasks of every list (or of one), by due day, undated by list, and the completed ones. */
export function ListsScreen({ mainTab, listId = null }: { mainTab: boolean; listId?: string | null }) {
  // The initializer runs once per mount, so later values of mainTab or listId do not reach this
  // state. Showing another list needs a new mount, for example through a different key.
  const [s] = useState(() => new ListsScreenState(mainTab, listId ?? null, Api.instance));
  useListenable(s.changed);
  // Loading starts after the first paint is set up, not in render, and leaving the page disposes
  // the state. React's strict mode in development runs start, dispose and start on this same
  // instance.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const back = usePageBack();
  const wide = useWide();
  const l = t();
  // A function and not a value, so code that awaits something can ask again whether the page still
  // exists.
  const shown = () => !s.disposed;

  // Collects what the editor needs from one row. The item is addressed by list id, index and item
  // key together; a due value that is not a string is passed as null, meaning undated.
  const edit = (row: ListRow) => {
    const id = str(row.item.id);
    // A finished task, or one whose id is empty, gets null options and so no work plan button,
    // because openWorkPlan is called with that id.
    const done = row.item.done === true;
    void editListTask(shown, {
      listId: str(row.list.id),
      index: row.index,
      itemKey: str(row.item.item_key),
      text: str(row.item.text),
      due: typeof row.item.due === 'string' ? row.item.due : null,
      hasGoogleSource: GoogleTaskSource.fromJson(row.item.google_source) !== null,
      options:
        !done && id !== ''
          ? () => (
              <div className={styles.options}>
                <button type="button" className="ui-btn" data-kind="text" onClick={() => void openWorkPlan(id, str(row.item.text))}>
                  <MaterialIcon name="flag_rounded" size={18} />
                  {l.workPlanTitle}
                </button>
              </div>
            )
          : null,
    });
  };
  // Titles and list id are read at the click, so lists loaded after the last render of this
  // function are included.
  const add = () => void addListTask(shown, s.listTitles, { listId: s.listId });

  // There is no add button until the lists have loaded, since the dialog is given their titles. A
  // loaded but empty array does show it. The narrow form has only an icon, so its name comes from
  // aria-label.
  const addControl =
    s._lists === null ? null : wide ? (
      <button type="button" className={`ui-btn ${styles.addWide}`} onClick={add}>
        <MaterialIcon name="add_rounded" size={20} />
        {l.taskAdd}
      </button>
    ) : (
      <button type="button" className={`ui-btn ${styles.addIcon}`} aria-label={l.taskAdd} title={l.taskAdd} onClick={add}>
        <MaterialIcon name="add_rounded" size={22} />
      </button>
    );

  // Taken once per render and shared by the sections and the due labels, so both agree on the day
  // even when a render falls at midnight.
  const today = CalendarClock.now().toPlainDate();
  // This also runs while _lists is still null, before the loading view is chosen.
  const sections = s.sections(today);
  const choices: ReadonlyArray<readonly [TaskView, string]> = [
    ['all', l.sectionsAllTasks],
    ['today', l.listsToday],
    ['done', l.workspaceTasksDone],
  ];
  // Error and rows can appear together: when a reload fails with lists already present, the box
  // stands above them. Loading needs both to be absent. The filter message needs at least one list
  // and a view other than "all", so it never joins the empty state. Row keys join list id and
  // index because two lists can both have an index 0.
  const content = (
    <>
      {mainTab && s.listId === null && (
        <div className={styles.filters}>
          <WorkspaceChoices choices={choices} selected={s._view} onSelect={(v) => s.setView(v)} />
        </div>
      )}
      {s._error != null && <ErrorBox error={s._error} onRetry={() => void s.load()} />}
      {s._lists === null && s._error == null && <Loading />}
      {s._lists !== null && s._lists.length === 0 && (
        <EmptyState icon="checklist_rounded" title={l.listsEmptyTitle} text={l.listsEmptyText(Persona.nameIn('dat'), Persona.g)} />
      )}
      {s._lists !== null && s._lists.length > 0 && s._view !== 'all' && sections.length === 0 && <div className={styles.filterEmpty}>{l.workspaceTasksFilterEmpty}</div>}
      {sections.map((section) => (
        <section key={section.key} data-testid="list-section">
          <SectionTitle text={section.title} />
          {section.rows.map((row) => (
            <Item
              key={`${str(row.list.id)}:${row.index}`}
              row={row}
              subtitle={dueLabel(row, today)}
              onToggle={(v) => void s.toggle(row.list, row.index, v)}
              onEdit={() => edit(row)}
            />
          ))}
        </section>
      ))}
    </>
  );

  // The list id decides the title, not mainTab, so a sub-page over every list is still titled as
  // tasks.
  const title = s.listId === null ? l.sectionsTasks : l.listsTitle;
  // A main tab has no back action and no bar, and carries a large heading instead: 43 when wide,
  // 32 when narrow.
  return (
    <div data-testid="screen-lists" style={{ height: '100%' }}>
      <SubPage
        title={title}
        titleStyle={mainTab ? { fontSize: wide ? 43 : 32, fontWeight: 800, lineHeight: 1.15 } : undefined}
        trailing={addControl}
        onBack={mainTab ? null : back}
        bar={!mainTab}
        onRefresh={() => s.load()}
      >
        {content}
      </SubPage>
    </div>
  );
}
