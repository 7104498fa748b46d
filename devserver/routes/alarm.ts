import type { Hono } from 'hono';
import { bool, isMap, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import { jsonRoute } from './json-route';
import { accountDay } from './server-day';
import { phonemeIds } from './speak';

// GET /api/alarm: the texts the alarm speaks, written "at night" for today, in every language,
// with phoneme ids for the voices that need them (Ukrainian voices read letters themselves).
// POST /api/alarm {"action": "up"}: the user is up; each "up" is kept for tests to read.
// POST /api/alarm/photo gives the verdict of a switch; POST /api/alarm/advice a fixed reply.
// /__dev/alarm switches the photo check and its verdict, the advice, dates the phrase another day,
// replaces members of the texts (malformed ones too) and reads the ups.

type Json = Record<string, unknown>;

interface AlarmArea {
  photo: boolean;
  /** Days from today that the phrase is dated (-1: yesterday's). */
  dateOffset: number;
  ups: Array<{ account: string; date: string }>;
  /** The photo check's verdict: accepted, rejected, or no verdict at all. */
  photoVerdict: 'ok' | 'reject' | 'none';
  photoSay: string | null;
  /** Minutes from now the advice proposes as a later ring; null: none. */
  advicePostpone: number | null;
  /** The advice answers with no "reply". */
  adviceSilent: boolean;
  photos: Json[];
  advice: Json[];
  /** Members that replace the answer's own, malformed ones too; null: the answer as written. */
  replace: Json | null;
}

const WORDS: Record<string, { phrase: string; fallback: string; nudge: string }> = {
  ru: { phrase: 'Доброе утро! Сегодня спокойный день. Начни с воды и зарядки.', fallback: 'Доброе утро. Пора вставать.', nudge: 'Это снова я. Вставай.' },
  en: { phrase: 'Good morning! A calm day today. Start with water and a stretch.', fallback: 'Good morning. Time to get up.', nudge: "It's me again. Up you get." },
  es: { phrase: '¡Buenos días! Hoy es un día tranquilo. Empieza con agua y estiramientos.', fallback: 'Buenos días. Hora de levantarse.', nudge: 'Soy yo otra vez. Arriba.' },
  de: { phrase: 'Guten Morgen! Heute ist ein ruhiger Tag. Fang mit Wasser und Dehnen an.', fallback: 'Guten Morgen. Zeit aufzustehen.', nudge: "Ich bin's wieder. Aufstehen." },
  uk: { phrase: 'Доброго ранку! Сьогодні спокійний день. Почни з води та розминки.', fallback: 'Доброго ранку. Час вставати.', nudge: 'Це знову я. Вставай.' },
};

const line = (lang: string, text: string): Json => (lang === 'uk' ? { text } : { text, phonemes: phonemeIds(text) });

function texts(key: 'phrase' | 'fallback' | 'nudge'): Json {
  return Object.fromEntries(Object.entries(WORDS).map(([lang, w]) => [lang, line(lang, w[key])]));
}

export function alarmRoutes(app: Hono, ctx: DevContext): void {
  const st = () => ctx.state.area<AlarmArea>('alarm', () => ({ photo: false, dateOffset: 0, ups: [], photoVerdict: 'ok', photoSay: null, advicePostpone: null, adviceSilent: false, photos: [], advice: [], replace: null }));

  jsonRoute(app, ctx, 'GET', '/api/alarm', () => ({
    date: accountDay(ctx, st().dateOffset),
    phrase: texts('phrase'),
    fallback: texts('fallback'),
    nudge: texts('nudge'),
    photo: st().photo,
    ...st().replace,
  }));

  jsonRoute(app, ctx, 'POST', '/api/alarm', (acc, body, c) => {
    if (str(body.action) !== 'up') return c.json({ error: 'unknown_action' }, 400);
    st().ups.push({ account: acc.account_id, date: accountDay(ctx) });
    return { ok: true };
  });

  // {"id"}: the verdict of the switch; the photo itself is not looked at.
  jsonRoute(app, ctx, 'POST', '/api/alarm/photo', (_acc, body) => {
    const s = st();
    s.photos.push({ id: str(body.id) });
    const say = s.photoSay ? { say: s.photoSay } : {};
    if (s.photoVerdict === 'none') return { ...say };
    return { ok: s.photoVerdict === 'ok', ...say };
  });

  // {"ring_at_ms", "message", "prior"?, "night_activity"?}: a reply that repeats the message.
  jsonRoute(app, ctx, 'POST', '/api/alarm/advice', (_acc, body) => {
    const s = st();
    s.advice.push(body);
    if (s.adviceSilent) return { reply: null };
    const reply = `Heard you: ${str(body.message)}. Take it slowly.`;
    return s.advicePostpone === null ? { reply } : { reply, postpone_at_ms: Date.now() + s.advicePostpone * 60_000 };
  });

  // {photo?, dateOffset?, photoVerdict?, photoSay?, advicePostpone?, adviceSilent?, replace?};
  // answers what was received.
  app.post('/__dev/alarm', async (c) => {
    const b = await readBody(c);
    const s = st();
    if ('photo' in b) s.photo = bool(b.photo);
    if (typeof b.dateOffset === 'number') s.dateOffset = b.dateOffset;
    if (b.photoVerdict === 'ok' || b.photoVerdict === 'reject' || b.photoVerdict === 'none') s.photoVerdict = b.photoVerdict;
    if ('photoSay' in b) s.photoSay = typeof b.photoSay === 'string' && b.photoSay ? b.photoSay : null;
    if ('advicePostpone' in b) s.advicePostpone = typeof b.advicePostpone === 'number' ? b.advicePostpone : null;
    if ('adviceSilent' in b) s.adviceSilent = bool(b.adviceSilent);
    if ('replace' in b) s.replace = isMap(b.replace) ? b.replace : null;
    return c.json({ ups: s.ups, photo: s.photo, photos: s.photos, advice: s.advice });
  });
}
