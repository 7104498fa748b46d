/*
 * Runs AlarmsScreenState against an in-memory host and checks loading, edits, own words, the card
 * lines, Listen and the test ring. Each test builds its own world, whose ports record saves,
 * uploads and playback in one log, so the order of effects can be compared as a plain array. Tests
 * steer it by changing the host's answers, making a port fail or holding a promise open while
 * something else happens. State methods are mostly awaited directly; flush is for work begun by a
 * signal or still held open.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlarmItem } from '../../core/alarm-item';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle';
import { Counter, Observable } from '../../platform/observable';
import { HostCallError, HostUnavailableError } from '../../platform/host/channels';
import { t } from '../../l10n/app-localizations';
import { PhonemesOutOfRange, VoiceError } from '../../voice/voices';
import { Line, VOICES } from '../../voice/voice';
import { AlarmsScreenState, cleanOwnWords, dayNote, daysUntil, type AlarmsPorts } from './alarms-screen-state';

type Json = Record<string, unknown>;

/**
 * The host keeps its alarms as text, so each load parses new AlarmItem objects, and a card held
 * from before a reload is no longer in the list. The ports read these variables when called, so a
 * change made in the middle of a test shows up at the next call.
 */
function world() {
  const host = { list: '[{"id":1,"hour":7,"minute":30,"days":[0,1,2,3,4]}]', info: { next_at: 5, notifications: true, full_screen: true } as Json, voice: VOICES[1].id };
  const log: string[] = [];
  const toasts: string[] = [];
  const refresh = new Counter();
  let account = 'a';
  let saveFails: Error | null = null;
  // An Error in fetch makes the port reject; any other value is its answer. A null cached means
  // there is no copy.
  const texts: { fetch: Json | Error; cached: Json | null } = { fetch: { date: 'x' }, cached: null };
  const ports: AlarmsPorts = {
    list: () => Promise.resolve(AlarmItem.listFrom(host.list)),
    info: () => Promise.resolve(host.info),
    voice: () => Promise.resolve(host.voice),
    save: (items) => {
      // Logged before the failure check, so a refused save still leaves its entry, while host.list
      // keeps the old alarms.
      log.push(`save ${AlarmItem.listText(items)}`);
      if (saveFails) return Promise.reject(saveFails);
      host.list = AlarmItem.listText(items);
      // Differs from the 5 in host.info, which lets a test tell the answer to a save from an
      // earlier read.
      return Promise.resolve({ next_at: 9 });
    },
    peek: () => Promise.resolve(host.info),
    testIn: () => Promise.resolve({ ...host.info, test_scheduled: true }),
    speak: (text, lang, v) => (log.push(`speak ${text} ${lang} ${v}`), Promise.resolve()),
    playFile: (path, v) => (log.push(`play ${path} ${v}`), Promise.resolve()),
    openNotificationSettings: () => Promise.resolve(),
    openFullScreenSettings: () => Promise.resolve(),
    offline: () => Promise.resolve({ fallback: {}, nudge: {} }),
    fetchTexts: () => (texts.fetch instanceof Error ? Promise.reject(texts.fetch) : Promise.resolve(texts.fetch)),
    cachedTexts: () => Promise.resolve(texts.cached),
    // The text names the language and the date of the texts it was built from, so "phrase ru x"
    // shows which source was used. Just the Russian line has phonemes; the others get null and
    // cannot be rendered.
    phrase: (server, _o, lang) => Promise.resolve(new Line(`phrase ${lang} ${server ? String(server.date) : 'none'}`, lang === 'ru' ? [[1]] : null)),
    isReady: () => Promise.resolve(true),
    // The path carries the tag and the text, so a play entry in the log also shows which line was
    // rendered.
    render: (_v, line, tag) => Promise.resolve(`/tmp/${tag}-${line.text}.wav`),
    saveAlarms: () => (log.push('upload'), Promise.resolve()),
    reloadPrefs: () => (log.push('reloadPrefs'), Promise.resolve()),
    account: () => account,
    accountRefresh: refresh,
    toast: (t) => toasts.push(t),
  };
  const state = new Observable<AppLifecycleState>('resumed');
  // Observers are merely collected and resume calls them directly; the returned unsubscribe does
  // nothing.
  const observers: Array<(s: AppLifecycleState) => void> = [];
  const life: AppLifecycle = { state, addObserver: (fn) => (observers.push(fn), () => undefined), dispose: () => undefined };
  const s = new AlarmsScreenState(ports, life);
  return {
    s,
    ports,
    host,
    log,
    toasts,
    texts,
    refresh,
    resume: () => observers.forEach((fn) => fn('resumed')),
    setAccount: (a: string) => (account = a),
    failSave: (e: Error | null) => (saveFails = e),
  };
}

/**
 * Promise callbacks run before the next timer, so waiting for a zero timeout lets every chain that
 * is not held open run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading', () => {
  it('takes the host\'s list, info and voice, then the phrase in the voice\'s language', async () => {
    const w = world();
    await w.s._load();
    // The stored text has no enabled field. Parsing fills in true and writing prints it, so the
    // expected text is longer than the host's.
    expect(AlarmItem.listText(w.s._items)).toBe('[{"id":1,"hour":7,"minute":30,"days":[0,1,2,3,4],"enabled":true}]');
    expect([w.s.nextAt, w.s._voiceId, w.s._phrase]).toEqual([5, VOICES[1].id, 'phrase ru x']);
  });

  // An empty object counts as no answer, just like a rejected fetch. The copy comes next, and the
  // phrase is built from null if there is none either.
  it.each([
    ['a failed fetch falls back to the copy', new Error('offline'), { date: 'copy' }, 'phrase ru copy'],
    ['an empty answer falls back to the copy', {}, { date: 'copy' }, 'phrase ru copy'],
    ['neither: no server answer', new Error('offline'), null, 'phrase ru none'],
  ] as const)('%s', async (_, fetched, cached, want) => {
    const w = world();
    w.texts.fetch = fetched;
    w.texts.cached = cached;
    await w.s._load();
    expect(w.s._phrase).toBe(want);
  });

  it('drops a load that finishes for another account', async () => {
    const w = world();
    const p = w.s._load();
    // The load has started for account a but its answers are still to come. They must not land in
    // b's list, so the items stay empty.
    w.setAccount('b');
    await p;
    expect(w.s._items).toEqual([]);
  });

  it('nothing is added before the host’s list is in; one added while a reload reads the host stays', async () => {
    const w = world();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const info = () => w.host.info;
    // The state holds this same ports object, so replacing a member after construction takes
    // effect. With info held back, the load cannot finish.
    w.ports.info = () => held.then(info);
    const first = w.s._load();
    await flush();
    expect(w.s.canAdd).toBe(false);
    // A save sends the whole list, so an add accepted now would write a list without alarm 1 over
    // the host's. The empty log shows that nothing was sent.
    await w.s.add();
    expect(w.log).toEqual([]);
    release();
    await first;
    expect(w.s.canAdd).toBe(true);

    let again!: () => void;
    const reload = new Promise<void>((r) => (again = r));
    w.ports.info = () => reload.then(info);
    const load = w.s._load();
    await flush();
    // The add lands while the reload waits for info. When released, that info still says 5, so the
    // 9 expected below proves that the late read does not replace the answer to the save, and
    // alarm 2 has to survive it too.
    await w.s.add();
    again();
    await load;
    expect(w.s._items.map((a) => a.id)).toEqual([1, 2]);
    expect(w.s.nextAt).toBe(9);
    expect(w.host.list).toBe(AlarmItem.listText(w.s._items));
    expect([w.s._voiceId, w.s._phrase]).toEqual([VOICES[1].id, 'phrase ru x']);
  });

  it('reloads the settings and the list on the account signal; refreshes info on resume', async () => {
    const w = world();
    w.s.start();
    await flush();
    // Nothing announces this change; the state learns of it when the resume makes it ask the host
    // again.
    w.host.info = { notifications: false };
    w.resume();
    await flush();
    expect(w.s.permissionCard).toBe('notifications');
    w.refresh.bump();
    await flush();
    expect(w.log).toContain('reloadPrefs');
    w.s.dispose();
  });
});

describe('edits', () => {
  const loaded = async () => {
    const w = world();
    await w.s._load();
    return w;
  };

  // Each row gives an edit and a piece of the saved text. A piece ending in }] also proves that no
  // key follows enabled, which is how a cleared at or timezone is checked. In the day row, enabled
  // comes straight after days, so no date stands between them either.
  it.each([
    ['add: the next id at 07:30 on every day', (s: AlarmsScreenState) => s.add(), '"id":2,"hour":7,"minute":30,"days":[0,1,2,3,4,5,6]'],
    ['switch off', (s: AlarmsScreenState) => s.setEnabled(s._items[0], false), '"enabled":false'],
    ['a day toggle clears date and at', (s: AlarmsScreenState) => ((s._items[0].date = '2027-01-01'), (s._items[0].at = 'x'), s.toggleDay(s._items[0], 6)), '"days":[0,1,2,3,4,6],"enabled":true}]'],
    ['a time turns it on and clears at', (s: AlarmsScreenState) => ((s._items[0].enabled = false), (s._items[0].at = 'x'), s.setTime(s._items[0], 6, 5)), '"hour":6,"minute":5,"days":[0,1,2,3,4],"enabled":true}]'],
    ['the phone\'s zone is none', (s: AlarmsScreenState) => ((s._items[0].timezone = 'Asia/Tokyo'), s.setZone(s._items[0], '')), '"enabled":true}]'],
    ['a zone', (s: AlarmsScreenState) => s.setZone(s._items[0], 'Europe/Berlin'), '"timezone":"Europe/Berlin"'],
    ['own words with blanks collapsed', (s: AlarmsScreenState) => s.setOwnWords(s._items[0], '  Take\n the   laptop ', true), '"text":"Take the laptop","text_only":true'],
    ['cleared own words turn "only" off', (s: AlarmsScreenState) => ((s._items[0].text = 'x'), s.setOwnWords(s._items[0], '   ', true)), '"enabled":true}]'],
  ])('%s', async (_, edit, want) => {
    const w = await loaded();
    await edit(w.s);
    expect(w.log[0]).toContain(want);
    // Exactly one save and then one upload: the host has accepted the list before it goes to the
    // account.
    expect(w.log).toEqual([w.log[0], 'upload']);
    // The host's answer becomes the info: the next-alarm line follows the edit.
    expect(w.s.nextAt).toBe(9);
  });

  // An edit has to find its alarm by id in the current list. Changing the card passed in would
  // alter an object that is no longer saved, and the pick would be lost without an error.
  it.each([
    ['a time', (s: AlarmsScreenState, a: AlarmItem) => s.setTime(a, 6, 45), '"hour":6,"minute":45'],
    ['a day', (s: AlarmsScreenState, a: AlarmItem) => s.toggleDay(a, 6), '"days":[0,1,2,3,4,6]'],
    ['a switch', (s: AlarmsScreenState, a: AlarmItem) => s.setEnabled(a, false), '"enabled":false'],
    ['own words', (s: AlarmsScreenState, a: AlarmItem) => s.setOwnWords(a, 'Keys', false), '"text":"Keys"'],
  ])('%s picked on a card a reload has replaced meanwhile is kept', async (_, edit, want) => {
    const w = await loaded();
    const card = w.s._items[0];
    // The account signal after an upload reads the host again while the card's dialog is open.
    await w.s._reload();
    // Guards the setup: if a reload kept the same object, the rows would pass without testing a
    // replaced card.
    expect(w.s._items[0]).not.toBe(card);
    await edit(w.s, card);
    expect(w.host.list).toContain(want);
    expect(AlarmItem.listText(w.s._items)).toContain(want);
  });

  it('an edit of an alarm deleted meanwhile saves nothing', async () => {
    const w = await loaded();
    const card = w.s._items[0];
    await w.s.remove(card);
    // Drops the entries of the removal itself, so whatever is logged afterwards comes from the
    // edit.
    w.log.length = 0;
    await w.s.setTime(card, 6, 45);
    expect(w.log).toEqual([]);
  });

  it('offers no add at 12 alarms', async () => {
    const w = await loaded();
    // One alarm is loaded, so eleven adds reach the limit of 12. The further add below goes past
    // canAdd and still changes nothing, so the method keeps the limit itself.
    for (let i = 0; i < 11; i++) await w.s.add();
    expect([w.s._items.length, w.s.canAdd]).toEqual([12, false]);
    await w.s.add();
    expect(w.s._items).toHaveLength(12);
  });

  it('a refused save says why, uploads nothing and shows the host\'s list again', async () => {
    const w = await loaded();
    w.failSave(new HostCallError('full', 'No room for alarms'));
    // The fake refuses before touching host.list, so the removed alarm is still there and has to
    // reappear on screen.
    await w.s.remove(w.s._items[0]);
    expect(w.toasts).toEqual(['No room for alarms']);
    expect(w.log).not.toContain('upload');
    expect(w.s._items).toHaveLength(1);
  });
});

describe('own words', () => {
  // Blanks at the ends go, inner runs of spaces, tabs and line breaks become one space, and 300
  // characters are kept. An emoji takes two UTF-16 units, so a plain slice(0, 300) would keep 150
  // of them.
  it.each([
    ['  a  \n\t b  ', 'a b'],
    ['', ''],
    ['x'.repeat(301), 'x'.repeat(300)],
    // Code points, not UTF-16 units: an emoji is one.
    ['😀'.repeat(301), '😀'.repeat(300)],
  ])('%j is stored as %j', (input, want) => expect(cleanOwnWords(input)).toBe(want));
});

describe('the card lines', () => {
  const a = (o: Json) => AlarmItem.fromJson({ id: 1, hour: 7, minute: 0, ...o });
  // With today at 1 March, a skip dated 28 February is over and gives no note, while one dated
  // today still counts. A one-time date wins over a skip on the same alarm.
  it.each([
    [{ skip: '2027-02-28' }, null],
    [{ skip: '2027-03-01' }, { kind: 'skipping', date: '2027-03-01' }],
    [{ date: '2027-03-05', skip: '2027-03-02' }, { kind: 'once', date: '2027-03-05' }],
  ])('%j', (o, want) => expect(dayNote(a(o), '2027-03-01')).toEqual(want));

  // Counts calendar dates, not hours. 23:59 to 00:30 is 31 minutes and yet 1 day, while 01:00 to
  // 23:00 is 0. Midnight to 23:00 on the next date is at least 47 hours and still 1, even where
  // the clocks go back and make it 48.
  it.each([
    [new Date(2027, 2, 28, 23, 0), new Date(2027, 2, 28, 1, 0), 0],
    [new Date(2027, 2, 29, 0, 30), new Date(2027, 2, 28, 23, 59), 1],
    [new Date(2027, 9, 31, 23, 0), new Date(2027, 9, 30, 0, 0), 1],
    [new Date(2027, 2, 3, 7, 0), new Date(2027, 2, 1, 7, 0), 2],
  ])('next ring %s from %s is %i days on', (at, now, want) => expect(daysUntil(at.getTime(), now.getTime())).toBe(want));
});

describe('Listen and the test ring', () => {
  // A fetch would bring the date x, so "none" in the expected text shows that Listen builds its
  // phrase from the cached copy, which is missing here. Phonemes lead to render and then playFile;
  // without them the text goes to speak.
  it.each([
    ['a phoneme line in a ready voice plays the render', VOICES[1].id, 'play /tmp/preview-phrase ru none.wav 1'],
    ['a line without phonemes goes to the system voice', VOICES[4].id, 'speak phrase en none en 1'],
  ])('%s', async (_, voice, want) => {
    const w = world();
    w.s._voiceId = voice;
    await w.s._preview();
    expect(w.log).toEqual([want]);
    expect(w.s._previewing).toBe(false);
  });

  it('takes the copy\'s own phrase whatever its date; a malformed one is said as its text', async () => {
    const w = world();
    w.texts.cached = { date: 'old', phrase: { ru: { text: 'copied', phonemes: [[2]] } } };
    await w.s._preview();
    expect(w.log).toEqual(['play /tmp/preview-copied.wav 1']);
    // Phonemes that are not lists of numbers cost the recording but not the words: the text goes
    // to the system voice and no error is shown.
    w.texts.cached = { phrase: { ru: { text: 'x', phonemes: ['bad'] } } };
    await w.s._preview();
    expect([w.log[1], w.s._previewError]).toEqual(['speak x ru 1', null]);
    // A phrase without words is no phrase: the texts' own choice plays.
    w.texts.cached = { phrase: { ru: { text: '   ', phonemes: [[2]] } } };
    await w.s._preview();
    // This copy has no date, so the fake prints "undefined". That differs from "none" and shows
    // that the copy itself was handed on.
    expect(w.log[2]).toBe('play /tmp/preview-phrase ru undefined.wav 1');
  });

  it('a line with an id the voice has no token for goes to the system voice', async () => {
    const w = world();
    // Unlike the other render failure below, this one has a way out: the line is spoken by the
    // system voice and _previewError stays null.
    w.ports.render = () => Promise.reject(new PhonemesOutOfRange());
    await w.s._preview();
    expect([w.log, w.s._previewError]).toEqual([['speak phrase ru none ru 1'], null]);
  });

  // The last column is the message expected on screen, with null standing for the general text.
  // Host errors are replaced by that text, while a VoiceError shows its own message.
  it.each<[string, 'speak' | 'playFile' | 'render', Error, string | null]>([
    ['the host has no system voice here', 'speak', new HostUnavailableError('alarm', 'speak'), null],
    ['the host refuses to play the file', 'playFile', new HostCallError('failed', 'busy'), null],
    ['the render fails', 'render', new VoiceError('the catalog says'), 'the catalog says'],
  ])('a failed Listen shows the catalog\'s text: %s', async (_, port, error, want) => {
    const w = world();
    // speak is reached only with a line that has no phonemes, so that row needs the English voice.
    // The other two need a line that gets rendered.
    w.s._voiceId = port === 'speak' ? VOICES[4].id : VOICES[1].id;
    Object.assign(w.ports, { [port]: () => Promise.reject(error) });
    await w.s._preview();
    expect(w.s._previewError).toBe(want ?? t().alarmsListenFailed);
  });

  const texts = { notificationsRequired: 'allow', testFailed: 'failed', testSnack: 'a minute' };
  it.each([
    ['notifications off: the card, no test', { notifications: false }, 'allow', 'notifications'],
    ['notifications on: scheduled', { notifications: true }, 'a minute', null],
  ] as const)('%s', async (_, info, toast, card) => {
    const w = world();
    w.host.info = info;
    const testIn = vi.fn(() => Promise.resolve({ ...info, test_scheduled: true }));
    // Builds a second state on the first one's ports, with a countable testIn and a toast that
    // still writes to this world's list.
    await new AlarmsScreenState({ ...(w.s as unknown as { _ports: AlarmsPorts })._ports, testIn, toast: (t) => w.toasts.push(t) })._test(texts);
    expect(w.toasts).toEqual([toast]);
    // With notifications off the test ring must not even be requested, so the row that expects a
    // card also expects zero calls.
    expect(testIn).toHaveBeenCalledTimes(card ? 0 : 1);
  });
});
