import type { Context, Hono, Next } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { randomBytes } from 'node:crypto';
import { asMap, int, isMap, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { accountDay } from './server-day';
import { listsArea, seedWithLists } from './lists';
import { addNote, notesArea } from './notes';
import { addSectionEntries, sectionPlans } from './plans';

// Sections: one per template (its id is the template's), each tying a note, at most one task list
// and calendar entries together. The seeded "defense" section brings four plan entries and a list
// of six tasks, all kept in their own areas, so ticks, watching, moves and undo change what the
// overview shows. The community gate and its one-time browser grant live here too.

type Json = Record<string, unknown>;

/** The community origin the stand-in's grants point at; the app's build has the same default. */
export const COMMUNITY_ORIGIN = (process.env.OMBRIX_COMMUNITY_ORIGIN ?? 'https://friends.ombrix.invalid').replace(/\/+$/, '');

/** How the next grants go wrong: "ok" is a good link, the rest are each one fault. */
const GRANTS = new Set(['ok', 'http', 'no-fragment', 'extra-path', 'other-origin', 'no-url', 'status']);

interface SectionsArea {
  sections: Json[];
  templates: string[];
  community: boolean;
  grant: string;
  grants: number;
}

const DEFENSE_ITEMS: Array<[string, Json]> = [
  ['Согласовать тему с руководителем', { done: true }],
  ['Собрать список литературы', {}],
  ['Написать главу о методах', {}],
  ['Сделать слайды', {}],
  ['Отрепетировать доклад', {}],
  ['Распечатать автореферат', {}],
];

function seed(ctx: DevContext, account: string): SectionsArea {
  const lists = listsArea(ctx, account);
  const items = DEFENSE_ITEMS.map(([text, fields], i): Json => {
    const n = lists.next++;
    const item: Json = { id: `t-${n}`, text, done: false, item_key: `k-${n}`, ...fields };
    if (i === 2) item.due = accountDay(ctx, 5);
    // One item as an old device left it: no key, so it cannot be ticked. It is due the day before
    // the pre-defence: a task of today (or of tomorrow, for a phone a day ahead) without a key
    // would be on the Tasks tab but never in Today's list, which can only hold what it can tick.
    if (i === 4) {
      delete item.item_key;
      item.due = accountDay(ctx, 5);
    }
    return item;
  });
  lists.lists.push({ id: 'defense', title: 'Защита диплома', emoji: '🎓', items });
  addSectionEntries(ctx, account, 'defense', [
    { title: 'Репетиция защиты', days: 2, start: '10:00', end: '11:00', followup: true, proposal: { conflicts: ['Консультация'], options: [['12:00', '13:00'], ['16:00', '17:00']] } },
    { title: 'Встреча с оппонентом', days: 3, start: '14:00', end: '15:00', followup: true, proposal: { conflicts: ['Семинар'], options: [] } },
    { title: 'Сдача текста на кафедру', days: 4, start: '09:00', end: '09:30', locked: true },
    { title: 'Предзащита', days: 6, start: '12:00', end: null },
  ]);
  return {
    sections: [
      { id: 'defense', title: 'Защита диплома', hidden: false, revision: 1, note_id: 'n-4', list_id: 'defense' },
      { id: 'project', title: 'Здоровье', hidden: false, revision: 1, note_id: 'n-2', list_id: '' },
    ],
    templates: ['defense', 'project', 'study-week', 'tracker', 'garden'],
    community: true,
    grant: 'ok',
    grants: 0,
  };
}

/** The account's sections; the lists come first, and seeding them seeds this area with its list. */
function sectionsArea(ctx: DevContext, account: string): SectionsArea {
  listsArea(ctx, account);
  return ctx.state.area<SectionsArea>(`sections:${account}`, () => seed(ctx, account));
}

// The defense section's list is in the Tasks tab from the start, not only after the sections were opened.
seedWithLists(sectionsArea);

export function sectionsRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => sectionsArea(ctx, account);
  const find = (a: SectionsArea, id: unknown) => a.sections.find((s) => s.id === str(id));
  const refused = (c: Context, section: Json | undefined, b: Json): Response | null => {
    if (!section) return c.json({ error: 'not_found' }, 404);
    if (typeof b.revision !== 'number' || int(b.revision) !== int(section.revision)) return c.json({ error: 'revision_conflict', revision: section.revision }, 409);
    return null;
  };

  jsonRoute(app, ctx, 'GET', '/api/sections', (acc) => {
    const a = area(acc.account_id);
    return { sections: a.sections, templates: a.templates };
  });

  jsonRoute(app, ctx, 'GET', '/api/sections/:id', (acc, _b, c) => {
    const account = acc.account_id;
    const section = find(area(account), c.req.param('id'));
    if (!section) return c.json({ error: 'not_found' }, 404);
    const note = notesArea(ctx, account).notes.find((n) => n.id === section.note_id);
    const list = listsArea(ctx, account).lists.find((l) => isMap(l) && l.id === section.list_id && section.list_id !== '');
    return { section, note: note ?? {}, list: list ?? {}, ...sectionPlans(ctx, account, str(section.id)), assistant_available: true };
  });

  jsonRoute(app, ctx, 'POST', '/api/sections/install', (acc, b, c) => {
    const account = acc.account_id;
    const a = area(account);
    const template = str(b.template);
    const title = str(b.title).trim();
    if (!a.templates.includes(template) || !title) return c.json({ error: 'bad_request' }, 400);
    if (find(a, template)) return c.json({ error: 'already_installed' }, 409);
    const note = addNote(ctx, account, title);
    let listId = '';
    if (template !== 'tracker') {
      const lists = listsArea(ctx, account);
      listId = `${template}-${lists.next++}`;
      lists.lists.push({ id: listId, title, emoji: '📌', items: [] });
    }
    const section = { id: template, title, hidden: false, revision: 1, note_id: str(note.id), list_id: listId };
    a.sections.push(section);
    return { ok: true, section };
  });

  jsonRoute(app, ctx, 'POST', '/api/sections/visibility', (acc, b, c) => {
    const section = find(area(acc.account_id), b.id);
    const no = refused(c, section, b);
    if (no || !section) return no!;
    if (typeof b.hidden !== 'boolean') return c.json({ error: 'bad_request' }, 400);
    section.hidden = b.hidden;
    section.revision = int(section.revision) + 1;
    return { ok: true, section };
  });

  jsonRoute(app, ctx, 'POST', '/api/sections/delete', (acc, b, c) => {
    const a = area(acc.account_id);
    const section = find(a, b.id);
    const no = refused(c, section, b);
    if (no) return no;
    // The note, the list and the events stay where they are.
    a.sections = a.sections.filter((s) => s !== section);
    return { ok: true };
  });

  jsonRoute(app, ctx, 'GET', '/api/community/access', (acc) => ({ enabled: area(acc.account_id).community }));

  jsonRoute(app, ctx, 'POST', '/api/community/browser', (acc, _b, c) => {
    const a = area(acc.account_id);
    a.grants++;
    if (!a.community) return c.json({ error: 'forbidden' }, 403);
    const secret = randomBytes(18).toString('base64url');
    const good = `${COMMUNITY_ORIGIN}/_session/native#grant=${secret}`;
    switch (a.grant) {
      case 'status':
        return c.json({ error: 'grant_failed' }, 500 as ContentfulStatusCode);
      case 'no-url':
        return { ok: true };
      case 'http':
        return { url: good.replace(/^https:/, 'http:') };
      case 'no-fragment':
        return { url: `${COMMUNITY_ORIGIN}/_session/native` };
      case 'extra-path':
        return { url: `${COMMUNITY_ORIGIN}/_session/native/more#grant=${secret}` };
      case 'other-origin':
        return { url: `https://friends.example.org/_session/native#grant=${secret}` };
      default:
        return { url: good };
    }
  });

  // Other community paths answer plainly, so a call of the app never meets a missing route.
  for (const path of ['/api/community', '/api/community/*']) {
    app.all(path, async (c, next: Next) => {
      await next();
      if (c.res.status !== 404 || asMap(await c.res.clone().json().catch(() => null)).error !== 'not_found') return;
      const acc = ctx.requireSession(c);
      c.res = acc instanceof Response ? acc : c.json({ ok: true, method: c.req.method, path: c.req.path });
    });
  }

  // Tests: a section removed on another device; community access and the kind of the next grants.
  app.post('/__dev/sections/remove', async (c) => {
    const b = asMap(await c.req.json().catch(() => null));
    const a = area(ctx.state.demoAccount.account_id);
    const before = a.sections.length;
    a.sections = a.sections.filter((s) => s.id !== str(b.id));
    return c.json({ ok: a.sections.length < before });
  });
  app.get('/__dev/community', (c) => {
    const a = area(ctx.state.demoAccount.account_id);
    return c.json({ enabled: a.community, grant: a.grant, grants: a.grants });
  });
  app.post('/__dev/community', async (c) => {
    const b = asMap(await c.req.json().catch(() => null));
    const a = area(ctx.state.demoAccount.account_id);
    if (typeof b.enabled === 'boolean') a.community = b.enabled;
    if (typeof b.grant === 'string') {
      if (!GRANTS.has(b.grant)) return c.json({ error: 'bad_request' }, 400);
      a.grant = b.grant;
    }
    return c.json({ ok: true, enabled: a.community, grant: a.grant });
  });
}
