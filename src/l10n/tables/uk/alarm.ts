/*
 * Supplies the Ukrainian alarm texts: ringing, snoozing, the photo check on getting up and the
 * offline greetings. Functions handle names, minute counts and gender.
 */
import type { AlarmMessages } from '../alarm';
import { int, plural, select } from '../../plural';

export const alarm: AlarmMessages = {
  alarmAdviceUnavailable: 'Не вдалося обговорити будильник. Можна скористатися кнопками нижче.',
  alarmEnded: 'Будильник зупинено.',
  // "Через" takes the accusative, hence "1 хвилину" and "3 хвилини". The other form holds
  // "хвилин", the spelling that 5 needs.
  alarmLaterIn: (p1) => plural('uk', p1, { one: `Через ${int(p1)} хвилину`, few: `Через ${int(p1)} хвилини`, other: `Через ${int(p1)} хвилин` }),
  alarmLaterOwn: 'Вибрати час',
  // The name opens the sentence as a form of address, so it is passed in the form used for calling
  // someone.
  alarmOfflineFallback: (p1) => `${p1}, доброго ранку. Час потихеньку вставати. Почни з кави або душу — я поруч.`,
  alarmOfflineNudge: (p1) => `${p1}, я знову тут. Вставай потихеньку, день чекає.`,
  alarmPhotoAcceptAnyway: 'Підтвердити підйом без фото',
  alarmPhotoAgain: 'Зняти ще раз',
  // Promises that the photo is deleted at once, so this wording must stay in step with how photos
  // are handled.
  alarmPhotoChecking: (p1) => `${p1} дивиться фото. Його одразу буде видалено.`,
  alarmPhotoHint: 'Сфотографуй каву на столі, кухню або раковину.',
  alarmPhotoRetry: 'Спробуй зняти кухню, каву на столі або раковину.',
  alarmPhotoTake: 'Сфотографувати ранок',
  alarmPhotoUnavailable: 'Перевірити фото не вдалося. Спробуй ще раз або підтверди підйом вручну.',
  alarmPhotoWait: 'Дивлюся…',
  alarmRingLater: 'Пізніше',
  alarmRingSilenced: 'Звук вимкнено. Нагадування все одно прийде на телефон.',
  // The 10 is both the selector and part of each form, so a new snooze length means changing it
  // everywhere here. 10 falls under many, giving "Ще 10 хвилин".
  alarmRingSnooze: () => plural('uk', 10, { one: 'Ще 10 хвилину', few: 'Ще 10 хвилини', many: 'Ще 10 хвилин', other: 'Ще 10 хвилини' }),
  alarmRingUp: (p1) => select(p1, { f: 'Встала', other: 'Встав' }),
  alarmSnoozeFailed: 'Не вдалося відкласти будильник. Спробуй ще раз або скористайся іншими кнопками.',
  alarmWrite: (p1) => `Написати ${p1}`,
};
