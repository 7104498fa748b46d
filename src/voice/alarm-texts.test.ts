/*
 * Checks which text AlarmTexts picks for the wake-up phrase and the nudge, and how it keeps a copy
 * of the server's answer. The first half passes server and asset objects straight in and follows
 * the fall from the day's phrase through the server's fallback and the asset to the catalog. The
 * second half replaces _get or _asset and looks at what fetch leaves in the in-memory files and
 * what cached reads back. The date is fixed, because a phrase counts only on the day it is dated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { ALARM_CACHE_FILE, AlarmTexts } from './alarm-texts';
import { Line } from './voice';
import { setSessionPort } from '../server/session-port';
import asset from '../../assets/alarm_offline.json';

/**
 * Holds the original _get and _asset, which several tests overwrite and afterEach puts back.
 */
const seams = { ...AlarmTexts };
let files: MemoryAppFiles;
/**
 * Must match the local date set in beforeEach; if the two drift apart, the day's phrase is passed
 * over and the fallback is returned.
 */
const TODAY = '2027-03-01';
const line = (text: string) => ({ text, phonemes: [[1, 2]] });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 1, 6, 0));
  files = new MemoryAppFiles();
  setAppFilesForTest(files);
});
afterEach(() => {
  Object.assign(AlarmTexts, seams);
  vi.useRealTimers();
});

/**
 * Kept incomplete on purpose: with no German fallback and no Ukrainian nudge here, those languages
 * have to come from the catalog.
 */
const offline = { fallback: { ru: { text: 'asset ru' }, en: { text: 'asset en' } }, nudge: { ru: { text: 'asset nudge' } } };
/**
 * A full answer dated today. The override is spread last and replaces a whole top-level key, so
 * server({ phrase: null }) has no phrase but still has its fallback and nudge.
 */
const server = (o: Record<string, unknown>) => ({ date: TODAY, phrase: { ru: line('day ru') }, fallback: { ru: line('server fallback') }, nudge: { ru: line('server nudge') }, ...o });

describe('phrase', () => {
  it.each([
    ['the day\'s phrase', server({}), 'ru', 'day ru'],
    ['yesterday\'s answer: its fallback', server({ date: '2027-02-28' }), 'ru', 'server fallback'],
    ['no answer: the asset', null, 'ru', 'asset ru'],
    ['a language the server lacks', server({}), 'en', 'asset en'],
    ['an unusable line is skipped', server({ phrase: { ru: { text: 5 } } }), 'ru', 'server fallback'],
    ['null maps are skipped', server({ phrase: null, fallback: null }), 'ru', 'asset ru'],
    ['no text anywhere: the catalog in the voice\'s language', null, 'de', 'guten Morgen'],
  ])('%s', async (_, answer, lang, want) => {
    // Matches a part of the text, since the catalog's phrase is built around the user's name.
    expect((await AlarmTexts.phrase(answer, offline, lang)).text).toContain(want);
  });

  // An alarm rings whatever its texts hold: what cannot be read falls through to the asset.
  it.each([
    ['a nudge line with a fractional id: its text', 'nudge', server({ nudge: { ru: { text: 'Вставай', phonemes: [[3, 4.5]] } } }), new Line('Вставай')],
    ['a nudge block of another type: the asset', 'nudge', server({ nudge: 'x' }), new Line('asset nudge')],
    ['a phrase line with a sequence that is no list: its text', 'phrase', server({ phrase: { ru: { text: 'day', phonemes: [7] } } }), new Line('day')],
    ['a phrase and fallback of other types: the asset', 'phrase', server({ phrase: [], fallback: 5 }), new Line('asset ru')],
    ['a whole answer of other types: the asset', 'phrase', { date: TODAY, phrase: 'x', fallback: true, nudge: 1 }, new Line('asset ru')],
  ] as const)('%s', async (_, which, answer, want) => {
    // Compares whole lines, so a malformed phoneme list must be gone entirely: [[3, 4.5]] leaves
    // the text with no phonemes, not a shortened list.
    expect(await AlarmTexts[which](answer, offline, 'ru')).toEqual(want);
  });

  // A line without words would ring as chimes alone: it falls through as an unreadable one does.
  it.each([
    ['an empty phrase: the server fallback', 'phrase', server({ phrase: { ru: { text: '' } } }), new Line('server fallback', [[1, 2]])],
    ['blank phrase and fallback: the asset', 'phrase', server({ phrase: { ru: { text: '   ' } }, fallback: { ru: { text: ' \n ', phonemes: [[1]] } } }), new Line('asset ru')],
    ['a blank nudge: the asset', 'nudge', server({ nudge: { ru: { text: '  ' } } }), new Line('asset nudge')],
  ] as const)('%s', async (_, which, answer, want) => {
    // The asset line is expected without phonemes, so nothing of a blank server line, such as its
    // [[1]], may carry over to the line that replaces it.
    expect(await AlarmTexts[which](answer, offline, 'ru')).toEqual(want);
  });

  it('a blank asset too: the catalog', async () => {
    const blank = { fallback: { ru: { text: ' ' } }, nudge: { ru: { text: '' } } };
    const blankServer = server({ phrase: { ru: { text: '' } }, fallback: { ru: { text: '' } }, nudge: { ru: { text: '   ' } } });
    expect((await AlarmTexts.phrase(blankServer, blank, 'en')).text).toContain('Good morning');
    expect((await AlarmTexts.phrase(blankServer, blank, 'ru')).text.trim()).not.toBe('');
    // Trimmed first, because a text of spaces would pass a plain comparison with the empty string.
    expect((await AlarmTexts.nudge(blankServer, blank, 'ru')).text.trim()).not.toBe('');
  });

  it('keeps the phonemes of a server line', async () => {
    expect(await AlarmTexts.phrase(server({}), offline, 'ru')).toEqual(new Line('day ru', [[1, 2]]));
  });
});

// Unlike the phrase, the nudge is taken without looking at the answer's date.
describe('nudge', () => {
  it.each([
    ['the server\'s, whatever its date', server({ date: '2020-01-01' }), 'ru', 'server nudge'],
    ['the asset\'s', null, 'ru', 'asset nudge'],
    ['the catalog\'s', null, 'uk', 'знову'],
  ])('%s', async (_, answer, lang, want) => {
    expect((await AlarmTexts.nudge(answer, offline, lang)).text).toContain(want);
  });
});

describe('the copy and the asset', () => {
  it('keeps each answer whole and reads it back; a broken copy is none', async () => {
    AlarmTexts._get = () => Promise.resolve(server({}));
    const atomic = vi.spyOn(files, 'writeAtomicString');
    await AlarmTexts.fetch();
    expect(atomic).toHaveBeenCalledWith(ALARM_CACHE_FILE, JSON.stringify(server({})));
    expect(await AlarmTexts.cached()).toEqual(server({}));
    // Cut-off JSON fails in the parser, while the "[1]" below parses but is not a map; both must
    // read as no copy.
    await files.writeString(ALARM_CACHE_FILE, '{"date":');
    expect(await AlarmTexts.cached()).toBeNull();
    await files.writeString(ALARM_CACHE_FILE, '[1]');
    expect(await AlarmTexts.cached()).toBeNull();
  });

  it('keeps no copy of an answer that lands after a sign-out, or while the copy is written', async () => {
    // Changes the account that fetch compares before and after its waits.
    const signedIn = (id: string | null) => setSessionPort({ token: () => (id ? 't' : null), accountId: () => id, markActive: () => {}, reject: () => {} });
    for (const when of ['answer', 'write'] as const) {
      // Clears what the earlier round may have left, so the null expected below speaks for this
      // round alone.
      await files.remove(ALARM_CACHE_FILE);
      signedIn('a');
      AlarmTexts._get = () => {
        // The account changes after fetch has noted "a" but before the answer arrives, so the
        // first comparison fails and nothing is written.
        if (when === 'answer') signedIn('b');
        return Promise.resolve(server({}));
      };
      // The real method is bound before the spy goes in; calling files.writeAtomicString from
      // inside the mock would call the mock again without end.
      const write = files.writeAtomicString.bind(files);
      const atomic = vi.spyOn(files, 'writeAtomicString').mockImplementation(async (path, text) => {
        // Here the first comparison passes and the account goes while the file is being written.
        // The copy does land, and the second comparison removes it.
        if (when === 'write') signedIn(null);
        return write(path, text);
      });
      // The caller still gets the answer; the account change affects the copy alone.
      expect(await AlarmTexts.fetch()).toEqual(server({}));
      expect(await AlarmTexts.cached()).toBeNull();
      atomic.mockRestore();
    }
    // afterEach does not touch the session port, so it is reset here.
    setSessionPort(null);
  });

  it('answers even when the copy cannot be written', async () => {
    AlarmTexts._get = () => Promise.resolve({ photo: true });
    // fetch swallows this rejection, as the copy is an extra and the answer is already in hand.
    vi.spyOn(files, 'writeAtomicString').mockRejectedValue(new Error('disk full'));
    expect(await AlarmTexts.fetch()).toEqual({ photo: true });
  });

  it('passes the time-out on', async () => {
    const asked: number[] = [];
    AlarmTexts._get = (ms) => (asked.push(ms), Promise.resolve({}));
    await AlarmTexts.fetch();
    await AlarmTexts.fetch({ timeout: 6000 });
    // Without an option the time-out is 15 * 1000 = 15,000 ms.
    expect(asked).toEqual([15000, 6000]);
  });

  it('ships lines for all five languages', async () => {
    const o = await AlarmTexts.offline();
    for (const lang of ['ru', 'en', 'es', 'de', 'uk']) {
      // Read through Line.from, so an entry that cannot be parsed as a line fails here as well as
      // a missing one.
      expect(Line.from((o.fallback as Record<string, unknown>)[lang])?.text).toBeTruthy();
      expect(Line.from((o.nudge as Record<string, unknown>)[lang])?.text).toBeTruthy();
    }
    expect(o).toEqual(asset);
  });

  it('refuses an asset without its maps', async () => {
    // The fallback map is present and the nudge map is not: one missing map is enough to reject.
    AlarmTexts._asset = () => Promise.resolve({ fallback: {} });
    await expect(AlarmTexts.offline()).rejects.toThrow();
  });

  it('today is the local date', () => {
    expect(AlarmTexts.today()).toBe(TODAY);
  });
});
