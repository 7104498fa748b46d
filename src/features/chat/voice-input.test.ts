import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPrefs } from '../../account/app-prefs';
import { settle } from '../../account/app-prefs-fakes';
import { setLangSource } from '../../l10n/lang-seam';
import { t } from '../../l10n/app-localizations';
import type { Api } from '../../server/api';
import { FakeRecorder, quiet, speech } from '../../voice/dictation-test-kit';
import { voiceWorld, type VoiceWorld } from './voice-test-kit';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/overlays', async (orig) => ({
  ...(await orig<typeof import('../../ui/overlays')>()),
  toast: (text: string) => {
    toasts.push(text);
    return { close: () => undefined, closed: Promise.resolve() };
  },
}));

const noApi = null as unknown as Api;
let w: VoiceWorld;

beforeEach(() => {
  setLangSource(() => 'en');
  AppPrefs.dictation.set(null);
  toasts.length = 0;
  w = voiceWorld(noApi);
});

const type = (text: string) => w.s.setComposer({ text, selectionStart: text.length, selectionEnd: text.length });
const tap = async () => {
  w.s.toggleVoice?.();
  await settle();
};

describe('merging recogniser results', () => {
  // [case, typed text, results ("p:" partial, "f:" final), composer afterwards]
  it.each([
    ['a dictated phrase follows the typed word', 'Buy', ['p:milk', 'p:milk and', 'f:milk and bread'], 'Buy milk and bread'],
    ['a restarted phrase keeps the long earlier one', '', ['p:hello there my friend', 'p:and then'], 'hello there my friend and then'],
    ['a revision of the same phrase replaces it', '', ['p:hello there my friend', 'p:Hello'], 'Hello'],
    ['a short partial is simply replaced', '', ['p:hi there', 'p:ok'], 'ok'],
    ['a much shorter final keeps the longer partial', '', ['p:the weather is nice today', 'f:today'], 'the weather is nice today'],
    ['a final repeating the end of the text is not added again', 'call mom', ['f:Call Mom'], 'call mom'],
    ['a final after a commit starts the next phrase', '', ['f:one', 'p:two', 'f:two three'], 'one two three'],
  ])('%s', (_, typed, results, expected) => {
    type(typed);
    const v = w.s.voice;
    v.generation = 5;
    v.heard = typed.trim();
    for (const r of results) v._onVoiceResult(5, r.slice(2), r.startsWith('f:') ? 'final' : 'partial');
    expect(w.s.composer).toEqual({ text: expected, selectionStart: expected.length, selectionEnd: expected.length });
  });

  it.each([
    ['an empty partial', 5, '  '],
    ['a result of an older listening', 4, 'late words'],
  ])('%s changes nothing', (_, generation, words) => {
    const v = w.s.voice;
    v.generation = 5;
    let rebuilds = 0;
    w.s.changed.subscribe(() => rebuilds++);
    v._onVoiceResult(generation, words, 'partial');
    expect([rebuilds, w.s.composer.text]).toEqual([0, '']);
  });
});

describe('the system recogniser', () => {
  it('first tap with nothing chosen asks; "google" is saved and listening starts at once; later taps do not ask', async () => {
    w.sheetAnswers.push('google');
    await tap();
    expect([w.sheetOpened, w.saved, AppPrefs.dictation.get(), w.s.listening]).toEqual([1, ['google'], 'google', true]);
    expect(w.host.callsOf('speech', 'listen')[0].args).toMatchObject({ localeId: 'ru_RU', partialResults: true });
    await tap();
    expect(w.s.listening).toBe(false);
    await tap();
    expect(w.sheetOpened).toBe(1);
    expect(w.host.callsOf('speech', 'listen')).toHaveLength(2);
  });

  it('a dismissed sheet starts nothing', async () => {
    await tap();
    expect([w.sheetOpened, w.saved, w.s.listening, w.host.callsOf('speech', 'listen').length]).toEqual([1, [], false, 0]);
  });

  it('six seconds without a new result end listening and leave the words in the composer', async () => {
    AppPrefs.dictation.set('google');
    type('Note:');
    await tap();
    w.say('pick up');
    w.clock.advance(5999);
    expect(w.s.listening).toBe(true);
    w.say('pick up the parcel');
    w.clock.advance(5999);
    expect(w.s.listening).toBe(true);
    w.clock.advance(1);
    await settle();
    expect([w.s.listening, w.s.composer.text]).toEqual([false, 'Note: pick up the parcel']);
  });

  it('a recogniser that cannot start says so', async () => {
    AppPrefs.dictation.set('google');
    w.host.answer('speech', 'initialize', false);
    await tap();
    expect([toasts, w.s.listening]).toEqual([[t().chatSpeechUnavailable], false]);
    // Asked again next time.
    w.host.answer('speech', 'initialize', true);
    await tap();
    expect(w.s.listening).toBe(true);
  });

  it('a recogniser that refuses to listen leaves the microphone idle and says so', async () => {
    AppPrefs.dictation.set('google');
    w.host.fail('speech', 'listen', new Error('busy'));
    await tap();
    expect([toasts, w.s.listening]).toEqual([[t().chatSpeechUnavailable], false]);
  });

  it('an error keeps what was heard and ends listening', async () => {
    AppPrefs.dictation.set('google');
    await tap();
    w.say('half a sentence');
    w.host.emit('speech', { type: 'error', message: 'network', permanent: true });
    await settle();
    expect([w.s.listening, w.s.composer.text]).toEqual([false, 'half a sentence']);
  });

  it('a discard drops the result still on its way; the composer keeps what it shows', async () => {
    AppPrefs.dictation.set('google');
    await tap();
    w.say('kept');
    w.s._discardVoice();
    w.say('kept and dropped', true);
    await settle();
    expect([w.s.listening, w.s.composer.text, w.host.callsOf('speech', 'cancel').length]).toEqual([false, 'kept', 1]);
  });
});

describe('offline dictation', () => {
  beforeEach(() => {
    w.s.offlineDictation = true;
  });

  it('adds each phrase after the current composer text, also what was typed meanwhile', async () => {
    w.phrases.push('one', 'two');
    type('typed');
    await tap();
    expect(w.s.listening).toBe(true);
    const mic = w.recorders[0];
    mic.feed([...speech(15), ...quiet(25)]);
    await settle();
    expect(w.s.composer.text).toBe('typed one');
    type('typed one, more');
    mic.feed([...speech(15), ...quiet(25)]);
    await settle();
    expect(w.s.composer.text).toBe('typed one, more two');
  });

  it('a stop shows the recognising state until the last phrase is in', async () => {
    w.phrases.push('last words');
    await tap();
    w.recorders[0].feed(speech(12));
    const stopping = w.s._stopRecordedDictation();
    expect([w.s.listening, w.s.recognizing]).toEqual([false, true]);
    expect(await stopping).toBe(true);
    expect([w.s.recognizing, w.s.voice.session, w.s.composer.text]).toEqual([false, null, 'last words']);
  });

  it.each([
    ['a refused microphone', (r: FakeRecorder): void => void (r.permission = false), () => t().sttNoMicrophone],
    ['a microphone that fails to open', (r: FakeRecorder): void => void (r.startError = new Error('device busy')), () => 'device busy'],
  ])('%s is told in a toast', async (_, spoil, text) => {
    w.onRecorder = spoil;
    await tap();
    expect([toasts, w.s.listening, w.s.voice.session]).toEqual([[text()], false, null]);
  });

  it('the microphone ending by itself finishes the dictation', async () => {
    w.phrases.push('spoken');
    await tap();
    w.recorders[0].feed(speech(12));
    w.recorders[0].sink?.end();
    await settle();
    expect([w.s.listening, w.s.recognizing, w.s.voice.session, w.s.composer.text]).toEqual([false, false, null, 'spoken']);
  });

  it('a discard while recording cancels the session and adds nothing more', async () => {
    w.phrases.push('never');
    await tap();
    w.recorders[0].feed(speech(12));
    w.s._discardVoice();
    await settle();
    expect([w.recorders[0].cancelled, w.s.listening, w.s.composer.text]).toEqual([true, false, '']);
  });
});
