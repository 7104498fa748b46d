/*
 * Drives MacDictation with a test host answering the dictation channel and a fake recorder
 * supplying the sound, so no recogniser or microphone is needed. The refusal cases stop at
 * "prepare"; the last test runs a whole dictation, from fed sound through "recognize" to the
 * phrases handed back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostForTest } from '../platform/host/host';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { HostCallError } from '../platform/host/channels';
import { FakeRecorder, quiet, speech } from './dictation-test-kit';
import { MacDictation, localeTag } from './mac-dictation';

let host: TestHost;
let rec: FakeRecorder;
beforeEach(() => {
  host = createTestHost();
  setHostForTest(host);
  rec = new FakeRecorder();
  MacDictation._recorder = () => rec;
  MacDictation._lang = () => 'de';
});
// The host is a global seam, so it is cleared lest a later test meet this one's answers.
afterEach(() => setHostForTest(null));

describe('dictation on the host recogniser', () => {
  // French has no tag of its own and shows the fallback to ru-RU.
  it.each([
    ['ru', 'ru-RU'],
    ['en', 'en-US'],
    ['es', 'es-ES'],
    ['de', 'de-DE'],
    ['uk', 'uk-UA'],
    ['fr', 'ru-RU'],
  ])('%s speaks as %s', (lang, tag) => expect(localeTag(lang)).toBe(tag));

  it.each([
    ['false', false],
    ['no answer', null],
    ['a truthy non-boolean', 'yes'],
  ])('prepare answering %s ends the start with "speech_unavailable" before any recording', async (_n, answer) => {
    host.answer('dictation', 'prepare', answer);
    const e = await MacDictation.start(null, () => undefined).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HostCallError);
    expect((e as HostCallError).code).toBe('speech_unavailable');
    // A null sink proves the recorder was not started: the refusal is thrown before the session is
    // built.
    expect(rec.sink).toBeNull();
  });

  it('a host without the channel is "speech_unavailable" too', async () => {
    host.fail('dictation', 'prepare');
    await expect(MacDictation.start(null, () => undefined)).rejects.toMatchObject({ code: 'speech_unavailable' });
  });

  it('each phrase goes to "recognize" with the tag and its samples; no answer is an empty text', async () => {
    const phrases: string[] = [];
    host.answer('dictation', 'prepare', true);
    let n = 0;
    // The first phrase gets padded text and the second gets null, which becomes an empty string.
    // The expected list therefore shows both the trimming and the dropping of an empty phrase.
    host.answer('dictation', 'recognize', () => (++n === 1 ? ' Hallo Welt ' : null));
    const s = await MacDictation.start(null, (t) => phrases.push(t));
    expect(host.callsOf('dictation', 'prepare')[0].args).toBe('de-DE');
    // Two bursts of speech, each closed by quiet, are cut into two phrases, hence two "recognize"
    // calls below.
    rec.feed([...speech(10), ...quiet(22), ...speech(10), ...quiet(22)]);
    await s.stop();
    expect(phrases).toEqual(['Hallo Welt']);
    const args = host.callsOf('dictation', 'recognize').map((c) => c.args as { language: string; samples: Float32Array });
    expect(args.map((a) => [a.language, a.samples instanceof Float32Array])).toEqual([
      ['de-DE', true],
      ['de-DE', true],
    ]);
  });
});
