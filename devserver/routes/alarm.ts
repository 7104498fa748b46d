import type { Hono } from 'hono';
import { bool, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import { jsonRoute, localDay } from './json-route';
import { phonemeIds } from './speak';

// GET /api/alarm: the texts the alarm speaks, written "at night" for today, in every language,
// with phoneme ids for the voices that need them (Ukrainian voices read letters themselves).
// POST /api/alarm {"action": "up"}: the user is up; each "up" is kept for tests to read.
// /__dev/alarm switches the photo check, dates the phrase another day and reads the ups.

type Json = Record<string, unknown>;

interface AlarmArea {
  photo: boolean;
  /** Days from today that the phrase is dated (-1: yesterday's). */
  dateOffset: number;
  ups: Array<{ account: string; date: string }>;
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
  const st = () => ctx.state.area<AlarmArea>('alarm', () => ({ photo: false, dateOffset: 0, ups: [] }));

  jsonRoute(app, ctx, 'GET', '/api/alarm', () => ({
    date: localDay(st().dateOffset),
    phrase: texts('phrase'),
    fallback: texts('fallback'),
    nudge: texts('nudge'),
    photo: st().photo,
  }));

  jsonRoute(app, ctx, 'POST', '/api/alarm', (acc, body, c) => {
    if (str(body.action) !== 'up') return c.json({ error: 'unknown_action' }, 400);
    st().ups.push({ account: acc.account_id, date: localDay() });
    return { ok: true };
  });

  // {photo?, dateOffset?}; answers the ups so far.
  app.post('/__dev/alarm', async (c) => {
    const b = await readBody(c);
    const s = st();
    if ('photo' in b) s.photo = bool(b.photo);
    if (typeof b.dateOffset === 'number') s.dateOffset = b.dateOffset;
    return c.json({ ups: s.ups, photo: s.photo });
  });
}
