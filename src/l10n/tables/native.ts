import type { LangTable } from '../lang';

export interface NativeMessages {
  readonly nativeAlarmText: string;
  nativeAlarmTitle(p1: string): string;
  readonly nativeChannelAlarm: string;
  nativeChannelAlarmDesc(p1: string): string;
  readonly nativeChannelFocus: string;
  readonly nativeChannelFocusSoft: string;
  nativeChannelKorvanDesc(p1: string): string;
  readonly nativeChannelLock: string;
  readonly nativeChannelLockDesc: string;
  readonly nativeChannelQuiet: string;
  readonly nativeChannelUpdates: string;
  readonly nativeChannelWake: string;
  readonly nativeFocusLeft: string;
  nativeFocusNudge(p1: string, p2: string): string;
  nativeFocusPaused(p1: string): string;
  nativeFocusResultText(p1: string, p2: string): string;
  nativeFocusTitle(p1: string): string;
  nativeLockDayTitle(p1: string): string;
  readonly nativeSayReplied: string;
  nativeSayTo(p1: string): string;
  nativeTileListen(p1: string): string;
  readonly nativeUpdateText: string;
  readonly nativeWakeOff: string;
  readonly nativeWakeText: string;
  readonly nativeWakeTitle: string;
}

export const native: LangTable<NativeMessages> = {
  de: {
    nativeAlarmText: 'Guten Morgen. Öffne, um aufzustehen oder zu schlummern.',
    nativeAlarmTitle: (p1) => `${p1} weckt dich`,
    nativeChannelAlarm: 'Wecker',
    nativeChannelAlarmDesc: (p1) => `Sprachwecker von ${p1}`,
    nativeChannelFocus: 'Fokus-Sitzung',
    nativeChannelFocusSoft: 'Fokus: Ende und Erinnerungen',
    nativeChannelKorvanDesc: (p1) => `Erinnerungen und Nachrichten von ${p1}`,
    nativeChannelLock: 'Tageskarte auf dem Sperrbildschirm',
    nativeChannelLockDesc: 'Eine leise Tageskarte',
    nativeChannelQuiet: 'Leise Erinnerungen',
    nativeChannelUpdates: 'App-Updates',
    nativeChannelWake: '„Окей, Корван“',
    nativeFocusLeft: 'Noch',
    nativeFocusNudge: () => 'Du bist im Fokus auf „%1$s“, noch %2$d Min.',
    nativeFocusPaused: () => 'Pausiert · noch %d Min.',
    nativeFocusResultText: () => '„%1$s“ · %2$d Min.',
    nativeFocusTitle: () => 'Fokus: %s',
    nativeLockDayTitle: (p1) => `${p1} · heute`,
    nativeSayReplied: 'Die Antwort ist im Chat – nach dem Entsperren öffnen',
    nativeSayTo: (p1) => `${p1} sagen`,
    nativeTileListen: (p1) => `${p1}, hör zu`,
    nativeUpdateText: 'Eine neue Version von Ombrix ist bereit. Tippe, um sie zu installieren.',
    nativeWakeOff: 'Ausschalten',
    nativeWakeText: 'Mikrofon an, der Ton verlässt das Telefon nicht',
    nativeWakeTitle: 'Warte auf „Окей, Корван“',
  },
  en: {
    nativeAlarmText: 'Good morning. Open to get up or snooze.',
    nativeAlarmTitle: (p1) => `${p1} is waking you`,
    nativeChannelAlarm: 'Alarm',
    nativeChannelAlarmDesc: (p1) => `${p1}'s voice alarm`,
    nativeChannelFocus: 'Focus session',
    nativeChannelFocusSoft: 'Focus: end and reminders',
    nativeChannelKorvanDesc: (p1) => `Reminders and messages from ${p1}`,
    nativeChannelLock: 'Day card on the lock screen',
    nativeChannelLockDesc: 'A quiet day card',
    nativeChannelQuiet: 'Quiet reminders',
    nativeChannelUpdates: 'App updates',
    nativeChannelWake: '“Okay, Korvan”',
    nativeFocusLeft: 'Left',
    nativeFocusNudge: () => "You're focusing on “%1$s”, %2$d min to go",
    nativeFocusPaused: () => 'Paused · %d min left',
    nativeFocusResultText: () => '“%1$s” · %2$d min',
    nativeFocusTitle: () => 'Focus: %s',
    nativeLockDayTitle: (p1) => `${p1} · today`,
    nativeSayReplied: 'The reply is in the chat — open it after unlocking',
    nativeSayTo: (p1) => `Talk to ${p1}`,
    nativeTileListen: (p1) => `${p1}, listen`,
    nativeUpdateText: 'A new version of Ombrix is ready. Tap to install it.',
    nativeWakeOff: 'Turn off',
    nativeWakeText: 'Mic is on, audio never leaves the phone',
    nativeWakeTitle: 'Waiting for “Okay, Korvan”',
  },
  es: {
    nativeAlarmText: 'Buenos días. Abre para levantarte o posponer.',
    nativeAlarmTitle: (p1) => `${p1} te despierta`,
    nativeChannelAlarm: 'Alarma',
    nativeChannelAlarmDesc: (p1) => `Alarma con la voz de ${p1}`,
    nativeChannelFocus: 'Sesión de enfoque',
    nativeChannelFocusSoft: 'Enfoque: fin y avisos',
    nativeChannelKorvanDesc: (p1) => `Recordatorios y mensajes de ${p1}`,
    nativeChannelLock: 'Tarjeta del día en la pantalla de bloqueo',
    nativeChannelLockDesc: 'Una tarjeta del día silenciosa',
    nativeChannelQuiet: 'Avisos silenciosos',
    nativeChannelUpdates: 'Actualizaciones de la app',
    nativeChannelWake: '«Окей, Корван»',
    nativeFocusLeft: 'Queda',
    nativeFocusNudge: () => 'Estás en enfoque en «%1$s», quedan %2$d min',
    nativeFocusPaused: () => 'En pausa · quedan %d min',
    nativeFocusResultText: () => '«%1$s» · %2$d min',
    nativeFocusTitle: () => 'Enfoque: %s',
    nativeLockDayTitle: (p1) => `${p1} · hoy`,
    nativeSayReplied: 'La respuesta está en el chat: ábrela al desbloquear',
    nativeSayTo: (p1) => `Hablar con ${p1}`,
    nativeTileListen: (p1) => `${p1}, escucha`,
    nativeUpdateText: 'Hay una nueva versión de Ombrix lista. Toca para instalarla.',
    nativeWakeOff: 'Desactivar',
    nativeWakeText: 'Micrófono activo, el audio no sale del teléfono',
    nativeWakeTitle: 'Esperando «Окей, Корван»',
  },
  ru: {
    nativeAlarmText: 'Доброе утро. Открой, чтобы встать или отложить.',
    nativeAlarmTitle: (p1) => `${p1} будит`,
    nativeChannelAlarm: 'Будильник',
    nativeChannelAlarmDesc: (p1) => `Голосовой будильник ${p1}`,
    nativeChannelFocus: 'Фокус-сессия',
    nativeChannelFocusSoft: 'Фокус: конец и напоминания',
    nativeChannelKorvanDesc: (p1) => `Напоминания и сообщения от ${p1}`,
    nativeChannelLock: 'Карточка дня на экране блокировки',
    nativeChannelLockDesc: 'Тихая карточка дня',
    nativeChannelQuiet: 'Тихие напоминания',
    nativeChannelUpdates: 'Обновления приложения',
    nativeChannelWake: '«Окей, Корван»',
    nativeFocusLeft: 'Осталось',
    nativeFocusNudge: () => 'Ты в фокусе на «%1$s», ещё %2$d мин',
    nativeFocusPaused: () => 'Пауза · осталось %d мин',
    nativeFocusResultText: () => '«%1$s» · %2$d мин',
    nativeFocusTitle: () => 'Фокус: %s',
    nativeLockDayTitle: (p1) => `${p1} · сегодня`,
    nativeSayReplied: 'Ответ в чате — открой после разблокировки',
    nativeSayTo: (p1) => `Сказать ${p1}`,
    nativeTileListen: (p1) => `${p1}, слушай`,
    nativeUpdateText: 'Новая версия Ombrix готова. Нажми, чтобы установить.',
    nativeWakeOff: 'Выключить',
    nativeWakeText: 'Микрофон включён, звук не покидает телефон',
    nativeWakeTitle: 'Жду «Окей, Корван»',
  },
  uk: {
    nativeAlarmText: 'Доброго ранку. Відкрий, щоб устати або відкласти.',
    nativeAlarmTitle: (p1) => `${p1} будить`,
    nativeChannelAlarm: 'Будильник',
    nativeChannelAlarmDesc: (p1) => `${p1}: голосовий будильник`,
    nativeChannelFocus: 'Фокус-сесія',
    nativeChannelFocusSoft: 'Фокус: кінець і нагадування',
    nativeChannelKorvanDesc: (p1) => `${p1}: нагадування й повідомлення`,
    nativeChannelLock: 'Картка дня на екрані блокування',
    nativeChannelLockDesc: 'Тиха картка дня',
    nativeChannelQuiet: 'Тихі нагадування',
    nativeChannelUpdates: 'Оновлення застосунку',
    nativeChannelWake: '«Окей, Корван»',
    nativeFocusLeft: 'Залишилось',
    nativeFocusNudge: () => 'Ти у фокусі на «%1$s», ще %2$d хв',
    nativeFocusPaused: () => 'Пауза · залишилось %d хв',
    nativeFocusResultText: () => '«%1$s» · %2$d хв',
    nativeFocusTitle: () => 'Фокус: %s',
    nativeLockDayTitle: (p1) => `${p1} · сьогодні`,
    nativeSayReplied: 'Відповідь у чаті — відкрий після розблокування',
    nativeSayTo: (p1) => `Сказати ${p1}`,
    nativeTileListen: (p1) => `${p1}, слухай`,
    nativeUpdateText: 'Нова версія Ombrix готова. Натисни, щоб установити.',
    nativeWakeOff: 'Вимкнути',
    nativeWakeText: 'Мікрофон увімкнено, звук не залишає телефон',
    nativeWakeTitle: 'Чекаю «Окей, Корван»',
  },
};
