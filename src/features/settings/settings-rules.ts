import { asMap, isMap, mapsOf, str } from '../../core/json';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { WakeModel } from '../../voice/wake-model';

// How the server's settings document becomes the page: which rows show, in which section, with
// which texts and controls. Pure functions of the document, so the page only draws their result.

type Json = Record<string, unknown>;

/** Which setting keys and row widgets this device shows. */
export const Caps = {
  // Updates of the installed app are the host's own on this device.
  setting(key: string): boolean {
    return key !== 'auto_update';
  },
};

export interface RowTexts {
  title: string;
  note: string | null;
}

/** The catalog's title and note for the keys it knows; the server's for any other. */
export function _texts(row: Json): RowTexts {
  const l = t();
  const nom = () => Persona.nameIn('nom');
  switch (str(row.key)) {
    case 'model':
      return { title: l.settingsChatModel, note: l.settingsModelNote };
    case 'service_model':
      return { title: l.settingsServiceModel, note: l.settingsServiceModelNote };
    case 'update_mode':
      return { title: l.settingsUpdateMode, note: l.settingsUpdateModeNote };
    case 'week_plan':
      return { title: l.settingsWeekPlan, note: l.settingsWeekPlanNote };
    case 'effort':
      return { title: l.settingsEffort, note: null };
    case 'dictation':
      return { title: l.settingsDictation, note: null };
    case 'voice':
      return { title: l.settingsVoice, note: l.settingsVoiceNote };
    case 'alarms':
      return { title: l.settingsAlarms, note: l.nativeChannelAlarmDesc(Persona.nameIn('gen')) };
    case 'alarm_photo':
      return { title: l.settingsAlarmPhoto, note: l.settingsAlarmPhotoNote(nom()) };
    case 'health_remind':
      return { title: l.settingsHealthRemind, note: l.settingsHealthRemindNote };
    case 'evening_time':
      return { title: l.settingsEvening, note: l.settingsEveningNote };
    case 'evening_push':
      return { title: l.settingsEveningPush, note: l.settingsEveningPushNote };
    case 'chat_voice':
      return { title: l.settingsReadAloud, note: l.settingsReadAloudNote(nom()) };
    case 'lock_screen':
      return { title: l.settingsLockCard, note: l.nativeChannelLockDesc };
    case 'exp_focus':
      return { title: l.settingsFocus, note: l.settingsFocusNote };
    case 'focus_nudge':
      return { title: l.settingsFocusNudge, note: l.settingsFocusNudgeNote };
    case 'auto_update':
      return { title: l.settingsAutoUpdate, note: l.settingsAutoUpdateNote };
    case 'wake_word':
      return { title: l.settingsWakeTitle, note: l.settingsWakeNote(WakeModel.sizeMb) };
    case 'content_watcher':
      return { title: l.settingsSites, note: null };
    case 'exp_progress':
      return { title: l.progressTitle, note: l.settingsProgressNote };
    case 'tg_digest':
      return { title: l.settingsTgTitle, note: l.settingsTgNote(Persona.ug) };
    case 'tg_groups':
      return { title: l.settingsTgGroups, note: null };
    case 'persona':
      return { title: l.personaTitle, note: null };
    default:
      return { title: str(row.title), note: row.hint !== undefined && row.hint !== null ? str(row.hint) : null };
  }
}


export function _optionLabel(key: string, option: Json): string {
  const l = t();
  const id = str(option.id);
  if (id === 'same') return l.settingsServiceSame;
  if (key === 'update_mode') {
    if (id === 'economy') return l.settingsUpdateEconomy;
    if (id === 'normal') return l.settingsUpdateNormal;
    if (id === 'thorough') return l.settingsUpdateThorough;
  }
  if (key === 'week_plan') {
    if (id === 'off') return l.settingsWeekPlanOff;
    if (id === 'suggest') return l.settingsWeekPlanSuggest;
    if (id === 'auto') return l.settingsWeekPlanAuto;
  }
  return str(option.label);
}

export function _sectionTitle(section: Json): string {
  const l = t();
  switch (str(section.id)) {
    case 'basic':
      return l.settingsSectionMain;
    case 'models':
      return l.settingsSectionModels;
    case 'personality':
      return l.personaTitle;
    case 'features':
      return l.settingsSectionFeatures;
    case 'experimental':
      return l.settingsSectionExperimental;
    case 'mechanics':
      return l.mechanicsTitle.toUpperCase();
    default:
      return str(section.title);
  }
}

export type WidgetKind = 'persona' | 'limits' | 'voice' | 'dictation' | 'alarms' | 'accessibility' | 'wake_word';
const WIDGETS: readonly WidgetKind[] = ['persona', 'limits', 'voice', 'dictation', 'alarms', 'accessibility', 'wake_word'];
const NEVER_SHOWN = new Set(['tg_groups', 'home_tiles']);

/** The control of one registry row. */
export type RowControl =
  | ({ kind: 'widget'; widget: WidgetKind; key: string; type: string } & RowTexts)
  | ({ kind: 'bool'; key: string; value: boolean | null; warning: string | null; groups: boolean } & RowTexts)
  | ({ kind: 'enum'; key: string; options: Array<{ id: unknown; label: string; selected: boolean }> } & RowTexts)
  | ({ kind: 'time'; key: string; value: string } & RowTexts)
  | ({ kind: 'text'; key: string; value: string; subtitle: string; maxLen: number } & RowTexts);

/** A value's text form: the empty text when absent, digits for a number. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : str(v);
}

/** The row's control, or null when it has none on this device. */
export function _rowFor(row: Json, current: Json): RowControl | null {
  const key = str(row.key);
  const widgetText = str(row.widget);
  if (!Caps.setting(key) || !Caps.setting(widgetText)) return null;
  const texts = _texts(row);
  const widget = WIDGETS.find((w) => w === widgetText);
  if (widget) return { kind: 'widget', widget, key, type: str(row.type), ...texts };
  const value = current[key];
  switch (str(row.type)) {
    case 'bool': {
      const warning = 'warning' in row ? (key === 'tg_digest' ? t().settingsTgWarning : str(row.warning)) : null;
      return {
        kind: 'bool',
        key,
        ...texts,
        value: typeof value === 'boolean' ? value : null,
        warning,
        groups: key === 'tg_digest' && value === true,
      };
    }
    case 'enum':
      return {
        kind: 'enum',
        key,
        ...texts,
        options: mapsOf(row.options).map((o) => ({ id: o.id, label: _optionLabel(key, o), selected: o.id === value })),
      };
    case 'text': {
      const text = textOf(value);
      if (key === 'evening_time') return { kind: 'time', key, ...texts, value: text };
      const maxLen = typeof row.max_len === 'number' && Number.isInteger(row.max_len) && row.max_len > 0 ? row.max_len : 200;
      return { kind: 'text', key, ...texts, value: text, subtitle: text !== '' ? text : texts.note || '—', maxLen };
    }
    default:
      return null;
  }
}

/**
 * Consecutive rows of type "bool" and "system" stand in one group; anything else alone. The
 * registry's type decides, not the widget: a choice or a text drawn as a special row stands alone,
 * and so do the persona and limits cards.
 */
export function grouped(c: RowControl): boolean {
  if (c.kind === 'bool') return true;
  if (c.kind !== 'widget' || c.widget === 'persona' || c.widget === 'limits') return false;
  return c.type === 'bool' || c.type === 'system';
}

export type SectionBlock =
  | { kind: 'page'; id: string }
  | { kind: 'rows'; id: string; heading: string; fixedModel: string | null; groups: RowControl[][]; experimental: boolean };

/** One server section's block, or null when it shows nothing. */
export function _section(section: Json, doc: Json): SectionBlock | null {
  const id = str(section.id);
  const rows = mapsOf(doc.registry).filter((r) => str(r.section) === id && !NEVER_SHOWN.has(str(r.widget)));
  const fixed = id === 'models' && isMap(doc.fixed_chat_model) ? str(doc.fixed_chat_model.label) : '';
  if (rows.length === 0 && fixed === '') return null;
  if (section.page === true) return { kind: 'page', id };
  const current = asMap(doc.current);
  const groups: RowControl[][] = [];
  let toggles: RowControl[] = [];
  const flushToggles = () => {
    if (toggles.length > 0) groups.push(toggles);
    toggles = [];
  };
  for (const row of rows) {
    const control = _rowFor(row, current);
    if (!control) continue;
    if (grouped(control)) {
      toggles.push(control);
    } else {
      flushToggles();
      groups.push([control]);
    }
  }
  flushToggles();
  if (groups.length === 0 && fixed === '') return null;
  return {
    kind: 'rows',
    id,
    heading: fixed !== '' ? t().settingsChatModel : _sectionTitle(section),
    fixedModel: fixed !== '' ? fixed : null,
    groups,
    experimental: id === 'experimental',
  };
}

/** The blocks of the document's sections, in its order. */
export function sectionBlocks(doc: Json | null): SectionBlock[] {
  if (!doc) return [];
  return mapsOf(doc.sections)
    .map((s) => _section(s, doc))
    .filter((b): b is SectionBlock => b !== null);
}

const two = (n: unknown) => textOf(n).padStart(2, '0');

/** The enabled alarms as "07:05, 06:30 · 2025-03-01", or the none text. */
export function alarmsSubtitle(alarms: unknown): string {
  const parts = mapsOf(alarms)
    .filter((a) => a.enabled !== false)
    .map((a) => {
      const time = `${two(a.hour)}:${two(a.minute)}`;
      return a.date !== undefined && a.date !== null && str(a.date) !== '' ? `${time} · ${str(a.date)}` : time;
    });
  return parts.length > 0 ? parts.join(', ') : t().settingsAlarmsNone;
}

/** The time the evening picker opens at: the stored "H:MM" or "HH:MM", else 22:00. */
export function eveningPickerStart(value: string): { hour: number; minute: number } {
  const m = /^(\d{1,2}):(\d{2})$/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : { hour: 22, minute: 0 };
}

export function clockText(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

/** The dictation row's subtitle for the engine setting and the offline model's state. */
export function dictationSubtitle(engine: string | null, modelReady: boolean | null, modelLabel: string): string {
  const l = t();
  if (engine === 'google') return l.settingsDictationGoogle;
  return modelReady === true ? l.dictationDeviceModel(modelLabel) : l.settingsDictationNotDownloaded(modelLabel);
}
