/*
 * Keeps the stories and the helpful things of each account in one state area, filled by the seed.
 * A write request stores no text: it marks a month as busy, and later loads of the story list or
 * of one month count down until one of them finishes the writing. Text changes raise the story's
 * version, and a save must name the current one. The control paths work on the demo account's
 * area.
 */
import type { Hono } from 'hono';
import { str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { addDays, serverToday } from './server-day';

// Monthly stories with versions (a stale one answers 409) and a writer that stays busy for a few
// loads; "What helped" with edits and deletes. The control path changes a story elsewhere.

type Json = Record<string, unknown>;

interface Story {
  /**
   * "YYYY-MM", the key by which a story is found.
   */
  month: string;
  title: string;
  text: string;
  /**
   * Raised when the writer adds to the story, by a save and by the touch path, so any of them
   * makes a version held by a client stale.
   */
  version: number;
  final: boolean;
  edited: boolean;
}

interface StoryArea {
  stories: Story[];
  /**
   * The month being written, or null when idle. An account has one writer at a time.
   */
  busy: string | null;
  /** Loads left before the writer finishes. */
  busyLoads: number;
  /** Loads a new writer takes. */
  writerLoads: number;
  /**
   * What the writer was asked for; it goes into the text when the month already has a story.
   */
  pendingAsk: string;
  helped: Json[];
}

/**
 * The month "back" months before a day. Date.UTC carries a month below zero into the year before:
 * 2024-01-15 with back 1 gives month index -1, so 2023-12. Fixing the day to 1 keeps a 31st from
 * spilling into the next month.
 */
const monthOf = (day: string, back: number) => {
  const [y, m] = day.split('-').map(Number);
  const d = new Date(Date.UTC(y, m - 1 - back, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
};

function seed(today: string): StoryArea {
  const last = monthOf(today, 1);
  const before = monthOf(today, 2);
  return {
    stories: [
      { month: last, title: `${last} — Месяц новых привычек`, text: '## Как прошёл\n\nВы **снова начали бегать** и берегли почти все вечера.\n\n- три долгие прогулки\n- одна тяжёлая неделя на работе', version: 3, final: true, edited: false },
      { month: before, title: 'Забота о себе зимой', text: 'Тихий месяц. Вы отдыхали больше обычного.', version: 1, final: false, edited: true },
    ],
    busy: null,
    busyLoads: 0,
    writerLoads: 3,
    pendingAsk: '',
    helped: [
      { id: 1, text: 'Прогулка вокруг дома', situation: 'anxiety', date: addDays(today, -4), quote: 'голова прояснилась' },
      { id: 2, text: 'Записать план на бумаге', situation: 'plan_broke', date: addDays(today, -15) },
      { id: 'h3', text: 'Чай и ранний отбой', situation: 'other' },
    ],
  };
}

export function storyRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => ctx.state.area<StoryArea>(`stories:${account}`, () => seed(serverToday(ctx)));
  /** Each load while the writer runs brings it closer to done. */
  const tick = (a: StoryArea) => {
    // The null check comes first so that idle loads don't count. With busyLoads 3, two loads bring
    // it to 2 and 1 and return; the third reaches 0 and finishes the story.
    if (a.busy === null || --a.busyLoads > 0) return;
    const month = a.busy;
    const story = a.stories.find((s) => s.month === month);
    if (story) {
      story.text += `\n\nДобавлено: ${a.pendingAsk}`;
      story.version++;
    } else {
      // A new month goes to the front without sorting, which also makes it the story the touch
      // path falls back to.
      a.stories.unshift({ month, title: `${month} — Месяц на сегодня`, text: 'Вы продолжали, день за днём.', version: 1, final: false, edited: false });
    }
    a.busy = null;
    a.pendingAsk = '';
  };
  const view = (s: Story): Json => ({ month: s.month, title: s.title, final: s.final, edited: s.edited });

  jsonRoute(app, ctx, 'GET', '/api/story', (acc) => {
    const a = area(acc.account_id);
    // Runs before the answer is built, so the load that ends the writing already shows the story
    // and busy as null.
    tick(a);
    return { months: a.stories.map(view), current: monthOf(serverToday(ctx), 0), busy: a.busy, on: true };
  });

  jsonRoute(app, ctx, 'GET', '/api/story/month', (acc, _b, c) => {
    const a = area(acc.account_id);
    tick(a);
    const month = c.req.query('m') ?? '';
    const story = a.stories.find((s) => s.month === month);
    // A month still being written for the first time is not missing: it answers an empty text and
    // version 0.
    if (!story && a.busy !== month) return c.json({ error: 'not_found' }, 404);
    return { text: story?.text ?? '', version: story?.version ?? 0, busy: a.busy };
  });

  jsonRoute(app, ctx, 'POST', '/api/story/write', (acc, b, c) => {
    const a = area(acc.account_id);
    const month = str(b.month);
    if (!/^\d{4}-\d{2}$/.test(month)) return c.json({ error: 'bad_request' }, 400);
    // Refused before anything is stored, so a second request can't replace the month or the ask of
    // the running writer.
    if (a.busy !== null) return c.json({ error: 'busy' }, 409);
    a.busy = month;
    // The count is copied at the start; a later change of writerLoads doesn't reach a writer
    // already running.
    a.busyLoads = a.writerLoads;
    a.pendingAsk = str(b.ask).trim();
    return { ok: true, busy: month };
  });

  jsonRoute(app, ctx, 'POST', '/api/story/save', (acc, b, c) => {
    const a = area(acc.account_id);
    const story = a.stories.find((s) => s.month === str(b.month));
    if (!story) return c.json({ error: 'not_found' }, 404);
    // Checked before the text, so a stale save with an empty text gets 409. The answer carries the
    // current version.
    if (str(b.version) !== String(story.version)) return c.json({ error: 'version_conflict', version: story.version }, 409);
    if (str(b.text).trim() === '') return c.json({ error: 'bad_request' }, 400);
    story.text = str(b.text);
    story.version++;
    story.edited = true;
    return { text: story.text, version: story.version, busy: a.busy };
  });

  jsonRoute(app, ctx, 'GET', '/api/helped', (acc) => ({ items: area(acc.account_id).helped }));

  jsonRoute(app, ctx, 'POST', '/api/helped/edit', (acc, b, c) => {
    const a = area(acc.account_id);
    const item = a.helped.find((h) => str(h.id) === str(b.id));
    if (!item) return c.json({ error: 'not_found' }, 404);
    // Filtering by identity removes the one entry found. For an edit, the 200 limit applies to the
    // text before trimming.
    if (b.action === 'delete') a.helped = a.helped.filter((h) => h !== item);
    else if (b.action === 'edit' && str(b.text).trim() !== '' && str(b.text).length <= 200) item.text = str(b.text).trim();
    else return c.json({ error: 'bad_request' }, 400);
    return { items: a.helped };
  });

  // Tests: the story of a month is changed on another device.
  // How many loads the next writer takes to finish; tests that look at a writing page raise it.
  app.post('/__dev/story/writer', async (c) => {
    // A body that isn't JSON becomes null, then NaN loads, and ends in the 400 below.
    const b: unknown = await c.req.json().catch(() => null);
    const loads = typeof b === 'object' && b !== null ? Number((b as Json).loads) : NaN;
    if (!Number.isInteger(loads) || loads < 1) return c.json({ error: 'bad_request' }, 400);
    area(ctx.state.demoAccount.account_id).writerLoads = loads;
    return c.json({ ok: true });
  });

  app.post('/__dev/story/touch', async (c) => {
    const b: unknown = await c.req.json().catch(() => null);
    const a = area(ctx.state.demoAccount.account_id);
    const month = typeof b === 'object' && b !== null ? str((b as Json).month) : '';
    // An unknown or absent month falls back to the first story; 404 is left for an empty list.
    const story = a.stories.find((s) => s.month === month) ?? a.stories[0];
    if (!story) return c.json({ error: 'not_found' }, 404);
    // The text grows and the version rises, while the edited mark stays as it was. A client that
    // loaded the story earlier now gets 409 on save.
    story.text = `${story.text}\n\nChanged on another device.`;
    story.version++;
    return c.json({ ok: true, month: story.month, version: story.version });
  });
}
