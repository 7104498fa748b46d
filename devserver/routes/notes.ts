import type { Context, Hono } from 'hono';
import { asMap, int, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { personaLang } from './persona';
import { accountDay } from './server-day';
import { localized } from './settings';

// Workspace notes and weekly reviews: every write answers the note as stored, a repeated
// request id gets the first note again, a stale revision 409, an unknown id 404. A switch makes
// edits normalise the Markdown the way a real server may.

type Json = Record<string, unknown>;

export interface NotesArea {
  notes: Json[];
  reviews: Json[];
  requests: Map<string, Json>;
  next: number;
  normalise: boolean;
}

const now = () => new Date().toISOString();

function seed(ctx: DevContext): NotesArea {
  const day = (n: number) => accountDay(ctx, n);
  const note = (id: string, title: string, markdown: string, fields: Json = {}): Json => ({
    id,
    title,
    markdown,
    revision: 1,
    topic: '',
    updated_at: now(),
    discussion_id: `d-${id}`,
    related_task_id: '',
    ...fields,
  });
  return {
    notes: [
      note('n-1', 'Идеи', '# Что хочется попробовать\n\n- уголок для чтения\n- научиться печь хлеб\n', { topic: 'Дом' }),
      note('n-2', 'Дневник здоровья', 'Хорошо выспался, прошёл 6 км.\n', { updated_at: `${day(-3)}T09:00:00` }),
      note('n-3', 'Сборы в поездку', '- [ ] паспорт\n- [ ] зарядка\n', { updated_at: '2026-03-14T08:30:00Z' }),
      // The note of the seeded defense section (routes/sections.ts).
      note('n-4', 'План защиты', '## Структура доклада\n\n1. Актуальность\n2. Методы\n3. Результаты\n\nСлайды: до пятницы.\n', {
        updated_at: `${day(-1)}T18:00:00`,
      }),
    ],
    reviews: [
      // The stand-in's own words: in the persona's language when answered.
      {
        id: 'w-12',
        text: { ru: '# Обзор 12-й недели\n\nСпокойная неделя: три прогулки и две прочитанные книги.\n', en: '# Week 12 review\n\nA calm week: three walks and two books read.\n' },
      },
      { id: 'w-11', text: { ru: '# Обзор 11-й недели\n\nОтчёт сдан в срок, пробежки — только две.\n', en: '# Week 11 review\n\nThe report went in on time; only two runs.\n' } },
      { id: 'w-10', text: '   ' },
    ],
    requests: new Map(),
    next: 100,
    normalise: false,
  };
}

/** The tidy form a normalising server keeps: no trailing spaces, one blank line at most, one final newline. */
export function normaliseMarkdown(md: string): string {
  const body = md
    .split('\n')
    .map((line) => line.replace(/[ \t]+$/, ''))
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/\n+$/, '');
  return body ? `${body}\n` : '';
}

/** The notes of an account; other areas add the notes they own (a section's note). */
export function notesArea(ctx: DevContext, account: string): NotesArea {
  return ctx.state.area<NotesArea>(`notes:${account}`, () => seed(ctx));
}

/** A new empty note of the account, as the create endpoint makes it. */
export function addNote(ctx: DevContext, account: string, title: string, markdown = ''): Json {
  const a = notesArea(ctx, account);
  const note: Json = { id: `n-${a.next++}`, title, markdown, revision: 1, topic: '', updated_at: now(), discussion_id: null, related_task_id: '' };
  a.notes.unshift(note);
  return note;
}

export function notesRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => notesArea(ctx, account);
  const find = (a: NotesArea, id: unknown) => a.notes.find((n) => n.id === str(id));
  const write = (a: NotesArea, b: Json, c: Context, change: (n: Json) => void): Json | Response => {
    const note = find(a, b.id);
    if (!note) return c.json({ error: 'not_found' }, 404);
    if (int(b.revision, -1) !== int(note.revision)) return c.json({ error: 'revision_conflict', revision: note.revision }, 409);
    change(note);
    note.revision = int(note.revision) + 1;
    note.updated_at = now();
    return note;
  };

  jsonRoute(app, ctx, 'GET', '/api/notes', (acc, _b, c) => {
    const a = area(acc.account_id);
    const id = c.req.query('id');
    if (id === undefined) return { notes: a.notes };
    return find(a, id) ?? c.json({ error: 'not_found' }, 404);
  });
  jsonRoute(app, ctx, 'GET', '/api/reviews', (acc) => ({ reviews: localized(area(acc.account_id).reviews, personaLang(ctx.state, acc.account_id)) }));
  jsonRoute(app, ctx, 'POST', '/api/notes/create', (acc, b) => {
    const a = area(acc.account_id);
    const key = str(b.request_id);
    const seen = key ? a.requests.get(key) : undefined;
    if (seen) return seen;
    const note = addNote(ctx, acc.account_id, str(b.title));
    if (key) a.requests.set(key, note);
    return note;
  });
  jsonRoute(app, ctx, 'POST', '/api/notes/edit', (acc, b, c) => {
    const a = area(acc.account_id);
    return write(a, b, c, (n) => {
      if (typeof b.title === 'string') n.title = b.title;
      if (typeof b.markdown === 'string') n.markdown = a.normalise ? normaliseMarkdown(b.markdown) : b.markdown;
    });
  });
  jsonRoute(app, ctx, 'POST', '/api/notes/link-task', (acc, b, c) =>
    write(area(acc.account_id), b, c, (n) => {
      n.related_task_id = str(b.task_id);
    }),
  );

  // Test controls: the normalising switch, and an edit made on another device.
  app.post('/__dev/notes/normalise', async (c) => {
    const b = asMap(await c.req.json().catch(() => null));
    area(ctx.state.demoAccount.account_id).normalise = b.on === true;
    return c.json({ ok: true });
  });
  app.post('/__dev/notes/touch', async (c) => {
    const b = asMap(await c.req.json().catch(() => null));
    const id = ctx.state.demoAccount.account_id;
    const note = find(area(id), b.id);
    if (!note) return c.json({ error: 'not_found' }, 404);
    if (typeof b.markdown === 'string') note.markdown = b.markdown;
    note.revision = int(note.revision) + 1;
    note.updated_at = now();
    // `quiet`: a change the app hears of only when it saves (its live updates missed it).
    if (b.quiet !== true) ctx.live.emit('account', id);
    return c.json({ ok: true, note });
  });
}
