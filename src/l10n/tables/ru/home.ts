/*
 * Russian wording for the home screen: fixed strings sit beside functions that place a name, date
 * or count in a sentence. Gendered words go through select and the list count through plural.
 */
import type { HomeMessages } from '../home';
import { int, plural, select } from '../../plural';

export const home: HomeMessages = {
  homeAddDayWidget: 'Добавить большой виджет «День»',
  homeEmptyAction: 'Попросить',
  homeEmptyPrompt: 'Собери мне главную страницу в приложении',
  // p1 chooses only the pronoun, «её» for f and «его» otherwise, while p2 is the name that opens
  // the sentence.
  homeEmptyText: (p1, p2) =>
    `${p2} соберёт сюда самое важное: сон, сроки, цели, телефон. Попроси ${select(p1, { f: 'её', other: 'его' })} в чате.`,
  homeEmptyTitle: 'Главная пока пустая',
  homeHide: 'Скрыть',
  homeMoreEdit: 'Настроить плитки',
  homeMoreTitle: 'Все разделы',
  homeNoticed: (p1, p2) => `${p2} ${select(p1, { f: 'ЗАМЕТИЛА', other: 'ЗАМЕТИЛ' })}`,
  homeOpenAll: 'Открыть',
  homePhoneToday: (p1) => `Телефон сегодня: ${p1}`,
  // Gender comes first and the name second, as in homeNoticed, although this verb stands before
  // the name.
  homePicked: (p1, p2) => `${select(p1, { f: 'ПОДОБРАЛА', other: 'ПОДОБРАЛ' })} ${p2}`,
  homeShortcutLife: 'Улучшения',
  homeStudy: 'СРОКИ И УЧЁБА',
  homeTileAlarmOff: 'выключен',
  homeTileGoalBy: (p1) => `к ${p1}`,
  homeTileGoalsNone: 'добавь цель',
  homeTileHealthClear: 'на сегодня всё',
  homeTileHealthHistory: 'История приёмов',
  homeTileLevel: (p1) => `ур. ${p1}`,
  homeTileLifeNew: 'есть новое',
  homeTileLifeTrying: 'пробуешь',
  homeTileListsEmpty: 'пусто',
  // The noun changes with the count: 1 takes «дело», 3 «дела», 5 and 11 «дел». Fractions fall
  // under other and share the ending of few.
  homeTileListsOpen: (p1) =>
    plural('ru', p1, { one: `${int(p1)} дело`, few: `${int(p1)} дела`, many: `${int(p1)} дел`, other: `${int(p1)} дела` }),
  homeTileMore: 'Ещё',
  homeTilesEditHint: 'Перетащи, чтобы поменять порядок. Глаз — показать или скрыть.',
  homeTilesEditTitle: 'Плитки главной',
  homeTilesReset: 'Как было',
  homeTileStudyNone: 'сроков нет',
  homeWidgetHeadline: (p1) => `Открой ${p1}`,
  homeWidgetNext: (p1, p2) => `Дальше · ${p1} ${p2}`,
};
