/*
 * Loads the settings and usage documents into a state object and draws a sheet for choosing the
 * model and the effort from them. A pick is written first and then followed by a reload, so the
 * selected marks come from the loaded settings and not from the tap. The state object reports
 * changes through a counter that the component listens to, and one busy marker is shared by both
 * kinds of pick.
 */
import { useEffect, useState } from 'react';
import { AppPrefs } from '../../account/app-prefs';
import { asMap, isMap, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { sessionPort } from '../../server/session-port';
import { limitsHintText } from '../../services/limits';
import { RadioRow } from '../../ui/controls';
import { SheetHeader, showAppSheet, toast } from '../../ui/overlays';
import { ErrorBox, Loading, Note } from '../../ui/state-views';
import { errorText } from './error-text';
import css from './chat-menus.module.css';

const DASH = ' — ';

/** A label's name and, after the first " — ", its description. */
export function labelParts(label: string): { title: string; subtitle: string | null } {
  // Splitting at every dash and joining the rest again keeps later dashes in the description:
  // "Brimo — quick — cheap" gives "Brimo" and "quick — cheap". A dash without spaces around it
  // does not split.
  const parts = label.split(DASH);
  return { title: parts[0], subtitle: parts.length > 1 ? parts.slice(1).join(DASH) : null };
}

/** What is left of an allowance, from the share used. */
export function shareLeft(used: unknown): string {
  if (typeof used !== 'number' || !Number.isFinite(used)) return '—';
  // Clamped before rounding, so the result stays within 0 and 100: 12.5 used leaves 87.5, shown as
  // 88%, and 130 used gives 0%.
  return `${Math.round(Math.min(100, Math.max(0, 100 - used)))}%`;
}

/** The allowance left in the 5-hour window and the week, or null without limits. */
export function allowanceLine(usage: Record<string, unknown> | null): string | null {
  const limits = usage?.limits;
  // An empty limits map gives no line at all, but one window alone is enough for both to appear,
  // the absent one as a dash.
  if (!isMap(limits) || Object.keys(limits).length === 0) return null;
  const l = t();
  return `${l.limitsFiveHours}: ${shareLeft(asMap(limits.primary).used_percent)} · ${l.limitsWeek}: ${shareLeft(asMap(limits.secondary).used_percent)}`;
}

export class ModelSheetState {
  readonly changed = new Counter();
  disposed = false;
  _settings: Record<string, unknown> | null = null;
  _usage: Record<string, unknown> | null = null;
  _error: unknown = null;
  _busy: string | null = null;

  constructor(
    private readonly _api: Api = Api.instance,
    private readonly _set: (key: string, value: unknown) => Promise<void> = (k, v) => AppPrefs.set(k, v),
  ) {}

  private _changed(): void {
    if (!this.disposed) this.changed.bump();
  }

  private _generation = 0;

  async load(): Promise<void> {
    // Each load takes a new number, so when two overlap only the newest may store its result.
    const g = ++this._generation;
    const account = sessionPort().accountId();
    // Checked after the awaits: a closed sheet, a newer load or a change of account makes the
    // result useless, and it is dropped.
    const stale = () => this.disposed || g !== this._generation || sessionPort().accountId() !== account;
    let settings: Record<string, unknown>;
    try {
      settings = await this._api.settings();
    } catch (e) {
      if (!stale()) {
        this._error = e;
        this._changed();
      }
      return;
    }
    // Usage is optional: a failed request becomes null, and the sheet still opens with its models
    // but without the allowance line.
    const usage = await this._api.get('/api/usage?days=1', { cached: false }).catch(() => null);
    // Nothing is stored until both requests have ended, so settings and usage from one load appear
    // together.
    if (stale()) return;
    this._settings = settings;
    this._usage = usage;
    this._error = null;
    this._changed();
  }

  async pick(key: 'model' | 'effort', id: unknown): Promise<void> {
    // Shared by models and efforts: while "model:brimo" is on its way, a pick of an effort returns
    // without writing anything.
    if (this._busy !== null) return;
    this._busy = `${key}:${String(id)}`;
    this._changed();
    try {
      await this._set(key, id);
      // Awaited so that the busy marker lasts until the reload ends. A failed settings request is
      // caught inside the load, so it does not show up here as a failed write.
      await this.load();
    } catch (e) {
      if (!this.disposed) toast(t().chatFailed(errorText(e)));
    } finally {
      if (!this.disposed) {
        this._busy = null;
        this._changed();
      }
    }
  }
}

function ModelSheet({ api }: { api?: Api }) {
  const [s] = useState(() => new ModelSheetState(api));
  useListenable(s.changed);
  useEffect(() => {
    void s.load();
    return () => {
      // From here on, answers still on their way neither bump the counter nor show a toast.
      s.disposed = true;
    };
  }, [s]);
  const l = t();
  // The error box replaces the sheet only while no settings have been loaded; afterwards the last
  // loaded ones stay on screen.
  if (s._settings === null) {
    return <div className={css.sheetLoading}>{s._error !== null ? <ErrorBox error={s._error} onRetry={() => void s.load()} /> : <Loading padding={0} />}</div>;
  }
  const current = asMap(s._settings.current);
  const hint = s._usage?.hint;
  const models = Array.isArray(s._settings.models) ? s._settings.models.filter(isMap) : [];
  const efforts = Array.isArray(s._settings.efforts) ? s._settings.efforts.filter(isMap) : [];
  return (
    <div className={css.modelSheet} data-testid="model-sheet">
      <SheetHeader title={l.settingsChatModel} subtitle={allowanceLine(s._usage)} />
      {isMap(hint) && (
        <div className={css.hint}>
          <Note icon="lightbulb_rounded" text={limitsHintText(hint)} />
        </div>
      )}
      {models.map((m) => {
        const { title, subtitle } = labelParts(str(m.label));
        const selected = m.id === current.model;
        const busy = s._busy === `model:${String(m.id)}`;
        return (
          <div key={String(m.id)} aria-disabled={s._busy !== null || selected}>
            <RadioRow
              title={title}
              subtitle={subtitle}
              selected={selected}
              onTap={() => {
                // The wrapper's aria-disabled only describes the row, so this check is what stops
                // a tap while a pick is running or on the selected model.
                if (s._busy === null && !selected) void s.pick('model', m.id);
              }}
              trailing={busy ? <span className={css.spinner} aria-hidden="true" /> : undefined}
            />
          </div>
        );
      })}
      <div className={css.effortHeading}>{l.settingsEffort}</div>
      <div className={css.effortChips}>
        {efforts.map((e) => (
          <button
            key={String(e.id)}
            type="button"
            className={css.effortChip}
            aria-pressed={e.id === current.effort}
            disabled={s._busy !== null}
            onClick={() => void s.pick('effort', e.id)}
          >
            {labelParts(str(e.label)).title}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The sheet of models and reasoning depths; completes when it closes. */
export async function showModelSheet(api?: Api): Promise<void> {
  await showAppSheet<void>(() => <ModelSheet api={api} />);
}
