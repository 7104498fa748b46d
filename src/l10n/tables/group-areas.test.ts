/*
 * Checks the merged areas table in all five languages. It first looks for blank strings, then
 * compares chosen texts exactly, and finally runs the functions through plural counts and gender
 * values. The plural tests share one list of counts, and their expected arrays follow its order
 * position by position.
 */
import { describe, expect, it } from 'vitest';
import { LANGS, type Lang } from '../lang';
import { groupAreas } from './group-areas';

/**
 * Chosen to reach the Slavic plural branches: 1, 21 and 101 take the "one" form, 2 and 22 "few",
 * while 11, 12, 14 and 111 end in the same digits but don't. A count added here needs a new entry
 * at the same position in every expected array below.
 */
const COUNTS = [0, 1, 2, 5, 11, 12, 14, 21, 22, 25, 101, 111, 1000000];

describe('areas texts', () => {
  it('every getter has a text of its own in each language', () => {
    for (const lang of LANGS) {
      for (const [key, value] of Object.entries(groupAreas[lang])) {
        // Functions are skipped because they need arguments. The trim serves only this check, so a
        // text may still end in a space; the label names the language and key that failed.
        if (typeof value === 'string') expect(value.trim(), `${lang} ${key}`).not.toBe('');
      }
    }
  });

  // The function calls in these rows run while the tests are being collected, so one that throws
  // stops the collection instead of failing a single row.
  it.each<[Lang, string, string]>([
    ['en', groupAreas.en.trackerUnknown, 'No entry'],
    ['en', groupAreas.en.trackerTemplatePreview, 'Track progress by day or attempt. Ask Ombrix to fill the dots or update them in the note.'],
    ['en', groupAreas.en.friendsOpenFailed, 'Couldn’t open Friends. Try again.'],
    ['en', groupAreas.en.moneyChatPrefill, "Let's set up my money goals and shopping plans. "],
    ['en', groupAreas.en.moneyStatementPrefill, "Here's my bank statement: sort the spending by month and category. "],
    ['en', groupAreas.en.moneyGoalReached, 'Goal reached 🎉'],
    ['en', groupAreas.en.moneyForecast('5 000 ₽', 'May 2027', 7), 'At 5 000 ₽/mo — by May 2027 (7 mo)'],
    ['en', groupAreas.en.progressStoryAchievement('Run'), 'Achievement “Run”'],
    ['de', groupAreas.de.progressStoryChapter('Mai'), 'Kapitel „Mai“ abgeschlossen'],
    ['de', groupAreas.de.goalsStepAsk('Lesen'), '«Lesen» als erledigt markieren?'],
    ['ru', groupAreas.ru.progressStoryChapter('Май'), 'Закрыта глава «Май»'],
    ['ru', groupAreas.ru.workspaceMoveUndone, 'Перенос отменен'],
    // The month comes in its stand-alone form, so no preposition asks for another case.
    ['ru', groupAreas.ru.moneyForecast('5 000 ₽', 'май 2027', 7), 'При 5 000 ₽/мес — цель: май 2027 (7 мес.)'],
    ['ru', groupAreas.ru.moneyWantBy('июнь'), 'Срок: июнь'],
    ['uk', groupAreas.uk.moneyForecast('5 000 ₴', 'травень 2027', 7), 'При 5 000 ₴/міс — ціль: травень 2027 (7 міс.)'],
    ['ru', groupAreas.ru.storyEdit, 'Поправить'],
    ['uk', groupAreas.uk.notesLinkTask, 'Пов’язати зі справою'],
    ['uk', groupAreas.uk.healthMarkFailed, "Не вдалося позначити — немає зв'язку. Спробуй ще раз."],
    ['es', groupAreas.es.studyUntil('10:00'), 'hasta las 10:00'],
    ['es', groupAreas.es.moneyAccountUntil('3 may'), 'hasta 3 may'],
    ['es', groupAreas.es.healthUntil('3 de mayo de 2027'), 'hasta el 3 de mayo de 2027'],
    ['en', groupAreas.en.studyCheckPast('Ombrix'), 'WORTH CHECKING WITH Ombrix'],
    ['ru', groupAreas.ru.studyCheckPast('Ombrix'), 'СТОИТ СВЕРИТЬ С Ombrix'],
  ])('%s: %s', (_lang, actual, expected) => {
    // The comparison is exact, so curly and straight apostrophes, dashes and trailing spaces all
    // count.
    expect(actual).toBe(expected);
  });

  it('keeps the fixed numbers and the empty parameters the callers pass', () => {
    for (const lang of LANGS) {
      // This text and the next are plain strings with the number typed in, so a changed limit
      // means editing each translation.
      expect(groupAreas[lang].noteEditorTitleLimit).toContain('160');
      expect(groupAreas[lang].sectionsPlanEmpty).toContain('30');
      // Both prefills must keep their final space; trimming the translations would break this.
      expect(groupAreas[lang].moneyChatPrefill.endsWith(' ')).toBe(true);
      expect(groupAreas[lang].moneyStatementPrefill.endsWith(' ')).toBe(true);
    }
    // An empty argument is inserted as it is, and the words and punctuation around it stay, here
    // with a trailing space.
    expect(groupAreas.en.growthDoneOn('')).toBe('reached ');
    expect(groupAreas.en.moneyLastImport('', '1 May', '31 May')).toBe('Last statement: , 1 May – 31 May');
  });

  // 1500 must not become "1,500" or "1.500", whatever the language's own habit of grouping digits.
  it('writes integers as plain digits', () => {
    expect(groupAreas.en.healthMoreQuestions(1500)).toBe('1500 more');
    expect(groupAreas.ru.healthMoreQuestions(1500)).toBe('Ещё 1500');
    expect(groupAreas.de.moneyForecast('a', 'b', 1500)).toBe('Bei a/Mon. — bis b (1500 Mon.)');
    expect(groupAreas.uk.studyInDays(1500)).toBe('через 1500 днів');
  });

  // Swaps the number for # so that counts sharing a form give equal strings: in English both 5 and
  // 11 become "in # days".
  const days = (lang: Lang) => COUNTS.map((n) => groupAreas[lang].studyInDays(n).replace(String(n), '#'));
  // For 2 the phrase has no digit, as in "every other day", so the replacement finds nothing and
  // the phrase stays whole.
  const every = (lang: Lang) => COUNTS.map((n) => groupAreas[lang].healthEveryN(n).replace(String(n), '#'));

  it.each<[Lang, string[]]>([
    ['en', ['in # days', 'in # day', ...Array<string>(11).fill('in # days')]],
    ['de', ['in # Tagen', 'in # Tag', ...Array<string>(11).fill('in # Tagen')]],
    // "many" (a multiple of a million) has no own form, so it takes "other"
    ['es', ['en # días', 'en # día', ...Array<string>(11).fill('en # días')]],
    ['ru', ['через # дней', 'через # день', 'через # дня', 'через # дней', 'через # дней', 'через # дней', 'через # дней', 'через # день', 'через # дня', 'через # дней', 'через # день', 'через # дней', 'через # дней']],
    ['uk', ['через # днів', 'через # день', 'через # дні', 'через # днів', 'через # днів', 'через # днів', 'через # днів', 'через # день', 'через # дні', 'через # днів', 'через # день', 'через # днів', 'через # днів']],
  ])('studyInDays in %s', (lang, expected) => {
    // Thirteen results are compared in the order of COUNTS; the fill(11) arrays cover what follows
    // 0 and 1.
    expect(days(lang)).toEqual(expected);
  });

  it.each<[Lang, string[]]>([
    ['en', ['every # days', 'every # days', 'every other day', ...Array<string>(10).fill('every # days')]],
    ['es', ['cada # días', 'cada # días', 'un día sí, un día no', ...Array<string>(10).fill('cada # días')]],
    // 21 and 101 fall in "one", which has no form here: they take "other"
    ['ru', ['раз в # дней', 'раз в # дня', 'через день', 'раз в # дней', 'раз в # дней', 'раз в # дней', 'раз в # дней', 'раз в # дня', 'раз в # дня', 'раз в # дней', 'раз в # дня', 'раз в # дней', 'раз в # дней']],
    ['uk', ['раз на # днів', 'раз на # дня', 'через день', 'раз на # днів', 'раз на # днів', 'раз на # днів', 'раз на # днів', 'раз на # дня', 'раз на # дні', 'раз на # днів', 'раз на # дня', 'раз на # днів', 'раз на # днів']],
  ])('healthEveryN in %s', (lang, expected) => {
    // As 2 has its own phrase, 22 is the one count here that shows the ordinary "few" form, which
    // in Ukrainian differs from "other": "дні" against "дня".
    expect(every(lang)).toEqual(expected);
  });

  it('takes the exact-two form for 2 in every language', () => {
    // The expected phrases stand in the order of LANGS, German first and Ukrainian last, so
    // reordering that list breaks this test.
    expect(LANGS.map((lang) => groupAreas[lang].healthEveryN(2))).toEqual([
      'jeden zweiten Tag',
      'every other day',
      'un día sí, un día no',
      'через день',
      'через день',
    ]);
  });

  // Only the exact value "f" selects the feminine form. An empty string and a capital "F" both
  // fall to the masculine one.
  it.each([
    ['f', 'Приняла', 'Прийняла', 'Ombrix обновила 3 мая, 10:00', 'она'],
    ['m', 'Принял', 'Прийняв', 'Ombrix обновил 3 мая, 10:00', 'он'],
    ['', 'Принял', 'Прийняв', 'Ombrix обновил 3 мая, 10:00', 'он'],
    ['F', 'Принял', 'Прийняв', 'Ombrix обновил 3 мая, 10:00', 'он'],
  ])('gender choice %j', (g, ruTake, ukTake, ruUpdated, ruPronoun) => {
    expect(groupAreas.ru.healthTake(g)).toBe(ruTake);
    expect(groupAreas.uk.healthTake(g)).toBe(ukTake);
    // The gender comes first here, before the name and the time. All are strings, so a wrong order
    // would compile.
    expect(groupAreas.ru.studyUpdated(g, 'Ombrix', '3 мая, 10:00')).toBe(ruUpdated);
    // The pronoun refers to the named assistant, so the gender passed here is the assistant's.
    expect(groupAreas.ru.growthEmptyText(g, 'Ombrix')).toBe(`Расскажи Ombrix, к чему хочешь прийти, — ${ruPronoun} разложит на шаги.`);
    // English has one wording, so it accepts the gender and gives the same text for each value.
    expect(groupAreas.en.healthTake(g)).toBe('Taken');
    expect(groupAreas.en.studyUpdated(g, 'Ombrix', 'May 3, 10:00')).toBe('Ombrix updated May 3, 10:00');
  });
});
