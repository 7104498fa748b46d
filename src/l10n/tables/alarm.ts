import type { LangTable } from '../lang';
import { plural, select, int } from '../plural';

export interface AlarmMessages {
  readonly alarmAdviceUnavailable: string;
  readonly alarmEnded: string;
  alarmLaterIn(p1: number): string;
  readonly alarmLaterOwn: string;
  alarmOfflineFallback(p1: string): string;
  alarmOfflineNudge(p1: string): string;
  readonly alarmPhotoAcceptAnyway: string;
  readonly alarmPhotoAgain: string;
  alarmPhotoChecking(p1: string): string;
  readonly alarmPhotoHint: string;
  readonly alarmPhotoRetry: string;
  readonly alarmPhotoTake: string;
  readonly alarmPhotoUnavailable: string;
  readonly alarmPhotoWait: string;
  readonly alarmRingLater: string;
  readonly alarmRingSilenced: string;
  alarmRingSnooze(p1: number): string;
  alarmRingUp(p1: string): string;
  alarmWrite(p1: string): string;
}

export const alarm: LangTable<AlarmMessages> = {
  de: {
    alarmAdviceUnavailable: 'Die Weckerhilfe ist gerade nicht verfügbar. Unten kannst du den Wecker weiter bedienen.',
    alarmEnded: 'Das Wecken ist beendet.',
    alarmLaterIn: (p1) => plural('de', p1, { one: `In ${int(p1)} Minute`, other: `In ${int(p1)} Minuten` }),
    alarmLaterOwn: 'Zeit wählen',
    alarmOfflineFallback: (p1) => `${p1}, guten Morgen. Zeit, langsam aufzustehen. Fang mit einem Kaffee oder einer Dusche an. Ich bin da.`,
    alarmOfflineNudge: (p1) => `${p1}, ich bin's wieder. Steh langsam auf, der Tag wartet.`,
    alarmPhotoAcceptAnyway: 'Ohne Foto bestätigen, dass ich wach bin',
    alarmPhotoAgain: 'Noch ein Foto',
    alarmPhotoChecking: (p1) => `${p1} schaut sich das Foto an. Es wird gleich danach gelöscht.`,
    alarmPhotoHint: 'Fotografiere den Kaffee auf dem Tisch, die Küche oder das Waschbecken.',
    alarmPhotoRetry: 'Versuch es mit einem Foto der Küche, vom Kaffee auf dem Tisch oder vom Waschbecken.',
    alarmPhotoTake: 'Den Morgen fotografieren',
    alarmPhotoUnavailable: 'Die Fotoprüfung hat nicht geklappt. Versuch es noch einmal oder bestätige selbst, dass du wach bist.',
    alarmPhotoWait: 'Ich schaue…',
    alarmRingLater: 'Später',
    alarmRingSilenced: 'Ton aus. Eine Erinnerung kommt trotzdem aufs Telefon.',
    alarmRingSnooze: () => plural('de', 10, { one: 'Noch 10 Minute', other: 'Noch 10 Minuten' }),
    alarmRingUp: () => 'Bin wach',
    alarmWrite: (p1) => `${p1} schreiben`,
  },
  en: {
    alarmAdviceUnavailable: 'Couldn’t open alarm advice. You can still use the alarm buttons below.',
    alarmEnded: 'The wake-up is stopped.',
    alarmLaterIn: (p1) => plural('en', p1, { one: `In ${int(p1)} minute`, other: `In ${int(p1)} minutes` }),
    alarmLaterOwn: 'Pick a time',
    alarmOfflineFallback: (p1) => `Good morning, ${p1}. Time to get up, slowly. Start with a coffee or a shower. I'm here.`,
    alarmOfflineNudge: (p1) => `${p1}, it's me again. Time to get up, the day is waiting.`,
    alarmPhotoAcceptAnyway: 'Confirm I’m up without a photo',
    alarmPhotoAgain: 'Snap again',
    alarmPhotoChecking: (p1) => `${p1} is looking at the photo. It will be deleted right away.`,
    alarmPhotoHint: 'Take a photo of coffee on the table, the kitchen, or the sink.',
    alarmPhotoRetry: 'Try a photo of the kitchen, coffee on the table, or the sink.',
    alarmPhotoTake: 'Snap the morning',
    alarmPhotoUnavailable: 'The photo check failed. Try again or confirm you’re up manually.',
    alarmPhotoWait: 'Looking…',
    alarmRingLater: 'Later',
    alarmRingSilenced: 'Sound off. A reminder will still come to your phone.',
    alarmRingSnooze: () => plural('en', 10, { one: '10 more minute', other: '10 more minutes' }),
    alarmRingUp: () => "I'm up",
    alarmWrite: (p1) => `Write to ${p1}`,
  },
  es: {
    alarmAdviceUnavailable: 'No se pudo consultar la alarma. Puedes usar los botones de abajo.',
    alarmEnded: 'El despertador se ha detenido.',
    alarmLaterIn: (p1) => plural('es', p1, { one: `En ${int(p1)} minuto`, other: `En ${int(p1)} minutos` }),
    alarmLaterOwn: 'Elegir la hora',
    alarmOfflineFallback: (p1) => `${p1}, buenos días. Es hora de levantarse, poco a poco. Empieza con un café o una ducha. Estoy aquí.`,
    alarmOfflineNudge: (p1) => `${p1}, soy yo otra vez. Levántate poco a poco, el día te espera.`,
    alarmPhotoAcceptAnyway: 'Confirmar sin foto que ya me levanté',
    alarmPhotoAgain: 'Otra foto',
    alarmPhotoChecking: (p1) => `${p1} está mirando la foto. Se borrará enseguida.`,
    alarmPhotoHint: 'Haz una foto del café en la mesa, la cocina o el lavabo.',
    alarmPhotoRetry: 'Prueba con una foto de la cocina, el café en la mesa o el lavabo.',
    alarmPhotoTake: 'Fotografía la mañana',
    alarmPhotoUnavailable: 'No se pudo comprobar la foto. Inténtalo otra vez o confirma a mano que ya te levantaste.',
    alarmPhotoWait: 'Mirando…',
    alarmRingLater: 'Más tarde',
    alarmRingSilenced: 'Sonido apagado. Aun así te llegará un recordatorio al teléfono.',
    alarmRingSnooze: () => plural('es', 10, { one: '10 minuto más', other: '10 minutos más' }),
    alarmRingUp: () => 'Ya estoy',
    alarmWrite: (p1) => `Escribir a ${p1}`,
  },
  ru: {
    alarmAdviceUnavailable: 'Не получилось обсудить будильник. Можно отложить его кнопками ниже.',
    alarmEnded: 'Будильник остановлен.',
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
    alarmRingSnooze: () => plural('ru', 10, { one: 'Ещё 10 минуту', few: 'Ещё 10 минуты', many: 'Ещё 10 минут', other: 'Ещё 10 минуты' }),
    alarmRingUp: (p1) => select(p1, { f: 'Встала', other: 'Встал' }),
    alarmWrite: (p1) => `Написать ${p1}`,
  },
  uk: {
    alarmAdviceUnavailable: 'Не вдалося обговорити будильник. Можна скористатися кнопками нижче.',
    alarmEnded: 'Будильник зупинено.',
    alarmLaterIn: (p1) => plural('uk', p1, { one: `Через ${int(p1)} хвилину`, few: `Через ${int(p1)} хвилини`, other: `Через ${int(p1)} хвилин` }),
    alarmLaterOwn: 'Вибрати час',
    alarmOfflineFallback: (p1) => `${p1}, доброго ранку. Час потихеньку вставати. Почни з кави або душу — я поруч.`,
    alarmOfflineNudge: (p1) => `${p1}, я знову тут. Вставай потихеньку, день чекає.`,
    alarmPhotoAcceptAnyway: 'Підтвердити підйом без фото',
    alarmPhotoAgain: 'Зняти ще раз',
    alarmPhotoChecking: (p1) => `${p1} дивиться фото. Його одразу буде видалено.`,
    alarmPhotoHint: 'Сфотографуй каву на столі, кухню або раковину.',
    alarmPhotoRetry: 'Спробуй зняти кухню, каву на столі або раковину.',
    alarmPhotoTake: 'Сфотографувати ранок',
    alarmPhotoUnavailable: 'Перевірити фото не вдалося. Спробуй ще раз або підтверди підйом вручну.',
    alarmPhotoWait: 'Дивлюся…',
    alarmRingLater: 'Пізніше',
    alarmRingSilenced: 'Звук вимкнено. Нагадування все одно прийде на телефон.',
    alarmRingSnooze: () => plural('uk', 10, { one: 'Ще 10 хвилину', few: 'Ще 10 хвилини', many: 'Ще 10 хвилин', other: 'Ще 10 хвилини' }),
    alarmRingUp: (p1) => select(p1, { f: 'Встала', other: 'Встав' }),
    alarmWrite: (p1) => `Написати ${p1}`,
  },
};
