/*
 * Draws the sections catalogue and opens what its rows lead to. SectionsScreenState holds the data
 * and runs the writes; the screen reads its lists while rendering and hands taps back to it.
 * Installing and deleting first go through a dialog that resolves to a boolean, and a write
 * follows on true alone. Opening a section pushes a page or a note chosen by the section's id. The
 * layout depends on two widths: the window's for the title, padding and Friends row, and the
 * content box's for the number of columns.
 */
import { useState, type ReactNode } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack, usePageStack, type PageStack } from '../../nav/page-stack';
import { useScreenState } from '../../platform/use-screen-state';
import { Api } from '../../server/api';
import { sessionPort } from '../../server/session-port';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { TalvoIcon } from '../../ui/icons';
import { NavRow, PageHeader, SectionTitle, SubPage } from '../../ui/layout';
import { TrackerBlock } from '../../ui/markdown/tracker-block';
import { showKitDialog, toast } from '../../ui/overlays';
import { ErrorBox, Loading } from '../../ui/state-views';
import { textScale } from '../../ui/text-style';
import { AppSpace, tk } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { useWindowWidth } from '../../ui/window-width';
import { PlanCalendar } from '../journal/plan-calendar';
import { ListsScreen } from '../tasks/lists-screen';
import { WorkspaceNote } from '../workspace-note/workspace-note';
import { useBoxWidth } from '../../ui/box-width';
import { CommunityEntry } from './community-entry';
import { friendsLabel, openFriends } from './community';
import { SectionOverview } from './section-overview';
import { SectionsScreenState, _templateName, builtInDestinations } from './sections-screen-state';
import styles from './sections.module.css';

type Json = Record<string, unknown>;

/**
 * The name's type is taken from the icon component's own props, so a glyph it does not know fails
 * to compile.
 */
const glyph = (name: Parameters<typeof TalvoIcon>[0]['glyph']) => <TalvoIcon glyph={name} size={20} color={tk.inkSecondary} />;

/** A project or study-week section: its note, its tasks and its calendar. */
function SectionSubPage({ section, pages }: { section: Json; pages: PageStack }) {
  // The three rows lead on through ids stored in the section record: note_id for the note, list_id
  // for the tasks, and both plus the section's own id for the calendar.
  const back = usePageBack();
  const l = t();
  return (
    <div className={styles.page} data-testid="section-page">
      <SubPage title={str(section.title)} onBack={back}>
        <NavRow label={l.sectionsText} leading={glyph('note')} onTap={() => WorkspaceNote.open(pages, str(section.note_id))} />
        <NavRow label={l.sectionsTasks} leading={glyph('lists')} onTap={() => pages.push(() => <ListsScreen mainTab={false} listId={str(section.list_id)} />)} />
        <NavRow
          label={l.planCalendarTitle}
          leading={glyph('calendar')}
          onTap={() => pages.push(() => <PlanCalendar sectionId={str(section.id)} sectionNoteId={str(section.note_id)} listId={str(section.list_id)} />)}
        />
      </SubPage>
    </div>
  );
}

/** Opens one section by its template: the overview, its note, or the three-row page. */
export function openWorkspaceSection(pages: PageStack, section: Json): void {
  // The section's id doubles as its template id here. Anything other than the two named ids gets
  // the three-row page, including an id this app has no name for.
  const id = str(section.id);
  if (id === 'defense') pages.push(() => <SectionOverview section={section} />);
  else if (id === 'tracker') WorkspaceNote.open(pages, str(section.note_id));
  else pages.push(() => <SectionSubPage section={section} pages={pages} />);
}

function previewOf(templateId: string): ReactNode {
  const l = t();
  // The tracker is shown as a sample block with made-up entries: full, half, zero and null, the
  // last being an entry without a percentage. Other templates list the three rows their page will
  // have.
  if (templateId === 'tracker') {
    return (
      <>
        <div className={styles.dialogText}>{l.trackerTemplatePreview}</div>
        <div className={styles.gap} />
        <TrackerBlock
          entries={[
            { label: '1', percent: 100 },
            { label: '2', percent: 50 },
            { label: '3', percent: 0 },
            { label: '4', percent: null },
          ]}
        />
      </>
    );
  }
  return (
    <>
      <div className={styles.dialogText}>{l.sectionsPreview}</div>
      <div className={styles.gap} />
      {[l.sectionsText, l.sectionsTasks, l.planCalendarTitle].map((line) => (
        <div key={line} className={styles.previewLine}>
          {line}
        </div>
      ))}
    </>
  );
}

/** The install preview; true = install. */
async function _preview(templateId: string, name: string): Promise<boolean> {
  const l = t();
  // Cancel closes without a value and Install closes with true, so the comparison below turns
  // every outcome except Install into false.
  const answer = await showKitDialog<boolean>(
    (close) => (
      <div className={styles.dialog} data-testid="section-preview">
        <h2>{name}</h2>
        <div className={styles.dialogBody}>{previewOf(templateId)}</div>
        <div className={styles.actions}>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => close()}>
            {l.cancel}
          </button>
          <button type="button" className="ui-btn" onClick={() => close(true)}>
            {l.sectionsInstall}
          </button>
        </div>
      </div>
    ),
    { label: name },
  );
  return answer === true;
}

/**
 * The question passed to _delete, which calls it between its two account checks. The promise
 * resolves to true for the delete button and to false for any other result.
 */
function askDelete(section: Json): Promise<boolean> {
  const l = t();
  // The text under the title depends on list_id: a section with a list gets the wording about kept
  // content, one with an empty list_id the wording about the kept note. Focus starts on Cancel, so
  // pressing Enter straight away does not delete.
  return showKitDialog<boolean>(
    (close) => (
      <div className={styles.dialog} role="alertdialog" aria-label={l.sectionsDeleteConfirm} data-testid="section-delete">
        <h2>{l.sectionsDeleteConfirm}</h2>
        <div className={styles.dialogBody}>
          <div className={styles.deleteTitle}>{str(section.title)}</div>
          <div className={styles.dialogText}>{str(section.list_id) !== '' ? l.sectionsKeepContent : l.sectionsKeepNote}</div>
        </div>
        <div className={styles.actions}>
          <button type="button" className="ui-btn" data-kind="text" autoFocus onClick={() => close(false)}>
            {l.cancel}
          </button>
          <button type="button" className="ui-btn" data-kind="destructive" onClick={() => close(true)}>
            {l.sectionsDelete}
          </button>
        </div>
      </div>
    ),
    { label: l.sectionsDeleteConfirm },
  ).then((a) => a === true);
}

/**
 * Each row has its own open state. A menu item closes the menu before running its action, so the
 * menu is gone by the time a dialog or a write starts.
 */
function RowMenu({ section, disabled, onVisibility, onDelete }: { section: Json; disabled: boolean; onVisibility: () => void; onDelete: () => void }) {
  const [open, setOpen] = useState(false);
  const l = t();
  const label = toolkitTexts().showMenu;
  // A write started elsewhere closes the menu with the button.
  if (disabled && open) setOpen(false);
  return (
    <div className={styles.moreWrap}>
      <button type="button" className={`ui-icon-btn ${styles.more}`} aria-label={label} title={label} aria-haspopup="menu" aria-expanded={open} disabled={disabled} onClick={() => setOpen(!open)}>
        <TalvoIcon glyph="more" size={20} />
      </button>
      {open && (
        <>
          <div className={styles.menuShade} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu">
            <button type="button" role="menuitem" onClick={() => (setOpen(false), onVisibility())}>
              {section.hidden === true ? l.sectionsRestore : l.sectionsHide}
            </button>
            <button type="button" role="menuitem" data-danger="" onClick={() => (setOpen(false), onDelete())}>
              {l.sectionsDelete}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The sections catalogue with the app's built-in destinations. */
export function SectionsScreen({ phoneEnabled, onSelect }: { phoneEnabled: boolean; onSelect: (code: number) => void }) {
  // Api.instance is read inside the factory, when the state object is built, not on each render.
  const s = useScreenState(() => new SectionsScreenState(Api.instance, { toast: (text) => void toast(text) }));
  const pages = usePageStack();
  // Window width, compared with two limits: 741 for the large title and padding, 900 for the
  // Friends row. From 741 to 899 the large title and the Friends row are shown together.
  const width = useWindowWidth();
  const [body, bodyWidth] = useBoxWidth<HTMLDivElement>();
  const l = t();
  const wide = width >= 741;
  // Order is left, top, right, bottom. The style below takes 20 off each side and 40 off the
  // bottom, not going below zero: the wide values 45, 28, 45, 32 become 28px top, 25px right, 0px
  // bottom and 25px left.
  const pad = wide ? [45, 28, 45, 32] : AppSpace.tab;

  // Shared by the visible and the hidden group, so both get the same row and menu. A null onTap
  // makes the row not openable: for a hidden section, during a write, or without a page stack. The
  // menu stays usable on hidden rows, because restoring happens there. Deletion passes the account
  // the data was loaded for, not the one signed in now.
  const installed = (section: Json) => (
    <div key={str(section.id)} className={styles.row} data-testid="section-row" data-hidden={section.hidden === true ? '' : undefined}>
      <div className={styles.rowMain}>
        <NavRow
          label={str(section.title)}
          leading={glyph('panel')}
          trailing={<span />}
          onTap={s.canOpen(section) && pages ? () => openWorkspaceSection(pages, section) : null}
        />
      </div>
      <RowMenu
        section={section}
        disabled={s._busy}
        onVisibility={() => void s.toggleHidden(section)}
        onDelete={() => void s._delete(section, s._dataAccount, askDelete)}
      />
    </div>
  );

  let main: ReactNode = null;
  // Stays null until a first answer arrives. After that a failed refresh keeps these lists and
  // puts the error box above them.
  if (s._data !== null) {
    // One read for all three, because the getter sorts the answer again on each access.
    const { visible, hidden, offered } = s.lists;
    main = (
      <>
        <SectionTitle text={l.sectionsMine} />
        {visible.length === 0 && <div className={styles.empty}>{l.sectionsEmpty}</div>}
        {visible.map(installed)}
        {hidden.length > 0 && (
          <>
            <SectionTitle text={l.workspaceHiddenSections} />
            {hidden.map(installed)}
          </>
        )}
        {offered.length > 0 && (
          <>
            <SectionTitle text={l.workspaceSectionsAvailable} />
            {offered.map((id) => {
              const name = _templateName(id);
              // The group heading depends on the number of offered ids, not of named ones, so with
              // 'garden' as the sole template the heading stands without a row.
              if (name === null) return null;
              return (
                <div key={id} data-testid="template-row">
                  <NavRow
                    label={name}
                    leading={glyph('grid')}
                    trailing={
                      <button
                        type="button"
                        className={`ui-btn ${styles.install}`}
                        data-kind="outlined"
                        disabled={s._busy}
                        onClick={() =>
                          void _preview(id, name).then((yes) => {
                            // The preview may outlive the screen, so disposal is checked again
                            // before installing. Should another write have started meanwhile,
                            // install drops this one.
                            if (yes && !s.disposed) return s.install(id, name);
                          })
                        }
                      >
                        {l.sectionsInstall}
                      </button>
                    }
                  />
                </div>
              );
            })}
          </>
        )}
      </>
    );
  }

  // Built apart from the catalogue, so these rows can be used while it is loading or after it
  // failed.
  const builtIns = (
    <div data-testid="built-in-sections">
      <SectionTitle text={l.workspaceTools} />
      {builtInDestinations(phoneEnabled).map((d) => (
        <div key={d.code} data-testid="built-in-row">
          <NavRow label={workspaceDestinationLabel(d.code)} leading={glyph(d.glyph)} onTap={() => onSelect(d.code)} />
        </div>
      ))}
    </div>
  );
  // Measured on the content box, not the window, as the box can be narrower. Text enlarged beyond
  // 1.5 goes back to one column: a 700px box gives two columns at scale 1.5 and one at 1.6.
  const columns = bodyWidth >= 640 && textScale() <= 1.5;
  // The spinner shows just while there is neither data nor an error. Pull-to-refresh and the retry
  // button both call _load directly, so they work during a write too.
  return (
    <div className={styles.page} data-testid="screen-sections">
      <SubPage title={l.sectionsTitle} bar={false} bare onRefresh={() => s._load()}>
        <div style={{ padding: `${pad[1]}px ${pad[2] - 20}px ${Math.max(0, pad[3] - 40)}px ${pad[0] - 20}px` }}>
          <PageHeader title={l.sectionsTitle} titleStyle={{ fontSize: wide ? 43 : 32, fontWeight: 800, letterSpacing: -0.85, lineHeight: 1.1, color: tk.ink }} />
          {s._error !== null && <ErrorBox error={s._error} onRetry={() => void s._load()} />}
          {s._data === null && s._error === null && <Loading />}
          <div ref={body} className={columns ? styles.columns : styles.stacked} data-columns={columns ? 2 : 1}>
            <div data-testid="sections-main">
              {width < 900 && (
                <CommunityEntry>
                  <div data-testid="friends-row">
                    <NavRow
                      label={friendsLabel()}
                      leading={glyph('profile')}
                      onTap={() => void openFriends(Api.instance, { shown: () => !s.disposed && sessionPort().accountId() !== null, notice: (text) => void toast(text) })}
                    />
                  </div>
                </CommunityEntry>
              )}
              {main}
            </div>
            {builtIns}
          </div>
        </div>
      </SubPage>
    </div>
  );
}
