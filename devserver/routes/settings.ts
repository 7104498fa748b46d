import type { Context, Hono } from 'hono';
import { asMap, isMap, mapsOf, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import type { DevState } from '../state';
import { personaLang } from './persona';

// The account's settings document: server defaults from the registry, the account's own values,
// and the changes the assistant proposes until the user answers them.

interface Row {
  key: string;
  type: string;
  default: unknown;
  /** The ids of an enum row's options, as the registry writes them (texts or numbers). */
  options: unknown[];
  maxLen: number;
}

// System rows that hold a value of their own; the others only place a widget on the page.
const LIST_KEYS = new Set(['alarms']);
const MAP_KEYS = new Set(['home_tiles']);
const TEXT_MAX = 200;

interface Proposal {
  id: string;
  key: string;
  value: unknown;
  text: string;
  warning: string;
}

interface AccountSettings {
  values: Map<string, unknown>;
  pending: Proposal[];
}

interface SettingsArea {
  byAccount: Map<string, AccountSettings>;
  next: number;
}

function registry(state: DevState): { doc: Record<string, unknown>; rows: Map<string, Row> } {
  const doc = state.fixture<Record<string, unknown>>('settings/registry');
  const rows = new Map<string, Row>();
  for (const r of mapsOf(doc.registry)) {
    const key = str(r.key);
    const options = mapsOf(r.options).map((o) => o.id);
    const maxLen = typeof r.max_len === 'number' && Number.isInteger(r.max_len) ? r.max_len : TEXT_MAX;
    rows.set(key, { key, type: str(r.type), default: r.default ?? null, options, maxLen });
  }
  return { doc, rows };
}

const areaOf = (state: DevState) => state.area<SettingsArea>('settings', () => ({ byAccount: new Map(), next: 1 }));

function settingsOf(state: DevState, account: string): AccountSettings {
  const area = areaOf(state);
  let s = area.byAccount.get(account);
  if (!s) {
    s = { values: new Map(), pending: [] };
    area.byAccount.set(account, s);
  }
  return s;
}

/** The value as the server stores it, or undefined when the row refuses it. */
export function accepted(row: Row, value: unknown): unknown {
  switch (row.type) {
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'enum':
      return (typeof value === 'string' || typeof value === 'number') && row.options.includes(value) ? value : undefined;
    case 'text':
      return typeof value === 'string' && [...value].length <= row.maxLen ? value : undefined;
    case 'system':
      if (LIST_KEYS.has(row.key)) return Array.isArray(value) && value.length <= 100 ? value : undefined;
      if (MAP_KEYS.has(row.key)) return isMap(value) && JSON.stringify(value).length <= 4000 ? value : undefined;
      return undefined;
    default:
      return undefined;
  }
}

/**
 * The server's own texts in one language: the registry writes each as a map of language → text;
 * a language it lacks reads the English one.
 */
export function localized(v: unknown, lang: string): unknown {
  if (Array.isArray(v)) return v.map((x) => localized(x, lang));
  if (!isMap(v)) return v;
  if (typeof v.en === 'string' && Object.values(v).every((x) => typeof x === 'string')) return typeof v[lang] === 'string' ? v[lang] : v.en;
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, localized(x, lang)]));
}

const RESULT: Record<string, { yes: string; no: string }> = {
  en: { yes: 'Changed', no: 'Kept as it was' },
  ru: { yes: 'Изменено', no: 'Оставлено как было' },
};

function documentOf(state: DevState, account: string): Record<string, unknown> {
  const { doc: raw, rows } = registry(state);
  const lang = personaLang(state, account);
  const doc = localized(raw, lang) as Record<string, unknown>;
  const s = settingsOf(state, account);
  const current: Record<string, unknown> = {};
  for (const row of rows.values()) {
    if (row.type === 'system' && !LIST_KEYS.has(row.key) && !MAP_KEYS.has(row.key)) continue;
    current[row.key] = s.values.has(row.key) ? s.values.get(row.key) : row.default;
  }
  return {
    current,
    stored: [...s.values.keys()],
    sections: doc.sections,
    registry: doc.registry,
    connections_url: doc.connections_url,
    fixed_chat_model: doc.fixed_chat_model,
    models: doc.models,
    efforts: doc.efforts,
    pending: s.pending.map(({ id, text, warning }) => ({ id, text, warning })),
  };
}

/** The account's current value of one setting (its own, else the registry default). */
export function settingValue(state: DevState, account: string, key: string): unknown {
  return asMap(documentOf(state, account).current)[key];
}

/** Checks every pair first, so a bad one changes nothing. */
function validated(state: DevState, body: Record<string, unknown>): Map<string, unknown> | string {
  const { rows } = registry(state);
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(body)) {
    const row = rows.get(key);
    if (!row) return `unknown setting ${key}`;
    const v = accepted(row, value);
    if (v === undefined) return `bad value for ${key}`;
    out.set(key, v);
  }
  return out;
}

export function settingsRoutes(app: Hono, ctx: DevContext): void {
  const { state } = ctx;
  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);

  app.get('/api/settings', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return c.json(documentOf(state, acc.account_id));
  });

  app.post('/api/settings', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const changes = validated(state, await readBody(c));
    if (typeof changes === 'string') return bad(c, changes);
    const s = settingsOf(state, acc.account_id);
    for (const [k, v] of changes) s.values.set(k, v);
    // The account's other devices (and tabs) read the document again, as after any account change.
    ctx.live.emit('account', acc.account_id);
    return c.json(documentOf(state, acc.account_id));
  });

  // Values the device held before the server knew them: only keys without a stored value move.
  app.post('/api/settings/import', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const { rows } = registry(state);
    const s = settingsOf(state, acc.account_id);
    for (const [key, value] of Object.entries(await readBody(c))) {
      const row = rows.get(key);
      const v = row ? accepted(row, value) : undefined;
      if (v !== undefined && !s.values.has(key)) s.values.set(key, v);
    }
    return c.json(documentOf(state, acc.account_id));
  });

  app.post('/api/settings/confirm', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const body = await readBody(c);
    if (typeof body.id !== 'string' || typeof body.yes !== 'boolean') return bad(c, 'id and yes required');
    const s = settingsOf(state, acc.account_id);
    const i = s.pending.findIndex((p) => p.id === body.id);
    if (i < 0) return c.json({ error: 'not_found', message: 'No such proposal' }, 404);
    const [p] = s.pending.splice(i, 1);
    if (body.yes) s.values.set(p.key, p.value);
    const words = RESULT[personaLang(state, acc.account_id)] ?? RESULT.en;
    return c.json({ ...documentOf(state, acc.account_id), result: `${body.yes ? words.yes : words.no}: ${p.text}` });
  });

  // Tests play the assistant proposing a change.
  app.post('/__dev/settings/propose', async (c) => {
    const body = await readBody(c);
    const { rows } = registry(state);
    const row = rows.get(str(body.key));
    const value = row ? accepted(row, body.value) : undefined;
    if (!row || value === undefined) return bad(c, 'unknown setting or bad value');
    const area = areaOf(state);
    const account = str(body.account_id, state.demoAccount.account_id);
    const p: Proposal = { id: `prop-${area.next++}`, key: row.key, value, text: str(body.text, row.key), warning: str(asMap(body).warning) };
    settingsOf(state, account).pending.push(p);
    return c.json({ id: p.id });
  });
}
