/*
 * Checks the map of texts handed to the native host: its ids and their order, the placeholders
 * left for the host to fill, the case of the assistant's name and the user's gender. The lookup
 * throws for a language that is not loaded, so the English and Russian tables must be in before
 * these tests run.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app-localizations';
import { nativeTexts } from './native-texts';

/**
 * The three forms differ in Russian, so a text built with the wrong case fails its comparison; the
 * English forms are all alike and could not show it.
 */
const ruNames = { nom: 'Корван', gen: 'Корвана', dat: 'Корвану' };
const enNames = { nom: 'Korvan', gen: 'Korvan', dat: 'Korvan' };

describe('nativeTexts', () => {
  it('fills the 41 host ids in order, every one a text', () => {
    const map = nativeTexts(lookupAppLocalizations({ languageCode: 'en' }), enNames, 'm');
    const ids = Object.keys(map);
    expect(ids).toHaveLength(41);
    expect(ids.slice(0, 3)).toEqual(['channel_korvan', 'channel_korvan_desc', 'channel_quiet']);
    expect(ids.at(-1)).toBe('update_available_text');
    // The id is passed as the message, so a failure names the empty text.
    for (const id of ids) expect(map[id], id).not.toBe('');
  });

  it('keeps the placeholders for the host', () => {
    const map = nativeTexts(lookupAppLocalizations({ languageCode: 'en' }), enNames, 'm');
    // The placeholders go through the catalog as ordinary arguments and must come out unchanged,
    // numbering included.
    expect(map.focus_nudge).toBe('You\'re focusing on “%1$s”, %2$d min to go');
    expect(map.focus_title).toBe('Focus: %s');
    expect(map.focus_paused).toBe('Paused · %d min left');
    expect(map.channel_korvan_desc).toBe('Reminders and messages from Korvan');
  });

  it('uses the Russian cases each text needs', () => {
    const map = nativeTexts(lookupAppLocalizations({ languageCode: 'ru' }), ruNames, 'm');
    expect(map.say_to).toBe('Сказать Корвану');
    expect(map.channel_korvan_desc).toBe('Напоминания и сообщения от Корвана');
    expect(map.channel_alarm_desc).toBe('Голосовой будильник Корвана');
    expect([map.tile_listen, map.channel_wake_hit, map.alarm_title, map.lock_day_title]).toEqual([
      'Корван, слушай',
      'Корван, слушай',
      'Корван будит',
      'Корван · сегодня',
    ]);
    // These two reuse the texts of a settings switch, so rewording that switch also changes the
    // host's buttons.
    expect(map.focus_yes).toBe('Да');
    expect(map.focus_no).toBe('Нет');
  });

  it('gives the up button the user’s gender', () => {
    const ru = lookupAppLocalizations({ languageCode: 'ru' });
    expect(nativeTexts(ru, ruNames, 'f').morning_up).toBe('Встала');
    expect(nativeTexts(ru, ruNames, 'm').morning_up).toBe('Встал');
  });
});
