/*
 * Keeps one persona document per account, with a `persona` and a `user` part, and serves reads,
 * partial writes, case proposals and a prompt built from it. A document is made from a fixture the
 * first time an account is asked for, and lives in the shared state. A write checks and merges
 * each part on copies and touches the stored document only once all of them pass. Helpers that can
 * refuse return a text instead of a value, which the route turns into a 400.
 */
import type { Context, Hono } from 'hono';
import { asMap, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import type { DevState } from '../state';

// The assistant persona of each account, the case forms it proposes for a name, and the prompt.

const CASES = ['nom', 'gen', 'dat', 'acc', 'ins', 'pre'] as const;
const LANGS = ['ru', 'en', 'es', 'de', 'uk'];
const PRESETS = ['korvan', 'calm', 'caring', 'humor', 'business', 'custom'];
// Counted in characters (code points), as the app's name fields count them.
const MAX_NAME = 40;
const MAX_CUSTOM = 2000;
/**
 * Spreading a string walks its code points, so "🌙" counts as 1 where `length` gives 2.
 */
const chars = (s: string) => [...s].length;
const PERSONA_FIELDS = ['name', 'gender', 'preset', 'custom', 'lang'];

type Doc = Record<string, Record<string, unknown>>;

/**
 * Hands out the stored object, not a copy: whatever a caller assigns to it stays for later
 * requests.
 */
function personaOf(state: DevState, account: string): Doc {
  const byAccount = state.area('persona', () => new Map<string, Doc>());
  let doc = byAccount.get(account);
  if (!doc) {
    doc = state.fixture<Doc>('persona/default');
    byAccount.set(account, doc);
  }
  return doc;
}

/** The account's interface language (the persona's `lang`). */
export function personaLang(state: DevState, account: string): string {
  return str(asMap(personaOf(state, account).persona).lang, 'ru');
}

/** The name forms of a request, or a refusal text. */
function nameForms(v: unknown): Record<string, string> | string {
  const m = asMap(v);
  // The comparison relies on `asMap` returning a real map itself and something else for other
  // input, so a plain text is refused here.
  if (m !== v) return 'name must be an object of case forms';
  const out: Record<string, string> = {};
  for (const [k, form] of Object.entries(m)) {
    if (!(CASES as readonly string[]).includes(k)) return `unknown case ${k}`;
    // The length is measured before trimming, so surrounding spaces count towards the limit.
    if (typeof form !== 'string' || chars(form) > MAX_NAME) return `bad form ${k}`;
    out[k] = form.trim();
  }
  return out;
}

/** Applies one part of a partial document onto a copy of the stored part; a text on refusal. */
function merged(part: Record<string, unknown>, change: unknown, persona: boolean): Record<string, unknown> | string {
  const c = asMap(change);
  if (c !== change) return 'part must be an object';
  // The name gets its own copy because the outer spread is shallow. Without it, forms assigned
  // below would reach the stored name even when a later field is refused.
  const out: Record<string, unknown> = { ...part, name: { ...asMap(part.name) } };
  // A field that fits no branch ends the whole merge with a refusal, be it unknown, out of range
  // or persona-only: `preset` in the user part gives "bad preset".
  for (const [k, v] of Object.entries(c)) {
    if (k === 'name') {
      const forms = nameForms(v);
      if (typeof forms === 'string') return forms;
      Object.assign(out.name as Record<string, string>, forms);
    } else if (k === 'gender' && (v === 'm' || v === 'f')) out.gender = v;
    else if (persona && k === 'preset' && PRESETS.includes(v as string)) out.preset = v;
    else if (persona && k === 'lang' && LANGS.includes(v as string)) out.lang = v;
    else if (persona && k === 'custom' && typeof v === 'string' && chars(v) <= MAX_CUSTOM) out.custom = v;
    else return `bad ${k}`;
  }
  return out;
}

/**
 * After these letters the genitive of a name in "а" takes "и" instead of "ы": "Ольга" gives
 * "Ольги", "Мира" gives "Миры".
 */
const HARD = 'гкхжчшщ';
/**
 * After these the instrumental takes "е" instead of "о". "ц" is here but not above, while "г", "к"
 * and "х" are only above, so "Ольга" still gives "Ольгой".
 */
const HUSH = 'жчшщц';

/** Russian case forms by the common endings of first names; other names stay as they are. */
export function proposeCases(name: string, gender: string, lang: string): Record<string, string> {
  const n = name.trim();
  const same = Object.fromEntries(CASES.map((c) => [c, n])) as Record<string, string>;
  // The length check also guarantees a non-empty stem, which `stem.at(-1)!` below depends on.
  if (lang !== 'ru' || !/^[А-Яа-яЁё-]+$/.test(n) || n.length < 2) return same;
  const stem = n.slice(0, -1);
  const last = n.at(-1)!.toLowerCase();
  const tail = stem.at(-1)!.toLowerCase();
  if (last === 'а') {
    const gen = HARD.includes(tail) ? 'и' : 'ы';
    const ins = HUSH.includes(tail) ? 'ей' : 'ой';
    return { nom: n, gen: stem + gen, dat: stem + 'е', acc: stem + 'у', ins: stem + ins, pre: stem + 'е' };
  }
  if (last === 'я') {
    // With "и" before the ending, dative and prepositional end in "и": "Мария" has the stem "Мари"
    // and gives "Марии".
    const e = tail === 'и' ? 'и' : 'е';
    return { nom: n, gen: stem + 'и', dat: stem + e, acc: stem + 'ю', ins: stem + 'ей', pre: stem + e };
  }
  if (last === 'й') {
    const pre = tail === 'и' ? 'и' : 'е';
    return { nom: n, gen: stem + 'я', dat: stem + 'ю', acc: stem + 'я', ins: stem + 'ем', pre: stem + pre };
  }
  // Only here does gender matter: a name ending in a consonant declines when it is masculine
  // ("Борис", "Борисом") and otherwise falls through unchanged.
  if (gender === 'm' && /[бвгджзклмнпрстфхцчшщ]/.test(last)) {
    return { nom: n, gen: n + 'а', dat: n + 'у', acc: n + 'а', ins: n + (HUSH.includes(last) ? 'ем' : 'ом'), pre: n + 'е' };
  }
  return same;
}

/**
 * A custom preset puts the user's own text in place of the character line. Any gender other than
 * "f" reads as "he".
 */
function promptOf(doc: Doc): string {
  const p = doc.persona;
  const u = doc.user;
  const character = p.preset === 'custom' ? str(p.custom) : `Character: ${str(p.preset)}.`;
  return [
    `You are ${str(asMap(p.name).nom)}, a personal planning assistant (${p.gender === 'f' ? 'she' : 'he'}).`,
    character,
    `Reply in the language "${str(p.lang)}".`,
    `The user is ${str(asMap(u.name).nom)} (${u.gender === 'f' ? 'she' : 'he'}).`,
  ].join('\n');
}

export function personaRoutes(app: Hono, ctx: DevContext): void {
  const { state } = ctx;
  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);

  app.get('/api/persona', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return c.json(personaOf(state, acc.account_id));
  });

  app.post('/api/persona', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const body = await readBody(c);
    const doc = personaOf(state, acc.account_id);
    // A shallow copy is enough, as the loop below replaces whole parts and `merged` returns new
    // objects.
    const next: Doc = { ...doc };
    // The persona page sends its fields at the top level, one group per save; other callers
    // send them under "persona".
    const own = Object.fromEntries(Object.entries(body).filter(([k]) => PERSONA_FIELDS.includes(k)));
    const parts: Record<string, unknown> = { ...body };
    // Top-level fields are spread last and win: `lang` "de" beside a nested `lang` "en" stores
    // "de".
    if (Object.keys(own).length > 0) parts.persona = { ...asMap(body.persona), ...own };
    for (const part of ['persona', 'user'] as const) {
      if (!(part in parts)) continue;
      const m = merged(next[part], parts[part], part === 'persona');
      if (typeof m === 'string') return bad(c, m);
      next[part] = m;
    }
    // Reached only when both parts passed, so a bad `user` part also discards a good `persona`
    // part. Assigning into the same object keeps the account's map entry current.
    Object.assign(doc, next);
    return c.json(doc);
  });

  app.post('/api/persona/cases', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const body = await readBody(c);
    const name = str(body.name);
    if (!name.trim() || chars(name) > MAX_NAME) return bad(c, 'name required');
    // The forms are only proposed; nothing is stored until the client sends them in a persona
    // write.
    return c.json({ cases: proposeCases(name, str(body.gender), str(body.lang)) });
  });

  app.get('/api/persona/prompt', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return c.json({ prompt: promptOf(personaOf(state, acc.account_id)) });
  });
}
