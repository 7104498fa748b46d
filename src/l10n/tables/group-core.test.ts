/*
 * Checks the merged core table in every language: its exact key set, sample texts, number
 * formatting, placeholders that must survive, and gender forms. Expected values are written out in
 * full where wording matters, and reduced to one telling word where only the gender form does.
 */
import { describe, expect, it } from 'vitest';
import { LANGS, type Lang } from '../lang';
import { groupCore } from './group-core';

const ru = groupCore.ru;
const uk = groupCore.uk;

describe('group core tables', () => {
  it('hold the same 274 keys in every language', () => {
    const en = Object.keys(groupCore.en).sort();
    // The fixed count catches a key added to or removed from all languages at once, which the
    // comparison below can't see. It has to be updated with every intended change.
    expect(en).toHaveLength(274);
    for (const lang of LANGS) expect(Object.keys(groupCore[lang]).sort()).toEqual(en);
  });

  // Names come in the case the sentence needs: dative "Корвану" for nativeSayTo, genitive
  // "Корвана" for widgetsUnreachableTitle. The Spanish wake phrase is compared with the Russian
  // table's entry, so the two must stay equal.
  it.each<[Lang, string, string]>([
    ['en', groupCore.en.wendraSignOutUnconfirmed, "Ombrix's server couldn't confirm the sign-out. Try again."],
    ['ru', ru.wendraSignInUnavailable, 'Не удалось подключиться к Ombrix. Попробуй снова.'],
    ['uk', uk.wendraProfileTryAgain, 'Перевір з’єднання та спробуй ще раз.'],
    ['uk', uk.notSavedOffline, "Не збереглося — немає зв'язку. Спробуй трохи згодом."],
    ['de', groupCore.de.nativeChannelWake, '„Окей, Корван“'],
    ['es', groupCore.es.nativeChannelWake, ru.nativeChannelWake],
    ['en', groupCore.en.nativeChannelWake, '“Okay, Korvan”'],
    ['en', groupCore.en.settingsWakeTitle, 'Listen for “Okay, Korvan”'],
    ['de', groupCore.de.settingsWakeDownloading(42), 'Modell wird geladen: 42 %'],
    ['ru', ru.settingsWakeDownloading(42), 'Скачиваю модель: 42%'],
    ['de', groupCore.de.nativeSayTo('Korvan'), 'Korvan sagen'],
    ['ru', ru.nativeSayTo('Корвану'), 'Сказать Корвану'],
    ['ru', ru.widgetsUnreachableTitle('Корвана'), 'Не удалось достучаться до Корвана'],
    ['en', groupCore.en.offlineDataFrom('14:05'), 'No connection · data from 14:05'],
    ['en', groupCore.en.settingsSitesOff('Ombrix'), 'Off. Turn it on in system settings — Accessibility → Ombrix.'],
    ['en', groupCore.en.celebrateAchievement('First week'), 'Achievement «First week» is yours'],
    ['ru', ru.wendraUsernameHint, 'От 3 до 30 символов. Латинские буквы, цифры и подчеркивания.'],
  ])('%s text %j', (_lang, got, want) => {
    expect(got).toBe(want);
  });

  // The two keys share their wording in English only. Replacing one with the other would look
  // harmless there but change the text in the other four languages.
  it.each(LANGS)('keeps retry and wendraAuthRetry apart in %s', (lang) => {
    const t = groupCore[lang];
    if (lang === 'en') expect(t.retry).toBe(t.wendraAuthRetry);
    else expect(t.retry).not.toBe(t.wendraAuthRetry);
  });

  it.each([
    ['Server error 1500', groupCore.en.serverError(1500)],
    ['Сервер не пустил (401)', ru.serverRefused(401)],
    ['1500 МБ', uk.settingsMb(1500)],
    ['2 h 5 min', groupCore.en.widgetsHoursMin(2, 5)],
    ['1000 Std.', groupCore.de.widgetsHours(1000)],
    ['31-го числа в 09:00', ru.monthlyReminderSchedule(31, '09:00')],
  ])('writes integers without grouping: %s', (want, got) => {
    expect(got).toBe(want);
  });

  it.each(LANGS)('writes the fixed numbers and placeholders whatever the arguments in %s', (lang) => {
    const t = groupCore[lang];
    // Different arguments must give the same note, because its numbers are typed into the text.
    expect(t.appearanceUndoNote(1, 2)).toBe(t.appearanceUndoNote(10, 3));
    // Requires 10, then at least one character that isn't a digit, then 3, so the words between
    // may differ by language.
    expect(t.appearanceUndoNote(0, 0)).toMatch(/10\D+3/);
    // The placeholder itself must remain in the result, whatever argument is given; filling it in
    // here would break the template.
    expect(t.nativeFocusTitle('task')).toContain('%s');
    expect(t.nativeFocusPaused('7')).toContain('%d');
    for (const text of [t.nativeFocusNudge('a', 'b'), t.nativeFocusResultText('a', 'b')]) {
      // The placeholders are numbered, so a translation can swap their order and still refer to
      // the right value.
      expect(text).toContain('%1$s');
      expect(text).toContain('%2$d');
    }
  });
});

describe('gender choice', () => {
  // The expected arrays below follow this order: "f" first, then three values that must all give
  // the masculine form.
  const choices = ['f', 'm', '', 'F'];
  // Long sentences are cut down to the word that changes, by its position or by a pattern.
  // Rewording the text before that word can shift it, so the index then needs adjusting. If the
  // pattern finds nothing, the result is undefined and the comparison fails without throwing.
  it.each([
    ['presetKorvan', (g: string) => ru.presetKorvan(g), ['Классическая', 'Классический', 'Классический', 'Классический']],
    ['presetCaring uk', (g: string) => uk.presetCaring(g), ['Турботлива', 'Турботливий', 'Турботливий', 'Турботливий']],
    ['personaSubtitle', (g: string) => ru.personaSubtitle('Корван', g), ['Какой будет Корван', 'Каким будет Корван', 'Каким будет Корван', 'Каким будет Корван']],
    ['personaCasesCheck uk', (g: string) => uk.personaCasesCheck('Корван', g).split(' ')[1], ['запропонувала', 'запропонував', 'запропонував', 'запропонував']],
    ['settingsTgNote', (g: string) => /ты (\S+)\./.exec(ru.settingsTgNote(g))?.[1], ['обещала', 'обещал', 'обещал', 'обещал']],
    ['settingsTgGroupsNote', (g: string) => ru.settingsTgGroupsNote('Корван', g).split(' ')[3], ['сама', 'сам', 'сам', 'сам']],
  ])('%s', (_key, fn, want) => {
    expect(choices.map(fn)).toEqual(want);
  });

  // These three languages accept the gender argument, but their wording must not depend on it.
  it.each(['de', 'en', 'es'] as const)('has one text for both genders in %s', (lang) => {
    const t = groupCore[lang];
    expect(t.presetCalm('f')).toBe(t.presetCalm('m'));
    expect(t.personaSubtitle('K', 'f')).toBe(t.personaSubtitle('K', 'm'));
    expect(t.settingsTgGroupsNote('K', 'f')).toBe(t.settingsTgGroupsNote('K', 'm'));
    // The number 50 is part of the text itself, as neither argument supplies it.
    expect(t.settingsTgGroupsNote('K', 'm')).toContain('50');
  });
});
