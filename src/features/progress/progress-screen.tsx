/*
 * Draws the progress page from one ProgressScreenState, which owns the loaded answer, and one
 * GrowthAnim, which drives the motion. The outer component starts and disposes both, redraws when
 * the state reports a change, and chooses between loading, error, switched-off and full content.
 * Content splits the raw answer into maps and lists and leaves out optional sections that have
 * nothing to show. The rays chart and the level-up banner share the same animation, so they move
 * in step. Edits go back through the state: the chapter card hands over a whole new answer, and a
 * chronicle row asks for a reject.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { asMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { useListenable, useObservable } from '../../platform/use-observable';
import { usePageBack, usePageStack } from '../../nav/page-stack';
import { Cat } from '../../ui/cat';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { NavRow, SectionTitle, SubPage } from '../../ui/layout';
import { showAppSheet } from '../../ui/overlays';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { Bar, GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { easeOutCubic } from './progress-rules';
import { StoryLibraryScreen } from '../stories/story-library-screen';
import { ChapterCard } from './chapter-card';
import { GrowthAnim } from './growth-anim';
import { _levels, _rank, levelUpText, sphereStory, spheresById, xpOf } from './progress-rules';
import { BookChapter, ChapterLine, ChronicleLine, QuestLine, ReturnLine, RhythmLine, SheetLine } from './progress-rows';
import { ProgressScreenState, type ProgressPorts } from './progress-state';
import { RaysChart } from './rays-chart';
import styles from './progress.module.css';

type Json = Record<string, unknown>;

// The charts library stays out of the first chunk: the path of levels loads it on demand.
const LevelPath = lazy(() => import('./level-path'));

/** The progress page: levels per sphere and overall, the chapter of the month and the story of milestones. */
export function ProgressScreen({ ports }: { ports?: ProgressPorts } = {}) {
  // The initialiser runs for the first render only, so the state object survives redraws and a
  // later change of the ports prop has no effect on it.
  const [s] = useState(() => new ProgressScreenState(ports));
  const [anim] = useState(() => new GrowthAnim());
  // The state changes its fields in place, which React can't notice. This subscription is what
  // redraws the page after each bump of changes.
  useListenable(s.changes);
  const back = usePageBack();
  // Starting subscribes to account refreshes and begins the first load. The cleanup drops that
  // subscription, makes answers still on their way be ignored, and stops the animation.
  useEffect(() => {
    s.start();
    return () => {
      s.dispose();
      anim.stop();
    };
  }, [s, anim]);
  // The dependency is a counter, not a flag, so a second enabled load goes from 1 to 2 and the
  // growth runs again. Zero means no enabled answer has come yet. A reject or a chapter change
  // leaves the counter alone, so the rays don't regrow for them.
  useEffect(() => {
    if (s.growthRun > 0) anim.run();
  }, [s.growthRun, anim]);
  const l = t();
  // The error box and the content can stand together: a failed reload sets the error but keeps the
  // old data, so the box appears above the old page. The spinner shows only while there is neither
  // data nor error.
  return (
    <div data-testid="screen-progress" style={{ height: '100%' }}>
      <SubPage title={l.progressTitle} subtitle={l.progressSubtitle} onRefresh={() => s.load()} onBack={back}>
        {s.error !== null && (
          <>
            <div className={styles.gap16} />
            <ErrorBox error={s.error} onRetry={() => void s.load()} />
          </>
        )}
        {s.data === null && s.error === null && <Loading padding={48} />}
        {s.data !== null && !s.enabled && (
          <>
            <div className={styles.gap16} />
            <EmptyState icon="auto_graph_rounded" title={l.progressOffTitle} text={l.progressOffText} />
          </>
        )}
        {s.data !== null && s.enabled && <Content s={s} data={s.data} anim={anim} />}
      </SubPage>
    </div>
  );
}

/**
 * Rendered only for an enabled, non-null answer, which is why data arrives as its own prop and
 * needs no null check here. The state is passed along for its level-ups, seen levels and
 * callbacks.
 */
function Content({ s, data, anim }: { s: ProgressScreenState; data: Json; anim: GrowthAnim }) {
  const l = t();
  // Without a page stack the story library card gets a null onTap, as there is nowhere to push the
  // page.
  const pages = usePageStack();
  const levels = _levels(data);
  const spheres = spheresById(data);
  const xp = asMap(data.xp);
  const chapter = s.chapter;
  // A list absent from the answer comes out empty, and the length checks below then hide its
  // section.
  const history = mapsOf(data.history);
  const book = mapsOf(data.book);
  const quests = mapsOf(data.quests);
  const returns = mapsOf(data.returns);
  const rhythms = mapsOf(data.rhythms);
  const story = mapsOf(data.story);
  // The sheet keeps the spheres and story of the render in which the ray was tapped. An id the
  // answer doesn't hold gets an empty map, which the sheet shows as level 1.
  const openSphere = (id: string) => void showAppSheet(() => <SphereSheet id={id} sphere={spheres.get(id) ?? {}} story={story} />, { maxHeight: 0.7 });
  // ChapterCard is keyed by month, so a new month mounts a new card instead of inheriting the old
  // one's local state. Chronicle keys join the entry's key with its index, because entries may
  // lack a key or repeat one. The path needs at least two history months, while the chapter line
  // needs either a book or a chapter. Comebacks stop at 6, rhythms at 4 and milestones at 14;
  // quests and book chapters have no cap here.
  return (
    <>
      <div className={styles.hero}>
        <RaysChart hero={asMap(data.hero)} spheres={spheres} seen={s.seen} anim={anim} onSphere={openSphere} />
        <div className={styles.caption}>{l.progressTapRay}</div>
      </div>
      {s.levelUps.length > 0 && (
        <>
          <div className={styles.gap12} />
          <LevelUp text={levelUpText(s.levelUps, levels)} anim={anim} />
        </>
      )}
      {Object.keys(xp).length > 0 && (
        <>
          <div className={styles.gap12} />
          <XpCard xp={xp} level={levels.get('hero') ?? 1} />
        </>
      )}
      <SectionTitle text={l.progressChapter} />
      <ChapterCard key={str(chapter.month)} chapter={chapter} onChanged={(a) => s.show(a)} />
      <div className={styles.gap12} />
      <GlassCard tint={tk.violet} onTap={pages ? () => pages.push(() => <StoryLibraryScreen />) : null}>
        <NavRow
          label={l.storyCard}
          subtitle={l.storyCardHint}
          padding={[0, 0, 0, 0]}
          leading={<MaterialIcon name="auto_stories_outlined" size={24} color={tk.violet} />}
          trailing={<TalvoIcon glyph="right" size={17} color={tk.inkSecondary} />}
        />
      </GlassCard>
      {history.length >= 2 && (
        <>
          <SectionTitle text={l.progressPath} />
          <Suspense fallback={<Loading padding={24} />}>
            <LevelPath history={history} />
          </Suspense>
        </>
      )}
      {(book.length > 0 || Object.keys(chapter).length > 0) && (
        <>
          <SectionTitle text={l.progressBookLine} />
          <ChapterLine book={book} chapter={chapter} />
        </>
      )}
      {quests.length > 0 && (
        <>
          <SectionTitle text={l.progressQuests} />
          <GlassCard tint={tk.sky}>
            <div className={styles.hint}>{l.progressQuestsHint}</div>
            {quests.map((q, i) => (
              <QuestLine key={i} entry={q} />
            ))}
          </GlassCard>
        </>
      )}
      {returns.length > 0 && (
        <>
          <SectionTitle text={l.progressReturns} />
          <GlassCard tint={tk.teal}>
            {returns.slice(0, 6).map((r, i) => (
              <ReturnLine key={i} entry={r} />
            ))}
          </GlassCard>
        </>
      )}
      {rhythms.length > 0 && (
        <>
          <SectionTitle text={l.progressRhythm} />
          <GlassCard>
            {rhythms.slice(0, 4).map((r, i) => (
              <RhythmLine key={i} entry={r} />
            ))}
          </GlassCard>
        </>
      )}
      {story.length > 0 && (
        <>
          <SectionTitle text={l.progressChronicle} />
          <GlassCard>
            <div data-testid="chronicle">
              {story.slice(0, 14).map((e, i) => (
                <ChronicleLine key={`${str(e.key)}|${i}`} entry={e} onReject={(entry) => void s.reject(entry)} />
              ))}
            </div>
          </GlassCard>
        </>
      )}
      {book.length > 0 && (
        <>
          <SectionTitle text={l.progressBook} />
          {book.map((b, i) => (
            <div key={i}>
              <BookChapter chapter={b} />
              <div className={styles.gap10} />
            </div>
          ))}
        </>
      )}
    </>
  );
}

function LevelUp({ text, anim }: { text: string; anim: GrowthAnim }) {
  // Subscribing here rather than in Content keeps the redraws of each animation step down to this
  // banner and the chart.
  const v = useObservable(anim.value);
  // The banner stays invisible for the first half of the growth and fades in over the second. At
  // 0.3 the fraction is negative and is clamped to 0; at 0.75 it is 0.25 / 0.5 = 0.5 before
  // easing.
  const opacity = easeOutCubic(Math.max(0, (v - 0.5) / 0.5));
  return (
    <div style={{ opacity }} data-testid="level-up">
      <GlassCard tint={tk.amber} padding={14}>
        <div className={styles.bannerRow}>
          <MaterialIcon name="north_east_rounded" size={22} color={tk.amber} />
          <div className={styles.bannerText}>{text}</div>
        </div>
      </GlassCard>
    </div>
  );
}

function XpCard({ xp, level }: { xp: Json; level: number }) {
  const l = t();
  const n = (k: string) => xpOf(xp[k]);
  // The bar shows inside as a share of cost: 30 of 120 fills a quarter. A cost of 0 would make the
  // division NaN or infinite, so the bar is drawn empty instead.
  const cost = n('cost');
  // The second argument of the experience line is the level after the current one, so level 4
  // passes "5".
  return (
    <GlassCard tint={tk.violet}>
      <div data-testid="xp-card">
        <div className={styles.rank}>{_rank(level)}</div>
        <div className={styles.xpLine}>{l.progressXp(String(n('total')), String(level + 1), String(n('to_next')))}</div>
        <div className={styles.barGap}>
          <Bar value={cost === 0 ? 0 : n('inside') / cost} color={tk.violet} height={6} />
        </div>
        <div className={styles.secondary}>{l.progressXpWeek(String(n('week')), String(n('month')))}</div>
        <div className={styles.maxLevel}>{l.progressMaxLevel}</div>
      </div>
    </GlassCard>
  );
}

function SphereSheet({ id, sphere, story }: { id: string; sphere: Json; story: Json[] }) {
  const l = t();
  const cat = Cat.sphere(id);
  const colour = cat.color();
  // Narrows the whole story to this sphere's entries; with none left, the sheet shows its empty
  // text instead of rows.
  const entries = sphereStory(story, id);
  // A missing or null level reads as 1, the same default the experience card uses for the overall
  // level.
  return (
    <div className={styles.sheet} data-testid="sphere-sheet">
      <div className={styles.sheetHead}>
        <MaterialIcon name={cat.icon} size={28} color={colour} />
        <div className={styles.sheetName}>{cat.name}</div>
        <div className={styles.sheetLevel} style={{ color: colour }}>
          {l.progressSphereLevel(sphere.level === undefined || sphere.level === null ? '1' : str(sphere.level, '1'))}
        </div>
      </div>
      <div className={styles.sheetGrows}>{id === 'faith' ? l.progressFaithGrows : l.progressSphereGrows}</div>
      {entries.length === 0 ? <div className={styles.sheetEmpty}>{l.progressSphereEmpty}</div> : entries.map((e, i) => <SheetLine key={i} entry={e} sphere={id} />)}
    </div>
  );
}


