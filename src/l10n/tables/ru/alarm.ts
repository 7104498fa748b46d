/*
 * Supplies the Russian alarm texts. Fixed wording is a string, while entries with a name, a count
 * or a grammatical gender are functions, some of which use plural, select and int. The
 * AlarmMessages annotation turns a missing or misspelt key into a compile error.
 */
import type { AlarmMessages } from '../alarm';
import { int, plural, select } from '../../plural';

export const alarm: AlarmMessages = {
  alarmAdviceUnavailable: 'Не получилось обсудить будильник. Можно отложить его кнопками ниже.',
  alarmEnded: 'Будильник остановлен.',
  // Russian puts 5 in the category many, which has no form here, so it relies on other: 1 gives
  // «Через 1 минуту», 3 «Через 3 минуты», 5 «Через 5 минут».
  alarmLaterIn: (p1) => plural('ru', p1, { one: `Через ${int(p1)} минуту`, few: `Через ${int(p1)} минуты`, other: `Через ${int(p1)} минут` }),
  alarmLaterOwn: 'Выбрать время',
  alarmOfflineFallback: (p1) => `${p1}, доброе утро. Пора потихоньку вставать. Начни с кофе или душа — я рядом.`,
  alarmOfflineNudge: (p1) => `${p1}, я снова тут. Вставай потихоньку, день ждёт.`,
  alarmPhotoAcceptAnyway: 'Подтвердить подъём без фото',
  alarmPhotoAgain: 'Снять ещё раз',
  alarmPhotoChecking: (p1) => `${p1} смотрит фото. Оно сразу удалится.`,
  alarmPhotoHint: 'Сфотографируй кофе на столе, кухню или раковину.',
  alarmPhotoRetry: 'Попробуй снять кухню, кофе на столе или раковину.',
  alarmPhotoTake: 'Сфотографировать утро',
  alarmPhotoUnavailable: 'Проверить фото не получилось. Попробуй ещё раз или подтверди подъём вручную.',
  alarmPhotoWait: 'Смотрю…',
  alarmRingLater: 'Позже',
  alarmRingSilenced: 'Звук выключен. Напоминание всё равно придёт на телефон.',
  // The count is fixed at 10, which is many in Russian, hence «Ещё 10 минут»; another length means
  // changing the argument and all four texts.
  alarmRingSnooze: () => plural('ru', 10, { one: 'Ещё 10 минуту', few: 'Ещё 10 минуты', many: 'Ещё 10 минут', other: 'Ещё 10 минуты' }),
  alarmRingUp: (p1) => select(p1, { f: 'Встала', other: 'Встал' }),
  alarmSnoozeFailed: 'Не получилось отложить будильник. Попробуй ещё раз или нажми другую кнопку.',
  // p1 must already be in the dative, because «написать» asks «кому?».
  alarmWrite: (p1) => `Написать ${p1}`,
};
