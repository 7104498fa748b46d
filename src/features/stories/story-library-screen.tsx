/*
 * Shows the library of monthly stories, with a button that asks the server to write the current
 * month and a card leading to the "What helped" page. StoryLibraryState owns the data, the error
 * and the busy mark; the screen redraws whenever its counter changes. Opening a month pushes a
 * page on the stack and watches the stack, so that the return reloads the list.
 */
import { useEffect, useState } from 'react';
import { Persona } from '../../account/persona';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack, usePageStack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { NavRow, SectionTitle, SubPage } from '../../ui/layout';
import { EmptyState, ErrorBox, Loading, Spinner } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { HelpedScreen } from '../helped/helped-screen';
import { StoryPageScreen } from './story-page-screen';
import { _monthTitle, cardTitle, statusLine } from './story-rules';
import { StoryLibraryState, storyPorts, type StoryPorts } from './story-state';
import styles from './stories.module.css';

type Json = Record<string, unknown>;

/** The monthly stories, the "Write now" request and the way to "What helped". */
export function StoryLibraryScreen({ ports }: { ports?: StoryPorts } = {}) {
  // The initializer runs on mount only, so the state object survives redraws. Passing other ports
  // later has no effect on a mounted screen.
  const [s] = useState(() => new StoryLibraryState(ports ?? storyPorts()));
  useListenable(s.changes);
  // Start and dispose are paired on the same object, so leaving the page ends what the state
  // began, including a pending reload.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const back = usePageBack();
  const pages = usePageStack();
  const l = t();
  const name = Persona.nameIn('nom');
  // Without a page stack there is nowhere to go, and the tap does nothing.
  const openMonth = (month: string) => {
    if (!pages) return;
    // The depth is taken before the push, so it is the library's own level and not that of the
    // month's page.
    const depth = pages.depth;
    pages.push(() => <StoryPageScreen month={month} />);
    // Back from the month's page: the library reloads.
    const off = pages.pages.subscribe(() => {
      // With the library at depth 2 the month's page sits at 3. A dialog or page above it makes 4,
      // and coming back to 3 is ignored; at 2 the watch is removed and the list loads once.
      // Removing it first keeps later stack changes from loading again.
      if (pages.depth <= depth) {
        off();
        void s.load();
      }
    });
  };
  // An error does not hide data that is already there: the box stands above the old list, and the
  // spinner appears only when there is neither. The list offers "Write now" by s.canWriteNow. The
  // empty state has no cards to consider, so it checks only that stories are on and that nothing
  // is being written.
  return (
    <div data-testid="screen-stories" style={{ height: '100%' }}>
      <SubPage title={l.storyTitle} subtitle={l.storySubtitle} onRefresh={() => s.load()} onBack={back}>
        {s.error !== null && (
          <>
            <div className={styles.gap16} />
            <ErrorBox error={s.error} onRetry={() => void s.load()} />
          </>
        )}
        {s.data === null && s.error === null && <Loading padding={48} />}
        {s.data !== null && (
          <>
            <div className={styles.gap12} />
            {s.busy !== '' && (
              <>
                <GlassCard tint={tk.violet}>
                  <div className={styles.writingRow} data-testid="story-writing">
                    <Spinner size={18} color={tk.violet} />
                    <span>{l.storyWriting(name)}</span>
                  </div>
                </GlassCard>
                <div className={styles.gap12} />
              </>
            )}
            {s.months.length > 0 ? (
              <div className={styles.cards}>
                {s.months.map((m, i) => (
                  <MonthCard key={i} entry={m} onTap={() => openMonth(str(m.month))} />
                ))}
                {s.canWriteNow && (
                  <button type="button" className={`ui-btn ${styles.writeNow}`} data-kind="text" onClick={() => void s.writeNow()}>
                    <MaterialIcon name="edit_note_outlined" size={18} />
                    {`${l.storyWriteNow} · ${_monthTitle(s.current)}`}
                  </button>
                )}
              </div>
            ) : (
              <EmptyState
                icon="auto_stories_outlined"
                title={l.storyEmptyTitle}
                text={l.storyEmptyText(name)}
                action={
                  s.data.on === true && s.busy === '' ? (
                    <button type="button" className="ui-btn" onClick={() => void s.writeNow()}>
                      {l.storyWriteNow}
                    </button>
                  ) : undefined
                }
              />
            )}
            <SectionTitle text={l.storyHelpedSection} />
            <GlassCard tint={tk.teal} onTap={pages ? () => pages.push(() => <HelpedScreen />) : null}>
              <NavRow label={l.storyHelped} subtitle={l.storyHelpedHint} padding={[0, 0, 0, 0]} leading={<MaterialIcon name="lotus_outlined" size={24} color={tk.teal} />} />
            </GlassCard>
          </>
        )}
      </SubPage>
    </div>
  );
}

/**
 * A card keeps no state and reads everything from its entry, which makes the index good enough as
 * its key in the list. The texts come from story-rules, so an entry without a usable title still
 * shows its month.
 */
function MonthCard({ entry, onTap }: { entry: Json; onTap: () => void }) {
  return (
    <GlassCard onTap={onTap}>
      <div className={styles.card} data-testid="month-card">
        <span className={styles.cardBar} />
        <div className={styles.cardBody}>
          <div className={styles.cardMonth}>{_monthTitle(str(entry.month))}</div>
          <div className={styles.cardTitle}>{cardTitle(entry)}</div>
          <div className={styles.cardStatus}>{statusLine(entry)}</div>
        </div>
        <span className={styles.cardChevron}>
          <TalvoIcon glyph="right" size={17} color={tk.inkSecondary} />
        </span>
      </div>
    </GlassCard>
  );
}
