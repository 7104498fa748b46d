/*
 * Draws the Today cards for the week's small change, its day-by-day plan and the changes of past
 * weeks. The data arrives as loose maps in props, and what is shown is derived from them on each
 * render; the cards themselves keep only whether a request is running and whether the choice is
 * being edited. An action is turned down with a toast when offline, otherwise it goes to the
 * server. The week that comes back is given to the parent through onChanged if the card is still
 * mounted, and published for other screens either way.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Persona } from '../../account/persona';
import { isoDate } from '../../core/iso-date';
import { asMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { Cat } from '../../ui/cat';
import { OptionTile } from '../../ui/controls';
import { TalvoIcon } from '../../ui/icons';
import { toast } from '../../ui/overlays';
import { Loading, Spinner } from '../../ui/state-views';
import { GlassCard, IconBadge, KitIconView } from '../../ui/surfaces';
import { showTextDialog } from '../../ui/text-dialog';
import { AppMotion, tk } from '../../ui/tokens';
import { chosenTitle, lastWeekAskOpen, publishWeekAnswer, weekIsOver, weekPlanOf, weekRange, weekToday } from './week';
import css from './week-cards.module.css';

type Json = Record<string, unknown>;

const failureText = (e: unknown) => (e instanceof ApiError || e instanceof Error ? e.message : String(e));

/**
 * Tells code that resumes after an await whether its component is still on screen. The effect sets
 * true again because React's strict mode runs effect, cleanup and effect on mounting, which would
 * otherwise leave the ref at false.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Follows its content's height over 180 ms, ease-out cubic, growing and shrinking from the top. */
function SizeAnimated({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Two nested boxes are needed: the outer one gets a fixed height, while the inner one keeps its
  // natural height and can go on being measured. Without ResizeObserver the outer box simply stays
  // at automatic height.
  useLayoutEffect(() => {
    const box = outer.current;
    const el = inner.current;
    if (!box || !el || typeof ResizeObserver === 'undefined') return;
    // The first report is the height the box already has: it changes nothing on screen, so it
    // costs neither a render nor a layout. The box takes a height of its own at the first change,
    // from the one it showed, and keeps one from then on.
    let shown: number | null = null;
    const watch = new ResizeObserver(() => {
      const height = el.offsetHeight;
      // With reports of 120, 120 and 180, the first only sets `shown`, the second changes nothing,
      // and the third pins the box at 120px before moving it to 180px.
      if (shown !== null && height !== shown) {
        if (box.style.height === '') {
          box.style.height = `${shown}px`;
          // Reading offsetHeight forces a layout with the starting height. Without it the browser
          // would see only the final value, and CSS can't animate from an automatic height.
          void box.offsetHeight;
        }
        const ms = AppMotion.duration(180);
        // A duration of 0 clears the transition, so the height jumps instead of gliding.
        box.style.transition = ms > 0 ? `height ${ms}ms cubic-bezier(0.33, 1, 0.68, 1)` : '';
        box.style.height = `${height}px`;
      }
      shown = height;
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={outer} className={css.sized}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

function OptionRow({ option, selected, onTap, onEdit }: { option: Json; selected: boolean; onTap: () => void; onEdit: () => void }) {
  const l = t();
  const cat = Cat.sphere(option.sphere);
  const how = str(option.how);
  return (
    <OptionTile selected={selected} color={cat.color()} onTap={onTap}>
      <div className={css.option}>
        <KitIconView icon={cat.icon} color={cat.color()} size={20} />
        <div className={css.optionText}>
          <div style={{ fontWeight: 600 }}>{str(option.title)}</div>
          {how !== '' && <div style={{ color: tk.inkSecondary, fontSize: 13 }}>{how}</div>}
        </div>
        <button
          type="button"
          className="ui-icon-btn"
          title={l.weekEditOption}
          aria-label={l.weekEditOption}
          onClick={(e) => {
            // The button sits inside the tile, so without this the click would also reach onTap
            // and send the option unedited.
            e.stopPropagation();
            onEdit();
          }}
        >
          <TalvoIcon glyph="edit" size={18} />
        </button>
        <KitIconView icon={selected ? 'check_circle_rounded' : 'radio_button_off_rounded'} color={selected ? cat.color() : tk.outline} size={20} />
      </div>
    </OptionTile>
  );
}

/** The week's small change: choose, write one's own, or skip; change it again later. Given `openChat`, it asks how last week's change went. */
export function WeekDecisionCard({ week, onChanged, openChat }: { week: Json; onChanged: (week: Json) => void; openChat?: ((prefill: string) => void) | null }) {
  const l = t();
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState(false);
  const mounted = useMounted();
  const current = asMap(week.current);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (Object.keys(current).length === 0 || weekIsOver(current)) return null;
  const range = weekRange(current);
  const title = chosenTitle(current);

  // `option` is an option's id, 'custom' or 'skip'; `text` is given only with 'custom'. Being
  // offline ends the call before `busy` is set, so the card stays as it was.
  const choose = async (option: string, text: string | null = null) => {
    if (Api.instance.offline.get() !== null) {
      toast(l.weekOffline);
      return;
    }
    setBusy(true);
    try {
      const answer = await Api.instance.chooseWeek(option, text, str(current.week));
      // The choice is saved: Home and Time hear of it even if this card has gone.
      publishWeekAnswer(answer);
      // The request outlives the card, so local state, the parent and the toast are touched only
      // while it is mounted.
      if (mounted.current) {
        setEditing(false);
        onChanged(answer);
      }
    } catch (e) {
      if (mounted.current) toast(l.listsNotSaved(failureText(e)));
    } finally {
      // Runs after success and failure alike. Until then the loading view replaces the buttons, so
      // a second choice can't be tapped meanwhile.
      if (mounted.current) setBusy(false);
    }
  };
  // Opens the text dialog with an option's title when that option is being edited, otherwise with
  // the person's own earlier text. An edited option is sent as 'custom', not under its id.
  const custom = async (from?: string) => {
    const r = await showTextDialog(l.weekCustomTitle, [{ initial: from ?? str(current.custom), hint: l.weekCustomHint, maxLength: 120, counter: true, testId: 'week-custom' }], [
      { label: l.cancel, value: false, kind: 'text' },
      { label: l.weekChoose, value: true, kind: 'filled' },
    ]);
    // Cancelling, dismissing the dialog or entering only spaces gives '' and sends nothing, while
    // " Tea " is sent as "Tea".
    const text = r?.action ? r.values[0].trim() : '';
    if (text !== '') await choose('custom', text);
  };

  const chosen = current.chosen;
  let body;
  // The cases are tested in order. The options appear when nothing has been chosen, when the
  // person came back to edit, or when the choice has no title to show; 'skip' is exempt from the
  // title test because it has its own view below.
  if (busy) body = <Loading padding={24} />;
  else if (typeof chosen !== 'string' || editing || (chosen !== 'skip' && (title ?? '') === '')) {
    const why = str(current.why);
    // Options without a title are left out. While editing, the earlier choice is still marked as
    // selected.
    body = (
      <>
        <div className={css.heading}>{l.weekOptionsTitle(range)}</div>
        {why !== '' && <div style={{ color: tk.inkSecondary }}>{why}</div>}
        {mapsOf(current.options)
          .filter((o) => str(o.title) !== '')
          .map((o) => (
            <div key={str(o.id)} style={{ marginTop: 10 }}>
              <OptionRow option={o} selected={str(o.id) === str(chosen)} onTap={() => void choose(str(o.id))} onEdit={() => void custom(str(o.title))} />
            </div>
          ))}
        <div className={css.actions}>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void custom()}>
            <TalvoIcon glyph="edit" size={16} /> {l.weekCustom}
          </button>
          <button type="button" className="ui-btn" data-kind="text" style={{ color: tk.inkSecondary }} onClick={() => void choose('skip')}>
            {l.weekSkip}
          </button>
        </div>
      </>
    );
  } else if (chosen === 'skip') {
    // Changing one's mind only reopens the options; the server keeps the skip until another choice
    // is made.
    body = (
      <div className={css.option}>
        <KitIconView icon="spa_outlined" color={tk.rose} size={24} />
        <div className={css.optionText}>{l.weekSkipped}</div>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => setEditing(true)}>
          {l.weekChangedMind(Persona.ug)}
        </button>
      </div>
    );
  } else {
    // A choice in one's own words matches no option id here, so `option` is undefined: the edit
    // badge stands in for the sphere's icon and there is no "how" line.
    const option = mapsOf(current.options).find((o) => str(o.id) === chosen);
    const how = str(option?.how);
    const cat = option ? Cat.sphere(option.sphere) : null;
    body = (
      <>
        <div className={css.option}>
          {cat ? <IconBadge icon={cat.icon} color={cat.color()} size={36} circle /> : <IconBadge icon="edit_rounded" color={tk.teal} size={36} circle />}
          <div className={css.optionText}>
            <div style={{ fontWeight: 600 }}>{title}</div>
            {how !== '' && <div style={{ color: tk.inkSecondary, fontSize: 13 }}>{how}</div>}
          </div>
        </div>
        <div className={css.note}>{l.weekChosenNote(range, Persona.nameIn('nom'))}</div>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => setEditing(true)}>
          {l.weekChange}
        </button>
      </>
    );
  }
  // The first entry of the history is taken as last week, so the list has to come newest first.
  const lastTitle = chosenTitle(mapsOf(week.history)[0]);
  // The row needs a chat to open, a title to name and a window that is still open. For instance, a
  // week that ended yesterday without a reflection is asked about, one that ended three days ago
  // is not.
  const ask = openChat && lastTitle !== null && lastWeekAskOpen(week);
  return (
    <>
      <GlassCard tint={tk.teal}>
        <SizeAnimated>
          <div data-testid="week-decision">{body}</div>
        </SizeAnimated>
      </GlassCard>
      {ask && (
        <div className={css.ask}>
          <GlassCard padding={[16, 12, 16, 12]} onTap={() => openChat(l.weekAskPrefill(lastTitle))}>
            <div className={css.option} data-testid="week-ask">
              <TalvoIcon glyph="chat" size={20} />
              <div className={css.optionText}>{l.weekAskHow(lastTitle, Persona.nameIn('dat'))}</div>
              <TalvoIcon glyph="right" size={16} />
            </div>
          </GlassCard>
        </div>
      )}
    </>
  );
}

/**
 * Names a plan day as today, tomorrow or by weekday and date. The date must be readable, which
 * WeekPlanCard makes sure of by filtering first.
 */
function dayLabel(date: string): string {
  const l = t();
  const d = isoDate(date)!;
  const today = weekToday();
  // Both dates are taken as UTC midnights, where a day is exactly 86,400,000 ms, so a
  // daylight-saving change can't produce a fraction. From 30 April to 1 May the result is 1;
  // yesterday gives -1 and falls through to the written date.
  const diff = (Date.UTC(d.year, d.month - 1, d.day) - Date.UTC(today.year, today.month - 1, today.day)) / 86_400_000;
  if (diff === 0) return l.listsToday;
  if (diff === 1) return l.eveningTomorrow;
  const text = formatDatePattern(d, 'EEEE, d MMMM', Persona.lang);
  // Some languages, Russian among them, write weekdays in lower case, but the label starts a line.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The week's to-dos by day, confirmed, declined or changed through the chat. */
export function WeekPlanCard({ week, onChanged, openChat }: { week: Json; onChanged: (week: Json) => void; openChat: (prefill: string) => void }) {
  const l = t();
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const current = asMap(week.current);
  const plan = weekPlanOf(week);
  const status = str(plan.status);
  const note = str(plan.note);
  // The strict YYYY-MM-DD shape makes plain string comparison the same as date order, and isoDate
  // weeds out what dayLabel couldn't read. A date such as "soon" loses its whole day. filter
  // returns a new array, so the sort leaves the plan's own list alone.
  const days = mapsOf(plan.days)
    .filter((d) => isoDate(str(d.date)) !== null && /^\d{4}-\d{2}-\d{2}$/.test(str(d.date)))
    .sort((a, b) => (str(a.date) < str(b.date) ? -1 : str(a.date) > str(b.date) ? 1 : 0));
  // Sends the confirmation or refusal along with the week it belongs to. On failure the plan stays
  // as shown and the buttons come back.
  const answer = async (action: 'confirm' | 'decline') => {
    if (Api.instance.offline.get() !== null) {
      toast(l.weekOffline);
      return;
    }
    setBusy(true);
    try {
      const next = await Api.instance.answerWeekPlan(action, str(current.week));
      if (mounted.current) onChanged(next);
      // Published outside the mounted check, so an answer that arrives after the card has left
      // still reaches the other screens.
      publishWeekAnswer(next);
    } catch (e) {
      if (mounted.current) toast(l.listsNotSaved(failureText(e)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  // Shared by the proposed and the settled view. It only opens the chat with a prepared text; the
  // plan itself isn't touched here.
  const change = (
    <button type="button" className="ui-btn" data-kind="text" onClick={() => openChat(l.weekPlanEditPrefill)}>
      {l.weekPlanEdit}
    </button>
  );
  return (
    <GlassCard>
      <div data-testid="week-plan">
        <div className={css.heading}>{l.weekPlanTitle(weekRange(current))}</div>
        {note !== '' && <div style={{ color: tk.inkSecondary }}>{note}</div>}
        {days.map((d) => {
          // The free-day line depends on this list being empty before blank texts are dropped:
          // items "Report" and "" show one line, no items at all show the free day.
          const items = mapsOf(d.items);
          return (
            <div key={str(d.date)} style={{ marginTop: 12 }}>
              <div style={{ color: tk.inkSecondary, fontSize: 13 }}>{dayLabel(str(d.date))}</div>
              {items.length === 0 ? <div>{l.weekPlanFreeDay}</div> : items.filter((i) => str(i.text) !== '').map((i, n) => <div key={n}>{str(i.text)}</div>)}
            </div>
          );
        })}
        <div style={{ marginTop: 10 }}>
          {busy ? (
            <Spinner size={20} />
          ) : status === 'proposed' ? (
            <div className={css.actions} style={{ justifyContent: 'flex-start', gap: '4px 8px' }}>
              <button type="button" className="ui-btn" data-kind="filled" onClick={() => void answer('confirm')}>
                {l.weekPlanConfirm}
              </button>
              {change}
              <button type="button" className="ui-btn" data-kind="text" style={{ color: tk.inkSecondary }} onClick={() => void answer('decline')}>
                {l.weekPlanDecline}
              </button>
            </div>
          ) : (
            <div className={css.option}>
              <KitIconView icon="check_circle_rounded" color={tk.teal} size={20} />
              <div className={css.optionText}>{status === 'applied' ? l.weekPlanApplied : l.weekPlanConfirmed}</div>
              {change}
            </div>
          )}
        </div>
      </div>
    </GlassCard>
  );
}

/** The changes of past weeks with what was said about them. */
export function PastDecisions({ history }: { history: Json[] }) {
  // Filtering comes before the cut, so weeks without a title don't use up any of the six places.
  const shown = history.filter((h) => chosenTitle(h) !== null).slice(0, 6);
  if (shown.length === 0) return null;
  return (
    <GlassCard>
      {shown.map((h, i) => (
        <div key={i} className={i > 0 ? css.divided : undefined} data-testid="past-week">
          <div style={{ color: tk.inkSecondary, fontSize: 13 }}>{weekRange(h)}</div>
          <div style={{ fontWeight: 600 }}>{chosenTitle(h)}</div>
          {str(h.reflection) !== '' && <div>💬 {str(h.reflection)}</div>}
        </div>
      ))}
    </GlassCard>
  );
}
