/*
 * Draws the focus session as one card whose face (idle, running or ended) follows the status the
 * host last reported. The card reads the shared observables of FocusCtl, and its buttons go back
 * through FocusCtl, so a redraw comes from newly read host state and not from a local guess.
 * Mounting and returning to the foreground both trigger a sync, and a one-second ticker runs while
 * the countdown does. Only the ticks for closed tasks live in the card, and they belong to a
 * single session id.
 */
import { useEffect, useRef, useState } from 'react';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { fmtMinutes } from '../../l10n/durations';
import { lifecycle } from '../../platform/lifecycle';
import { useObservable } from '../../platform/use-observable';
import { Cat } from '../../ui/cat';
import { toast } from '../../ui/overlays';
import { GlassCard, IconBadge, Pill } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { FocusCtl } from './focus-ctl';
import { _focusTitle, _otherTasks, _sphereName, countdown, todayLine } from './focus-sheet-state';
import { showFocusStart } from './focus-start-sheet';
import styles from './focus.module.css';

function Head({ title, color, trailing }: { title: string; color: string; trailing?: React.ReactNode }) {
  return (
    <div className={styles.head}>
      <IconBadge icon="center_focus_strong_rounded" color={color} size={36} />
      <div className={styles.title} style={{ color }}>
        {title}
      </div>
      {trailing}
    </div>
  );
}

/**
 * The box is controlled: it shows `checked`, so a click lasts only if the caller stores the new
 * value in `onChange`.
 */
function CheckRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <label className={styles.check}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}

/** The focus session the host runs: start, countdown with pause and finish, and the end question. */
export function FocusCard({ onDelivered }: { onDelivered: () => Promise<void> }) {
  const state = useObservable(FocusCtl.state);
  const server = useObservable(FocusCtl.server);
  const [, setTick] = useState(0);
  const [closed, setClosed] = useState(false);
  const [closedRefs, setClosedRefs] = useState<string[]>([]);
  // The session the ticks above were made for, compared with `state.id` on each render.
  const [sessionId, setSessionId] = useState<unknown>(state.id);
  const mounted = useRef(true);
  // Holds the newest callback, so the subscription made once at mount doesn't keep calling the one
  // from the first render.
  const delivered = useRef(onDelivered);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    delivered.current = onDelivered;
  });

  // Runs once per mount. `mounted` is set to true here as well as at its creation, because React's
  // Strict Mode runs the cleanup and then this effect again on the same ref.
  useEffect(() => {
    mounted.current = true;
    const offDelivered = FocusCtl._delivered.subscribe(() => void delivered.current());
    const offLife = lifecycle().addObserver((s) => {
      if (s === 'resumed') void FocusCtl.sync();
    });
    void FocusCtl.sync();
    return () => {
      mounted.current = false;
      offDelivered();
      offLife();
    };
  }, []);

  // A new session clears the ticks of the previous one.
  if (state.id !== sessionId) {
    // Setting state during render makes React redo this render before it shows the stale ticks.
    // Storing the new id makes the condition false next time, which ends the loop.
    setSessionId(state.id);
    setClosed(false);
    setClosedRefs([]);
  }

  const running = state.status === 'running';
  // Depends on `running` alone: a pause clears the timer, a resume starts a new one, and other
  // state changes leave the ticker alone.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      if (!mounted.current) return;
      // Read from the observable, since the `state` in this closure is the one from the render
      // that started the timer. An `endAt` that is no number counts as 0, a moment long past, so
      // the host is asked on every tick.
      const end = typeof FocusCtl.state.get().endAt === 'number' ? (FocusCtl.state.get().endAt as number) : 0;
      // At or after the end the host is asked again each second until it reports a status other
      // than running. A tick 400 ms late gives -400 and asks at once.
      if (end - Date.now() <= 0) void FocusCtl.refresh();
      // The counter's value is not used; changing it forces the redraw that moves the countdown.
      setTick((n) => n + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const l = t();
  const status = str(state.status);
  // Paused shares the running face. A missing or unknown status falls back to idle, so the card
  // has something to draw for any answer.
  const face = status === 'running' || status === 'paused' ? 'running' : status === 'ended' ? 'ended' : 'idle';

  if (face === 'idle') {
    const today = todayLine(server);
    return (
      <GlassCard>
        <div data-testid="focus-card" data-face="idle">
          <Head
            title={l.nativeChannelFocus}
            color={tk.violet}
            trailing={
              <button type="button" className="ui-btn" data-kind="tonal" onClick={() => void showFocusStart(() => mounted.current)}>
                {l.focusStart}
              </button>
            }
          />
          <div className={`${styles.line} ${styles.secondary}`}>{l.focusIdleText}</div>
          {today && (
            <div className={`${styles.line} ${styles.body15}`} style={{ marginTop: 8 }}>
              {today}
            </div>
          )}
        </div>
      </GlassCard>
    );
  }

  if (face === 'running') {
    const paused = status === 'paused';
    const color = Cat.sphere(state.sphere).color();
    const others = _otherTasks(state);
    // The state is an untyped map, so entries that are not strings, and empty ones, are dropped
    // before they are named.
    const areas = Array.isArray(state.spheres) ? state.spheres.filter((x): x is string => typeof x === 'string' && x !== '') : [];
    return (
      <GlassCard tint={color}>
        <div data-testid="focus-card" data-face="running">
          <Head title={str(state.task)} color={color} trailing={paused ? <Pill text={l.focusPausedLabel} color={tk.inkSecondary} /> : null} />
          {others.length > 0 && <div className={`${styles.line} ${styles.body15}`}>{others.join(' · ')}</div>}
          {areas.length > 0 && <div className={`${styles.line} ${styles.secondary}`}>{areas.map(_sphereName).join(' · ')}</div>}
          <div className={`${styles.line} ${styles.countdown}`} data-testid="focus-countdown" style={{ color: paused ? tk.inkSecondary : tk.ink }}>
            {
              // eslint-disable-next-line react-hooks/purity -- each redraw (the ticker's too) shows the time left now
              countdown(state, Date.now())
            }
          </div>
          <div className={styles.buttons}>
            <button type="button" className="ui-btn" data-kind="text" onClick={() => void FocusCtl.call(paused ? 'resume' : 'pause')}>
              {paused ? l.focusResume : l.focusPause}
            </button>
            <button type="button" className="ui-btn" data-kind="tonal" onClick={() => void FocusCtl.call('end')}>
              {l.focusFinish}
            </button>
          </div>
        </div>
      </GlassCard>
    );
  }

  // Whole minutes, cut and not rounded: 24.9 shows as 24, and a missing value as 0.
  const actual = typeof state.actual === 'number' ? Math.trunc(state.actual) : 0;
  // Only tasks from the list that carry a text ref can be ticked, because the ref is what the
  // answer sends back.
  const listTasks = mapsOf(state.tasks).filter((x) => x.source === 'list' && typeof x.ref === 'string');
  // The single checkbox stands in when there are no tasks to tick but the session itself came from
  // the list; the two are never offered together.
  const offerMain = listTasks.length === 0 && state.source === 'list' && state.ref != null;
  // Kept before the answer is sent, because the state may be idle or hold another session by the
  // time it returns.
  const drawnFor = state.id;
  // A "no" sends neither the checkbox nor the ticks: with r1 ticked, "partial" sends ["r1"] and
  // "no" sends an empty list.
  const answer = async (outcome: 'yes' | 'partial' | 'no') => {
    const isNo = outcome === 'no';
    await FocusCtl.answer(outcome, isNo ? false : closed, isNo ? [] : closedRefs);
    // The toast needs this session's id among the delivered ones, so an answer still waiting on
    // the host shows no "saved" message.
    if (mounted.current && !isNo && FocusCtl._delivered.get().includes(str(drawnFor))) toast(l.focusSaved);
  };
  return (
    <GlassCard tint={tk.violet}>
      <div data-testid="focus-card" data-face="ended">
        <Head title={l.focusAsk} color={tk.violet} />
        <div className={`${styles.line} ${styles.secondary}`}>{l.focusAskText(_focusTitle(state), fmtMinutes(actual))}</div>
        {listTasks.length > 0 && (
          <div className={styles.line}>
            <div className={styles.secondary}>{l.focusMarkDone}</div>
            {listTasks.map((x, i) => {
              // The cast holds because `listTasks` kept only entries with a string ref.
              const ref = x.ref as string;
              return (
                <CheckRow
                  key={i}
                  label={str(x.task)}
                  checked={closedRefs.includes(ref)}
                  onChange={(on) => setClosedRefs(on ? [...closedRefs.filter((r) => r !== ref), ref] : closedRefs.filter((r) => r !== ref))}
                />
              );
            })}
          </div>
        )}
        {offerMain && (
          <div className={styles.line}>
            <CheckRow label={l.focusClosed} checked={closed} onChange={setClosed} />
          </div>
        )}
        <div className={`${styles.buttons} ${styles.answers}`}>
          <button type="button" className="ui-btn" data-kind="tonal" onClick={() => void answer('yes')}>
            {l.settingsModeOn}
          </button>
          <button type="button" className="ui-btn" data-kind="tonal" onClick={() => void answer('partial')}>
            {l.focusPartial}
          </button>
          <button type="button" className={`ui-btn ${styles.outlined}`} data-kind="outlined" onClick={() => void answer('no')}>
            {l.settingsModeOff}
          </button>
        </div>
        <div className={styles.discard}>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void FocusCtl.call('cancel')}>
            {l.focusDiscard}
          </button>
        </div>
      </div>
    </GlassCard>
  );
}

