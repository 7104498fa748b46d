import type { Hono } from 'hono';
import { bool, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import { tinyVoiceTokens } from '../speech-models';
import { jsonRoute } from './json-route';

// POST /api/speak: the line to say, with phoneme ids for the voices that need them. The ids are
// the test voice's token ids of the lower-cased letters, one sequence per sentence; Ukrainian
// voices read letters themselves, so their lines carry none. A switch sends lines without
// phonemes; failures and slow answers come from the general faults of /__dev/fault.

interface SpeakState {
  noPhonemes: boolean;
  requests: Array<{ text: string; lang: string }>;
}

const ids = (() => {
  let table: Map<string, number> | null = null;
  return () => {
    if (table) return table;
    table = new Map();
    for (const line of new TextDecoder().decode(tinyVoiceTokens()).split('\n')) {
      const at = line.lastIndexOf(' ');
      if (at >= 0) table.set(line.slice(0, at), Number(line.slice(at + 1)));
    }
    return table;
  };
})();

/** One id sequence per sentence; letters the voice lacks are left out. */
export function phonemeIds(text: string): number[][] {
  const table = ids();
  return text
    .toLowerCase()
    .split(/(?<=[.!?])\s+/)
    .map((s) => [...s].map((ch) => table.get(ch)).filter((n): n is number => n !== undefined))
    .filter((seq) => seq.length > 0);
}

export function speakRoutes(app: Hono, ctx: DevContext): void {
  const st = () => ctx.state.area<SpeakState>('speak', () => ({ noPhonemes: false, requests: [] }));

  jsonRoute(app, ctx, 'POST', '/api/speak', (_acc, body, c) => {
    const s = st();
    const text = str(body.text).trim();
    const lang = str(body.lang);
    s.requests.push({ text, lang });
    if (!text) return c.json({ error: 'text_required' }, 400);
    const said = text.replace(/\s+/g, ' ');
    return lang === 'uk' || s.noPhonemes ? { text: said } : { text: said, phonemes: phonemeIds(said) };
  });

  // {noPhonemes}; answers the requests so far.
  app.post('/__dev/speak', async (c) => {
    const b = await readBody(c);
    const s = st();
    if ('noPhonemes' in b) s.noPhonemes = bool(b.noPhonemes);
    return c.json({ requests: s.requests });
  });
}
