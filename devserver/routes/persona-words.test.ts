/*
 * Checks that wording the server writes itself changes with the persona's language. Each table row
 * pairs an endpoint with a picker that pulls that wording out of the answer. The one test body
 * reads the answer under the default persona, switches the persona to English and reads again, so
 * the first read has to come before the switch.
 */
import { describe, expect, it } from 'vitest';
import { asMap, mapsOf, str } from '../../src/core/json';
import { routeClient } from '../test-client';

type Json = Record<string, unknown>;

const CYRILLIC = /[А-Яа-яЁё]/;

/** The server's own words of each answer: what the persona's language must carry. */
const WORDS: Array<[string, string, (answer: Json) => unknown[]]> = [
  ['the balance comments', '/api/balance', (a) => Object.values(asMap(a.periods)).flatMap((p) => [asMap(p).summary, ...Object.values(asMap(asMap(p).phone)), ...mapsOf(asMap(p).spheres).map((s) => s.note)])],
  ['the sleep blocks', '/api/journal', (a) => mapsOf(a.days).flatMap((d) => mapsOf(d.blocks).filter((b) => b.category === 'sleep').map((b) => b.title))],
  ['the insight cards', '/api/insights', (a) => mapsOf(a.insights).flatMap((i) => [i.title, i.text, i.evidence, i.related])],
  ["the day's phrase and the week's options", '/api/home', (a) => [asMap(a.brief).phrase, ...mapsOf(asMap(asMap(a.week).current).options).flatMap((o) => [o.title, o.how]), ...mapsOf(asMap(a.week).history).flatMap((h) => mapsOf(h.options).map((o) => o.title))]],
  ['the pill box', '/api/health', (a) => mapsOf(a.meds).flatMap((m) => [m.form, m.dose, m.when])],
];

describe("the stand-in's own words follow the persona's language", () => {
  it.each(WORDS)('%s (%s)', async (_what, path, words) => {
    const call = routeClient('persona-words-token');
    const ru = words((await call('GET', path)).json).map((w) => str(w)).filter((w) => w !== '');
    // An empty list would let the later checks pass with nothing compared, so a picker that no
    // longer fits the answer fails here.
    expect(ru.length).toBeGreaterThan(0);
    expect(ru.some((w) => CYRILLIC.test(w))).toBe(true);
    await call('POST', '/api/persona', { persona: { lang: 'en' } });
    const en = words((await call('GET', path)).json).map((w) => str(w)).filter((w) => w !== '');
    // Blank texts are dropped from both reads, so a text missing only in English shows up as a
    // lower count.
    expect(en.length).toBe(ru.length);
    expect(en.filter((w) => CYRILLIC.test(w))).toEqual([]);
  });
});
