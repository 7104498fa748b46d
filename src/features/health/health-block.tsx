import { useEffect, useState } from 'react';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { pushAndWait, usePageStack, type PageStack } from '../../nav/page-stack';
import { Counter } from '../../platform/observable';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { toast } from '../../ui/overlays';
import { TalvoPress } from '../../ui/press';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { markFailedText } from './health-screen-state';
import { HealthScreen } from '../lazy-pages/lazy-pages';
import { activeMeds, dueDoses, hasWeekIntakeHistory, medsById, visitShortLine } from './health-text';
import { PillBox } from './pill-box';
import css from './health.module.css';

type Json = Record<string, unknown>;

/** The hint under the card's title, or none. */
export function blockHint(payload: Json): string | null {
  const l = t();
  const meds = medsById(payload);
  const grid = activeMeds(meds).length > 0 || hasWeekIntakeHistory(mapsOf(payload.days));
  if (!grid) return payload.has_history === true ? l.homeTileHealthHistory : null;
  const due = dueDoses(payload, meds);
  if (due.length === 0) return l.healthNothingToday;
  return due.every((d) => d.taken === true) ? l.healthBlockDone : l.healthBlockHint;
}

/** The Today card's own copy of the week: its marks and the reload after the page closes. */
export class HealthBlockState {
  readonly changes = new Counter();
  disposed = false;
  busy = false;
  data: Json;
  private _given: Json;
  /** When the card's own last answer came: a Home answer asked for before it is older. */
  private _ownAt = 0;

  constructor(
    health: Json,
    private readonly _api: Api = Api.instance,
    private readonly _toast: (text: string) => void = (text) => void toast(text),
    /** Told each new answer, so that the home's tile reads the same marks as the card. */
    private readonly _onData: (health: Json) => void = () => {},
  ) {
    this.data = health;
    this._given = health;
  }

  /**
   * A new map from Home replaces what the card holds; the same map keeps it. `asOf` is when Home
   * asked for it: a reload that crossed a mark would bring back the mark it replaced.
   */
  given(health: Json, asOf = Number.POSITIVE_INFINITY): void {
    if (health === this._given) return;
    this._given = health;
    if (this._ownAt > 0 && asOf <= this._ownAt) return;
    this.data = health;
  }

  private _own(answer: Json): void {
    this._ownAt = Date.now();
    this.data = answer;
    this._onData(answer);
  }

  /** Shown again (a remount under StrictMode brings the same state back). */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  async _open(stack: PageStack | null): Promise<void> {
    if (!stack) return;
    await pushAndWait(stack, () => <HealthScreen />);
    try {
      const answer = await this._api.health(0);
      if (this.disposed) return;
      this._own(answer);
      this._rebuild();
    } catch {
      // The card keeps what it showed.
    }
  }

  async _mark(date: string, id: string, taken: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this._rebuild();
    try {
      const answer = await this._api.healthTaken(date, [id], taken, 0);
      if (!this.disposed) this._own(answer);
    } catch (e) {
      if (!this.disposed) this._toast(markFailedText(e));
    }
    if (!this.disposed) {
      this.busy = false;
      this._rebuild();
    }
  }
}

/** The health card of Home: a title that opens the page, today's hint, the week and the next visit. */
export function HealthBlock({
  block,
  health,
  onData,
  asOf,
}: {
  block: Record<string, unknown>;
  health: Record<string, unknown>;
  onData?: (health: Json) => void;
  /** When the map was asked for (its stored copy's time when it came from the disk); absent: now. */
  asOf?: number;
}) {
  const [s] = useState(() => new HealthBlockState(health, Api.instance, undefined, (answer) => onData?.(answer)));
  s.given(health, asOf);
  useListenable(s.changes);
  const stack = usePageStack();
  useEffect(() => {
    s.attach();
    return () => s.dispose();
  }, [s]);
  const l = t();
  const payload = s.data;
  const meds = medsById(payload);
  const days = mapsOf(payload.days);
  const grid = activeMeds(meds).length > 0 || hasWeekIntakeHistory(days);
  const title = typeof block.title === 'string' && block.title !== '' ? block.title : l.progressSphereHealth;
  const hint = blockHint(payload);
  const visit = mapsOf([payload.next_visit])[0];
  const open = () => void s._open(stack);
  return (
    <GlassCard padding={[12, 4, 12, 12]}>
      <div data-testid="health-block">
        <TalvoPress onTap={open} testId="health-block-head">
          <div className={css.blockHead}>
            <div style={{ minWidth: 20, display: 'flex', marginRight: 12 }}>
              <TalvoIcon glyph="health" size={20} color={tk.inkSecondary} />
            </div>
            <div className={css.column}>
              <div style={{ fontSize: 16, fontWeight: 500, lineHeight: '22px', fontVariationSettings: "'wght' 580" }}>{title}</div>
              {hint !== null && <div className={css.secondary}>{hint}</div>}
            </div>
            <TalvoIcon glyph="right" size={16} color={tk.inkSecondary} />
          </div>
        </TalvoPress>
        {grid && (
          <div style={{ marginTop: 8 }}>
            <PillBox days={days} meds={meds} today={str(payload.today)} onDay={open} onToggle={s.busy ? null : (d, id, taken) => void s._mark(d, id, taken)} compact />
          </div>
        )}
        {visit && (
          <div className={css.blockVisit}>
            <MaterialIcon name="local_hospital_outlined" size={18} color={visit.status === 'to_book' ? tk.amber : tk.sky} />
            <span className={`${css.secondary} ${css.ellipsis}`}>{visitShortLine(visit, l.localeName)}</span>
          </div>
        )}
      </div>
    </GlassCard>
  );
}
