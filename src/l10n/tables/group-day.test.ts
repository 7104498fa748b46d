/*
 * Checks the merged day table in all five languages without rendering any screen: text functions
 * are called with plain values and their results compared with literal strings. The first block
 * compares the languages with each other, and the later ones pin exact wording, plural forms,
 * gender forms and number formatting. The widgets and money tables are imported directly because
 * groupDay does not merge them, yet some of its texts must equal theirs.
 */
import { describe, expect, it } from 'vitest';
import { LANGS } from '../lang';
import { groupDay } from './group-day';
import { money } from './money';
import { widgets } from './widgets';

/**
 * Short names for the rows below; the loops over LANGS index groupDay directly instead.
 */
const { de, en, es, ru, uk } = groupDay;
/**
 * Picks the numbers where Slavic plural rules change: 1, 21 and 101 end in one, 11 and 111 look
 * the same but do not count as such, and 12 and 14 are the matching exceptions to 2 and 22.
 */
const counts = [0, 1, 2, 5, 11, 12, 14, 21, 22, 25, 101, 111] as const;

// English serves as the reference list of keys, so a key added to one language alone fails here
// whichever language it was added to.
describe('day group: every language has every key', () => {
  it('holds the same keys in all five tables, none empty', () => {
    // Sorted because the order of keys follows the order of the spreads, which is not what is
    // being compared.
    const keys = Object.keys(en).sort();
    for (const lang of LANGS) {
      // Equality in both directions: a missing key and a surplus key each fail.
      expect(Object.keys(groupDay[lang]).sort()).toEqual(keys);
      for (const k of keys) {
        // The message interface has no index signature, so reading by a string key needs the cast
        // through unknown.
        const v: unknown = (groupDay[lang] as unknown as Record<string, unknown>)[k];
        // Whatever is not a string must be a function, so an undefined value fails as well.
        // Functions are not called here, since their arguments differ.
        if (typeof v === 'string') expect(v, `${lang}.${k}`).not.toBe('');
        else expect(typeof v, `${lang}.${k}`).toBe('function');
      }
    }
  });

  // These pairs are separate keys in separate families that have to read alike, so changing one
  // text means changing its partner in the same language.
  it('keeps the twin keys on the same texts as their partners', () => {
    for (const lang of LANGS) {
      const t = groupDay[lang];
      expect(t.taskUndo).toBe(t.editUndo);
      // The partner sits in widgets, which is a different family from the widget one merged into
      // groupDay.
      expect(t.focusMinutes(25)).toBe(widgets[lang].widgetsMin(25));
      expect(t.timeUntil('18:30')).toBe(money[lang].moneyAccountUntil('18:30'));
    }
  });
});

describe('day group: texts given word for word', () => {
  // The rows are evaluated while the tests are being collected, so a text function that throws
  // stops the collection instead of failing one case. Names are passed in the form the sentence
  // needs, as with the Ukrainian dative Ліні. The last row compares two languages with each other
  // rather than with a literal.
  it.each([
    [en.calendarTimeInTwoZones('10:00', '12 Mar 09:00', 'Europe/London'), '10:00 here · 12 Mar 09:00 Europe/London'],
    [ru.calendarMoscowZone, 'МСК'],
    [de.calendarMoscowZone, 'MSK'],
    [uk.calendarSamaraZone, 'Самара'],
    [en.listsNotSaved('timeout'), 'Not saved: timeout'],
    [uk.listsOfflineToggle, "Без зв'язку відмітити не вийде — як мережа повернеться, відмітиш."],
    [de.listsEmptyText('Lina', 'f'), 'Sag Lina im Chat „setz auf die Einkaufsliste…“ oder „leg eine To-do-Liste an“ — hier findest du sie dann.'],
    [en.listsEmptyText('Lina', 'f'), "Tell Lina in the chat “add to shopping…” or “start a to-do list” — they'll show up here."],
    [en.timeDaysInJournal(1, 7), '1 day of 7 in the journal — I average over those.'],
    [uk.timeDaysInJournal(3, 7), 'У журналі 3 дні з 7 — середнє рахую по них.'],
    [ru.timeDaysInJournal(3, 7), 'В журнале 3 дня из 7 — в среднем считаю по ним.'],
    [ru.timeDaysInJournal(7, 7), 'В журнале 7 дней из 7 — в среднем считаю по ним.'],
    [es.timeDaysInJournal(2, 3), '2 días de 3 en el diario: hago la media con esos.'],
    [en.focusAskText('Report', '40 min'), '“Report” · 40 min'],
    [de.focusAskText('Bericht', '40 Min.'), '„Bericht“ · 40 Min.'],
    [es.focusAskText('Informe', '40 min'), '«Informe» · 40 min'],
    [de.focusPrimaryArea('Arbeit'), 'Zeit wird für Arbeit erfasst'],
    [uk.focusPrimaryArea('Робота'), 'Облік часу · Робота'],
    [de.focusMinutes(40), '40 Min.'],
    [ru.statusTomorrow('09:00', 'Зал'), 'Завтра в 09:00 — Зал'],
    [en.statusTomorrow('09:00', 'Gym'), 'Tomorrow at 09:00: Gym'],
    [es.briefTaskDueBy('18:00'), 'hasta las 18:00'],
    [es.homeTileGoalBy('3 abr'), 'para el 3 abr'],
    [de.homePicked('f', 'LINA'), 'VON LINA AUSGEWÄHLT'],
    [uk.weekAskHow('Книга', 'Ліні'), 'Як було з «Книга»? Можна розповісти в чаті'],
    [de.weekAskHow('Buch', 'Lina'), 'Wie war\'s mit „Buch“? Du kannst es Lina erzählen'],
    [ru.weekAskPrefill('Книга'), 'Про решение прошлой недели «Книга»: '],
    [en.weekPlanEditPrefill, 'About the week plan: '],
    [ru.planFollowupConflict('Созвон, Обед'), 'Пересекается с «Созвон, Обед».'],
    [ru.plansChangedUnavailable, 'Не удалось проверить план. Попробуй еще раз, когда появится связь.'],
    [uk.plansChangedUnavailable, 'Ombrix не вдалося перевірити твій план. Спробуй ще раз, коли буде зв’язок.'],
    [en.timeOtherSpent('1 h 20 min'), 'Food, chores and the rest — 1 h 20 min'],
    [en.timeVerdictNightly('Lina'), 'Lina updates the “is it enough” verdict every night.'],
    [uk.editRedo, 'Повернути'],
    [ru.editRotate, 'Повернуть'],
    [ru.editDone, uk.editDone],
  ])('%j', (got, want) => {
    expect(got).toBe(want);
  });
});

describe('day group: plural forms', () => {
  // Russian and Ukrainian: one for 1, 21, 101; few for 2, 22; many for the rest, 11 to 14 included.
  const ruForm = (n: number) => (n % 10 === 1 && n % 100 !== 11 ? 'one' : n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 12 || n % 100 > 14) ? 'few' : 'many');
  // Holds only the noun for each form. Minutes are in the accusative, минуту and хвилину, because
  // the sentence says "for n minutes", so the nominative would be wrong for 1 and 21.
  const words = {
    homeTileListsOpen: { ru: { one: 'дело', few: 'дела', many: 'дел' }, uk: { one: 'справа', few: 'справи', many: 'справ' } },
    timeDaysInJournal: { ru: { one: 'день', few: 'дня', many: 'дней' }, uk: { one: 'день', few: 'дні', many: 'днів' } },
    plansChangedTimer: { ru: { one: 'минуту', few: 'минуты', many: 'минут' }, uk: { one: 'хвилину', few: 'хвилини', many: 'хвилин' } },
  } as const;

  it.each(counts)('Russian and Ukrainian forms for %i', (n) => {
    // For 22 the last digit is 2 and 22 lies outside 12 to 14, giving few; for 12 it lies inside,
    // giving many. For 111 the remainder by 100 is 11, which rules out one and also ends in many.
    const f = ruForm(n);
    expect(ru.homeTileListsOpen(n)).toBe(`${n} ${words.homeTileListsOpen.ru[f]}`);
    expect(uk.homeTileListsOpen(n)).toBe(`${n} ${words.homeTileListsOpen.uk[f]}`);
    // The leading space makes the number match as a whole, and the words after the noun stop a
    // shorter form from matching the start of a longer one.
    expect(ru.timeDaysInJournal(n, 30)).toContain(` ${n} ${words.timeDaysInJournal.ru[f]} из 30`);
    expect(uk.timeDaysInJournal(n, 30)).toContain(` ${n} ${words.timeDaysInJournal.uk[f]} з 30`);
    // The trailing space matters: without it "минут" would also be found inside "минуты".
    expect(ru.plansChangedTimer(n)).toContain(`на ${n} ${words.plansChangedTimer.ru[f]} `);
    expect(uk.plansChangedTimer(n)).toContain(`на ${n} ${words.plansChangedTimer.uk[f]} `);
  });

  // Only 1 takes the singular here, so 21 is plural, unlike in Russian. One million is a special
  // case for Spanish, where current Unicode plural rules give it a category of its own, yet the
  // noun must still be tareas.
  it.each([
    [0, '0 tasks', '0 Aufgaben', '0 tareas'],
    [1, '1 task', '1 Aufgabe', '1 tarea'],
    [2, '2 tasks', '2 Aufgaben', '2 tareas'],
    [21, '21 tasks', '21 Aufgaben', '21 tareas'],
    [1000000, '1000000 tasks', '1000000 Aufgaben', '1000000 tareas'],
  ])('English, German and Spanish forms for %i', (n, wantEn, wantDe, wantEs) => {
    expect(en.homeTileListsOpen(n)).toBe(wantEn);
    expect(de.homeTileListsOpen(n)).toBe(wantDe);
    expect(es.homeTileListsOpen(n)).toBe(wantEs);
  });

  // Usual locale formatting would give 1,500 in English and 1.500 in German; these texts must show
  // the bare digits.
  it('writes integers without grouping', () => {
    expect(en.statusMoreTasks(1500)).toBe('1500 more');
    expect(ru.eveningMore(1500)).toBe('Ещё 1500: без времени и с прошлых дней');
    expect(de.plansChangedTimer(1500)).toBe('Starte jetzt einen Fokus-Timer für 1500 Minuten.');
  });
});

describe('day group: gender choice', () => {
  // Only a lower-case "f" picks the feminine form.
  it.each([
    ['f', true],
    ['m', false],
    ['', false],
    ['F', false],
  ])('choice %j', (g, fem) => {
    // The name comes first and the gender second in this function, while homePicked and
    // homeNoticed take them the other way round.
    expect(ru.listsEmptyText('Лине', g)).toBe(
      `Скажи Лине в чате «добавь в покупки…» или «заведи список дел» — ${fem ? 'она' : 'он'} соберёт их здесь.`,
    );
    expect(uk.listsEmptyText('Лині', g)).toContain(`— ${fem ? 'вона' : 'він'} збере їх тут.`);
    expect(ru.homePicked(g, 'ЛИНА')).toBe(`${fem ? 'ПОДОБРАЛА' : 'ПОДОБРАЛ'} ЛИНА`);
    expect(uk.homeNoticed(g, 'ЛІНА')).toBe(`ЛІНА ${fem ? 'ПОМІТИЛА' : 'ПОМІТИВ'}`);
    expect(ru.homeEmptyText(g, 'Лина')).toContain(`Попроси ${fem ? 'её' : 'его'} в чате.`);
    expect(ru.weekChangedMind(g)).toBe(fem ? 'передумала' : 'передумал');
    expect(uk.weekChangedMind(g)).toBe(fem ? 'передумала' : 'передумав');
    // The verb is in the second person, so the gender here is that of the reader, not of Лина. The
    // full stop in the pattern keeps "сам" from matching "сама".
    expect(ru.timeNoDecisionText('Лина', g)).toMatch(fem ? / выберешь сама\.$/ : / выберешь сам\.$/);
    expect(uk.timeNoDecisionText('Ліна', g)).toMatch(fem ? / обереш сама\.$/ : / обереш сам\.$/);
  });

  // The argument is still accepted in these languages, so callers can pass it without checking the
  // language first.
  it('ignores the choice where the language has no gendered form', () => {
    for (const t of [en, de, es]) {
      expect(t.weekChangedMind('f')).toBe(t.weekChangedMind('m'));
      expect(t.homeNoticed('f', 'LINA')).toBe(t.homeNoticed('m', 'LINA'));
      expect(t.timeNoDecisionText('Lina', 'f')).toBe(t.timeNoDecisionText('Lina', 'm'));
    }
    // Ukrainian avoids the pronoun in this one text, while the Russian version above does change
    // with the gender.
    expect(uk.homeEmptyText('f', 'Ліна')).toBe(uk.homeEmptyText('m', 'Ліна'));
  });
});

describe('day group: fixed arguments', () => {
  // Both limits are arguments, so the texts hold no range of their own; 5 and 180 are simply the
  // values tried here.
  it.each([
    ['en', '5 to 180 minutes'],
    ['de', '5 bis 180 Minuten'],
    ['es', 'de 5 a 180 minutos'],
    ['ru', 'от 5 до 180 минут'],
    ['uk', 'від 5 до 180 хвилин'],
  ] as const)('focusDurationRange in %s', (lang, want) => {
    expect(groupDay[lang].focusDurationRange(5, 180)).toBe(want);
  });
});
