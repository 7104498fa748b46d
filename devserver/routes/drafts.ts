import type { Hono } from 'hono';
import { isMap, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import { jsonRoute } from './json-route';

// The assistant's drafts: messages it prepared for someone else, waiting for the user to send,
// drop or correct them. Every action names the revision it saw; a changed draft refuses it.

type Json = Record<string, unknown>;

interface Draft {
  id: string;
  label: string;
  text: string;
  file: string | null;
  file_size: number | null;
  revision: number;
}

interface DraftsArea {
  /** account id → its open drafts, in order */
  drafts: Map<string, Draft[]>;
  /** every accepted action, for tests */
  log: Array<{ id: string; action: string; text?: string; drop_file?: boolean }>;
  nextId: number;
}

const shown = (d: Draft): Json => ({
  id: d.id,
  label: d.label,
  text: d.text,
  ...(d.file !== null ? { file: d.file, file_size: d.file_size ?? 0 } : {}),
  revision: d.revision,
});

/** Asks the stand-in push service to deliver a message to the account's devices; gives how many. */
export async function pushToDevices(app: Hono, accountId: string, data: Json): Promise<number> {
  const res = await app.request('/__dev/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account_id: accountId, data }),
  });
  const delivered = ((await res.json()) as Json).delivered;
  return typeof delivered === 'number' ? delivered : 0;
}

export function draftsRoutes(app: Hono, ctx: DevContext): void {
  const area = () => ctx.state.area<DraftsArea>('drafts', () => ({ drafts: new Map(), log: [], nextId: 1 }));
  const listOf = (account: string) => area().drafts.get(account) ?? [];
  const answer = (account: string, extra: Json = {}) => ({ ...extra, drafts: listOf(account).map(shown) });

  jsonRoute(app, ctx, 'GET', '/api/drafts', (acc) => answer(acc.account_id));

  jsonRoute(app, ctx, 'POST', '/api/drafts', (acc, b, c) => {
    const list = listOf(acc.account_id);
    const draft = list.find((d) => d.id === str(b.id));
    if (!draft) return c.json({ error: 'draft_not_found' }, 404);
    if (b.revision !== draft.revision) return c.json({ error: 'stale_revision' }, 409);
    const action = str(b.action);
    if (action === 'send' || action === 'drop') {
      area().drafts.set(acc.account_id, list.filter((d) => d !== draft));
      area().log.push({ id: draft.id, action });
      return answer(acc.account_id, { result: action === 'send' ? `Отправлено: ${draft.label}` : 'Черновик удалён' });
    }
    if (action !== 'edit') return c.json({ error: 'bad_action' }, 400);
    if (typeof b.text !== 'string' || b.text.trim() === '') return c.json({ error: 'empty_text' }, 400);
    draft.text = b.text;
    if (b.drop_file === true) {
      draft.file = null;
      draft.file_size = null;
    }
    draft.revision += 1;
    area().log.push({ id: draft.id, action, text: b.text, drop_file: b.drop_file === true });
    return answer(acc.account_id, { result: 'Черновик сохранён' });
  });

  // Tests set the drafts (of the demo account unless named), change one behind the app's back
  // ("touch" gives it a new revision) and read what was done; "push" tells the devices.
  app.post('/__dev/drafts', async (c) => {
    const b = await readBody(c);
    const a = area();
    const account = str(b.account_id, ctx.state.demoAccount.account_id);
    if (Array.isArray(b.drafts)) {
      a.drafts.set(
        account,
        b.drafts.filter(isMap).map((d) => ({
          id: str(d.id) || `d${a.nextId++}`,
          label: str(d.label),
          text: str(d.text),
          file: typeof d.file === 'string' ? d.file : null,
          file_size: typeof d.file_size === 'number' ? d.file_size : null,
          revision: typeof d.revision === 'number' ? d.revision : 1,
        })),
      );
    }
    const touched = listOf(account).find((d) => d.id === str(b.touch));
    if (touched) {
      touched.revision += 1;
      if (typeof b.text === 'string') touched.text = b.text;
    }
    const delivered = b.push === true ? await pushToDevices(app, account, { tag: 'draft' }) : 0;
    return c.json({ ok: true, drafts: listOf(account).map(shown), delivered });
  });

  app.get('/__dev/drafts', (c) => c.json({ log: area().log, drafts: listOf(ctx.state.demoAccount.account_id).map(shown) }));
}

// Protocols: short guided routines the server runs (the wake-up routine among them), each
// waiting for one of its buttons.

interface Protocol {
  name: string;
  text: string;
  buttons: Array<{ label: string; act: string }>;
}

interface ProtocolArea {
  active: Map<string, Protocol[]>;
  wakeDoneAt: Map<string, string>;
  acts: Array<{ name: string; act: string }>;
}

export function protocolRoutes(app: Hono, ctx: DevContext): void {
  const area = () => ctx.state.area<ProtocolArea>('protocol', () => ({ active: new Map(), wakeDoneAt: new Map(), acts: [] }));
  const activeOf = (account: string) => area().active.get(account) ?? [];

  jsonRoute(app, ctx, 'GET', '/api/protocol', (acc) => {
    const done = area().wakeDoneAt.get(acc.account_id);
    return { active: activeOf(acc.account_id), ...(done ? { wake_done_at: done } : {}) };
  });

  jsonRoute(app, ctx, 'POST', '/api/protocol', (acc, b, c) => {
    const list = activeOf(acc.account_id);
    const protocol = list.find((p) => p.name === str(b.name));
    if (!protocol) return c.json({ error: 'protocol_not_active' }, 404);
    const act = str(b.act);
    const button = protocol.buttons.find((x) => x.act === act);
    if (!button) return c.json({ error: 'unknown_act' }, 400);
    area().acts.push({ name: protocol.name, act });
    // "later" keeps the routine waiting; any other answer completes it.
    if (act !== 'later') area().active.set(acc.account_id, list.filter((p) => p !== protocol));
    return { ok: true, reply: `Принято: ${button.label}` };
  });

  // Tests set the active protocols and the completed wake-up, read the answers, and push
  // "protocol" or "protocol_done" to the devices.
  app.post('/__dev/protocol', async (c) => {
    const b = await readBody(c);
    const a = area();
    const account = str(b.account_id, ctx.state.demoAccount.account_id);
    if (Array.isArray(b.active)) {
      a.active.set(
        account,
        b.active.filter(isMap).map((p) => ({
          name: str(p.name),
          text: str(p.text),
          buttons: (Array.isArray(p.buttons) ? p.buttons : []).filter(isMap).map((x) => ({ label: str(x.label), act: str(x.act) })),
        })),
      );
    }
    if (typeof b.wake_done_at === 'string') a.wakeDoneAt.set(account, b.wake_done_at);
    const kind = str(b.push);
    const delivered = kind === 'protocol' || kind === 'protocol_done' ? await pushToDevices(app, account, { kind }) : 0;
    return c.json({ ok: true, active: activeOf(account), delivered });
  });

  app.get('/__dev/protocol', (c) => c.json({ acts: area().acts, active: activeOf(ctx.state.demoAccount.account_id) }));
}
