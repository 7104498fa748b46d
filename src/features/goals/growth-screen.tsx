/*
 * Renders the goals page from one state object that loads the data and writes step changes. On
 * every change notice the page reads that object again and derives its sections through the growth
 * rules, so no section keeps a copy of its own. Control flows the other way through callbacks: a
 * tap on a step goes from the card to the state with the goal id, the step's index and its text.
 * The state is started on mount and disposed on unmount. Cards, badges and moment rows are plain
 * views over untyped maps, and they turn fields into text or check their type before showing them.
 */
import { useEffect, useState } from 'react';
import { Persona } from '../../account/persona';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Cat } from '../../ui/cat';
import { MaterialIcon } from '../../ui/icons';
import { SectionTitle, SubPage } from '../../ui/layout';
import { SheetHeader, showAppSheet } from '../../ui/overlays';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { Bar, Dot, GlassCard, IconBadge } from '../../ui/surfaces';
import { tint, tk } from '../../ui/tokens';
import { _date, activeGoals, earnedBadges, emojiOf, finishedGoals, isDone, latestMoments, stepTappable, upForGrabs } from './growth-rules';
import { GrowthScreenState, type GrowthPorts } from './growth-state';
import styles from './goals.module.css';

/**
 * Server data stays untyped here, so a field goes through str, a typeof check or one of the growth
 * rules before it is rendered.
 */
type Json = Record<string, unknown>;

/** The goals page: active goals with their steps, achievements, bright moments, finished goals. */
export function GrowthScreen({ ports }: { ports?: GrowthPorts } = {}) {
  // The initializer runs once per mount, which keeps the same state across renders; ports passed
  // on a later render are ignored.
  const [s] = useState(() => new GrowthScreenState(ports));
  // The state is a mutable object outside React, so without this subscription a finished load or a
  // marked step would not redraw the page.
  useListenable(s.changes);
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const back = usePageBack();
  const l = t();
  // Null means nothing has loaded yet: the loading view shows only while there is no error either.
  // An error and data can both be present, and then the error box stands above the content.
  const data = s.data;
  const active = activeGoals(data);
  const finished = finishedGoals(data);
  const grabs = upForGrabs(data);
  const badges = earnedBadges(data);
  const moments = latestMoments(data);
  return (
    <div data-testid="screen-goals" style={{ height: '100%' }}>
      <SubPage title={l.growthTitle} subtitle={l.growthSubtitle} onRefresh={() => s.load()} onBack={back}>
        {s.error !== null && (
          <>
            <div className={styles.gap16} />
            <ErrorBox error={s.error} onRetry={() => void s.load()} />
          </>
        )}
        {data === null && s.error === null && <Loading padding={48} />}
        {data !== null && (
          <>
            <SectionTitle text={l.growthHeading} />
            {active.length > 0 ? (
              <div className={styles.stack12}>
                {active.map((g, i) => (
                  <GoalCard key={i} goal={g} finished={false} onStep={(index, text) => void s.tapStep(g.id, index, text)} />
                ))}
              </div>
            ) : (
              <EmptyState icon="flag_outlined" title={l.growthEmptyTitle} text={l.growthEmptyText(Persona.g, Persona.nameIn('dat'))} />
            )}
            {grabs.length > 0 && (
              <>
                <SectionTitle text={l.growthFocus} />
                <div className={styles.stack10}>
                  {grabs.map((a, i) => (
                    <FocusBadge key={i} achievement={a} />
                  ))}
                </div>
              </>
            )}
            {badges.length > 0 && (
              <>
                <SectionTitle text={l.growthUnlocked} />
                <div className={styles.badges}>
                  {badges.map((a, i) => (
                    <Badge key={i} achievement={a} />
                  ))}
                </div>
              </>
            )}
            {moments.length > 0 && (
              <>
                <SectionTitle text={l.growthMoments} />
                <GlassCard tint={tk.rose}>
                  {moments.map((m, i) => (
                    <MomentRow key={i} moment={m} />
                  ))}
                </GlassCard>
              </>
            )}
            {finished.length > 0 && (
              <>
                <SectionTitle text={l.growthFinished} />
                <div className={styles.stack12}>
                  {finished.map((g, i) => (
                    <GoalCard key={i} goal={g} finished />
                  ))}
                </div>
              </>
            )}
          </>
        )}
      </SubPage>
    </div>
  );
}

/**
 * Without onStep no step can be tapped. Finished goals are rendered that way, and for them the
 * reason, the bar and the steps are left out as well, leaving just the heading.
 */
function GoalCard({ goal, finished, onStep }: { goal: Json; finished: boolean; onStep?: (index: number, text: string) => void }) {
  const l = t();
  const cat = Cat.sphere(str(goal.sphere));
  const colour = cat.color();
  const steps = mapsOf(goal.steps);
  // Counts every step marked done, including those still waiting for confirmation, so the bar
  // moves before the user confirms. One done step out of four gives 0.25; the bar is drawn only
  // when there are steps, which avoids dividing by zero.
  const done = steps.filter(isDone).length;
  const status = str(goal.status);
  // A value that is not a string becomes empty text and is treated as absent, so a number or an
  // object never appears on the card.
  const horizon = typeof goal.horizon === 'string' ? goal.horizon : '';
  const why = typeof goal.why === 'string' ? goal.why : '';
  // The status wins over the horizon: a done goal shows its date and a paused one the paused
  // label, even when a horizon is set. Any other status shows the category name, followed by the
  // horizon if there is one.
  const statusLine =
    status === 'done' ? l.growthDoneOn(_date(goal.done_at)) : status === 'paused' ? l.growthPaused : horizon !== '' ? `${cat.name} · ${horizon}` : cat.name;
  return (
    <GlassCard tint={finished ? null : colour}>
      <div data-testid="goal-card">
        <div className={styles.goalHead}>
          <IconBadge icon={status === 'done' ? 'trophy_rounded' : cat.icon} color={colour} size={34} />
          <div className={styles.goalHeadText}>
            <div className={styles.goalTitle}>{str(goal.title)}</div>
            <div className={styles.goalStatus}>{statusLine}</div>
          </div>
        </div>
        {!finished && why !== '' && <div className={styles.why}>{why}</div>}
        {!finished && steps.length > 0 && (
          <>
            <div className={styles.bar}>
              <Bar value={done / steps.length} color={colour} height={5} />
            </div>
            {steps.map((step, i) => {
              const isOn = isDone(step);
              // Three cases result. An open step can be tapped; a done step with counted false can
              // be tapped and carries the confirm label; any other done step is inert. The role,
              // tab stop, tap style and click handler all depend on this one flag, so they cannot
              // disagree.
              const tappable = !!onStep && stepTappable(step);
              // The text shown is also the text sent back with the index, so the write names both
              // the position and the wording the user saw.
              const text = str(step.text);
              return (
                <div
                  key={i}
                  role={tappable ? 'button' : undefined}
                  tabIndex={tappable ? 0 : undefined}
                  className={`${styles.step} ${tappable ? 'ui-tap' : ''}`}
                  data-testid="goal-step"
                  onClick={tappable ? () => onStep?.(i, text) : undefined}
                >
                  <MaterialIcon name={isOn ? 'check_circle_rounded' : 'circle_outlined'} size={18} color={isOn ? colour : tk.inkSecondary} />
                  <span className={styles.stepText} style={{ color: isOn ? tk.inkSecondary : tk.ink }}>
                    {text}
                  </span>
                  {isOn && step.counted === false && (
                    <span className={styles.confirm} title={l.goalsStepConfirmHint}>
                      {l.goalsStepConfirm}
                    </span>
                  )}
                </div>
              );
            })}
          </>
        )}
      </div>
    </GlassCard>
  );
}

function FocusBadge({ achievement }: { achievement: Json }) {
  // Only the colour comes from the category; the emoji falls back to a default sign when the
  // achievement has none.
  const colour = Cat.sphere(str(achievement.sphere)).color();
  return (
    <GlassCard padding={14}>
      <div className={styles.focus}>
        <span className={styles.focusCircle} style={{ borderColor: tint(colour, 50) }}>
          {emojiOf(achievement)}
        </span>
        <div className={styles.focusText}>
          <div className={styles.focusTitle}>{str(achievement.title)}</div>
          <div className={styles.focusHow}>{str(achievement.how)}</div>
        </div>
      </div>
    </GlassCard>
  );
}

function Badge({ achievement }: { achievement: Json }) {
  const cat = Cat.sphere(str(achievement.sphere));
  const colour = cat.color();
  const note = typeof achievement.note === 'string' ? achievement.note : '';
  // Opens the details on tap and ignores the returned promise, since the sheet yields no choice to
  // act on. The subtitle gives the year, as in 7 March 2025, while the badge itself shows 7 March.
  const open = () =>
    void showAppSheet(() => (
      <div className={styles.sheet}>
        <SheetHeader
          centred
          leading={<span className={styles.sheetEmoji}>{emojiOf(achievement)}</span>}
          title={str(achievement.title)}
          subtitle={`${cat.name} · ${_date(achievement.unlocked, 'd MMMM y')}`}
        />
        {note !== '' && <div className={styles.sheetNote}>{note}</div>}
      </div>
    ));
  // The shadow sits on a wrapper around the card, and the card fills the wrapper's full height so
  // that both keep the same outline.
  return (
    <div className={styles.badge} style={{ boxShadow: `0 6px 18px ${tint(colour, 12)}` }}>
      <GlassCard tint={colour} padding={14} onTap={open} style={{ height: '100%' }}>
        <div className={styles.badgeBody}>
          <span className={styles.badgeEmoji}>{emojiOf(achievement)}</span>
          <span className={styles.flex} />
          <span className={styles.badgeTitle}>{str(achievement.title)}</span>
          <span className={styles.badgeDate} style={{ color: colour }}>
            {_date(achievement.unlocked)}
          </span>
        </div>
      </GlassCard>
    </div>
  );
}

function MomentRow({ moment }: { moment: Json }) {
  // A date that does not parse becomes empty text, so the row still shows its dot and its words.
  return (
    <div className={styles.moment}>
      <span className={styles.momentDate}>{_date(moment.date, 'd MMM')}</span>
      <span className={styles.momentDot}>
        <Dot color={Cat.sphere(str(moment.sphere)).color()} size={8} />
      </span>
      <span className={styles.momentText}>{str(moment.text)}</span>
    </div>
  );
}
