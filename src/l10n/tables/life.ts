import type { LangTable } from '../lang';

export interface LifeMessages {
  readonly lifeAskNow: string;
  lifeBusy(p1: string): string;
  readonly lifeChange: string;
  lifeEmptyButton(p1: string): string;
  readonly lifeEmptyTitle: string;
  readonly lifeHistory: string;
  lifeHowItGoes(p1: string): string;
  readonly lifeIdea: string;
  readonly lifeLater: string;
  readonly lifeNever: string;
  readonly lifeNoSchedule: string;
  readonly lifeNothingNew: string;
  readonly lifeNoticed: string;
  readonly lifeOffline: string;
  readonly lifeReword: string;
  readonly lifeRewordEmpty: string;
  readonly lifeRewordTitle: string;
  readonly lifeRewordWhat: string;
  readonly lifeSchedule: string;
  readonly lifeScheduleNote: string;
  readonly lifeSeen: string;
  readonly lifeStatusDone: string;
  readonly lifeStatusNever: string;
  readonly lifeStatusWeek: string;
  readonly lifeStop: string;
  readonly lifeSubtitle: string;
  readonly lifeSuggestions: string;
  readonly lifeTitle: string;
  readonly lifeTry: string;
  readonly lifeTrying: string;
  readonly lifeWeek: string;
  readonly lifeWeekSet: string;
}

export const life: LangTable<LifeMessages> = {
  en: {
    lifeAskNow: 'Suggest now',
    lifeBusy: (p1) => `${p1} is looking at the last weeks… This takes a couple of minutes.`,
    lifeChange: 'What may change',
    lifeEmptyButton: (p1) => `Tap «Suggest now» — ${p1} will look at the last weeks and suggest what could change.`,
    lifeEmptyTitle: 'No suggestions yet',
    lifeHistory: 'HISTORY',
    lifeHowItGoes: (p1) => `How it goes: ${p1}`,
    lifeIdea: 'What to try',
    lifeLater: 'Not now',
    lifeNever: "Don't suggest this",
    lifeNoSchedule: 'No schedule — reviews only by «Suggest now».',
    lifeNothingNew: "No new suggestions — and that's fine.",
    lifeNoticed: 'What shows',
    lifeOffline: 'No connection to the server — try later',
    lifeReword: 'In my words',
    lifeRewordEmpty: "Write what you'll try.",
    lifeRewordTitle: 'In my own words',
    lifeRewordWhat: "What I'll try",
    lifeSchedule: 'REVIEW SCHEDULE',
    lifeScheduleNote: 'After a scheduled review you get one short message.',
    lifeSeen: 'WHAT THE LAST WEEKS SHOW',
    lifeStatusDone: 'Tried',
    lifeStatusNever: "Don't suggest",
    lifeStatusWeek: 'Week decision',
    lifeStop: 'Not trying anymore',
    lifeSubtitle: 'What could change in my life',
    lifeSuggestions: 'SUGGESTIONS',
    lifeTitle: 'Improvements',
    lifeTry: "I'll try",
    lifeTrying: 'TRYING',
    lifeWeek: 'For the week',
    lifeWeekSet: 'Now the week decision',
  },
  de: {
    lifeAskNow: 'Jetzt vorschlagen',
    lifeBusy: (p1) => `${p1} schaut sich die letzten Wochen an… Das dauert ein paar Minuten.`,
    lifeChange: 'Was sich ändern kann',
    lifeEmptyButton: (p1) =>
      `Tippe auf «Jetzt vorschlagen» — ${p1} schaut sich die letzten Wochen an und schlägt vor, was sich ändern könnte.`,
    lifeEmptyTitle: 'Noch keine Vorschläge',
    lifeHistory: 'VERLAUF',
    lifeHowItGoes: (p1) => `Wie es läuft: ${p1}`,
    lifeIdea: 'Was ausprobieren',
    lifeLater: 'Nicht jetzt',
    lifeNever: 'So etwas nicht',
    lifeNoSchedule: 'Kein Zeitplan — Rückblicke nur über «Jetzt vorschlagen».',
    lifeNothingNew: 'Keine neuen Vorschläge — und das ist in Ordnung.',
    lifeNoticed: 'Was auffällt',
    lifeOffline: 'Keine Verbindung zum Server — versuch es später',
    lifeReword: 'In meinen Worten',
    lifeRewordEmpty: 'Schreib, was du ausprobierst.',
    lifeRewordTitle: 'In meinen eigenen Worten',
    lifeRewordWhat: 'Was ich ausprobiere',
    lifeSchedule: 'RÜCKBLICK-ZEITPLAN',
    lifeScheduleNote: 'Nach einem geplanten Rückblick bekommst du eine kurze Nachricht.',
    lifeSeen: 'WAS DIE LETZTEN WOCHEN ZEIGEN',
    lifeStatusDone: 'Ausprobiert',
    lifeStatusNever: 'Nicht vorschlagen',
    lifeStatusWeek: 'Vorhaben der Woche',
    lifeStop: 'Probiere ich nicht mehr',
    lifeSubtitle: 'Was sich im Leben ändern könnte',
    lifeSuggestions: 'VORSCHLÄGE',
    lifeTitle: 'Verbesserungen',
    lifeTry: 'Probiere ich',
    lifeTrying: 'PROBIERE AUS',
    lifeWeek: 'Für die Woche',
    lifeWeekSet: 'Jetzt ist es das Vorhaben der Woche',
  },
  es: {
    lifeAskNow: 'Sugiere ahora',
    lifeBusy: (p1) => `${p1} está mirando las últimas semanas… Tardará un par de minutos.`,
    lifeChange: 'Qué puede cambiar',
    lifeEmptyButton: (p1) => `Toca «Sugiere ahora»: ${p1} mirará las últimas semanas y te sugerirá qué podría cambiar.`,
    lifeEmptyTitle: 'Aún no hay sugerencias',
    lifeHistory: 'HISTORIAL',
    lifeHowItGoes: (p1) => `Cómo va: ${p1}`,
    lifeIdea: 'Qué probar',
    lifeLater: 'Ahora no',
    lifeNever: 'No sugerir esto',
    lifeNoSchedule: 'Sin horario: revisiones solo con «Sugiere ahora».',
    lifeNothingNew: 'No hay sugerencias nuevas, y está bien.',
    lifeNoticed: 'Lo que se ve',
    lifeOffline: 'Sin conexión con el servidor: inténtalo más tarde',
    lifeReword: 'Con mis palabras',
    lifeRewordEmpty: 'Escribe qué vas a probar.',
    lifeRewordTitle: 'Con mis propias palabras',
    lifeRewordWhat: 'Lo que voy a probar',
    lifeSchedule: 'HORARIO DE REVISIONES',
    lifeScheduleNote: 'Tras cada revisión programada recibirás un mensaje breve.',
    lifeSeen: 'LO QUE MUESTRAN LAS ÚLTIMAS SEMANAS',
    lifeStatusDone: 'Probado',
    lifeStatusNever: 'No sugerir',
    lifeStatusWeek: 'Decisión de la semana',
    lifeStop: 'Ya no lo pruebo',
    lifeSubtitle: 'Qué podría cambiar en mi vida',
    lifeSuggestions: 'SUGERENCIAS',
    lifeTitle: 'Mejoras',
    lifeTry: 'Lo pruebo',
    lifeTrying: 'PROBANDO',
    lifeWeek: 'Para la semana',
    lifeWeekSet: 'Ahora es la decisión de la semana',
  },
  ru: {
    lifeAskNow: 'Предложи сейчас',
    lifeBusy: (p1) => `${p1} смотрит на последние недели… Это займёт пару минут.`,
    lifeChange: 'Что может измениться',
    lifeEmptyButton: (p1) =>
      `Нажми «Предложи сейчас» — ${p1} посмотрит на последние недели и предложит, что можно поменять.`,
    lifeEmptyTitle: 'Предложений пока нет',
    lifeHistory: 'ИСТОРИЯ',
    lifeHowItGoes: (p1) => `Как идёт: ${p1}`,
    lifeIdea: 'Что попробовать',
    lifeLater: 'Не сейчас',
    lifeNever: 'Не предлагать такое',
    lifeNoSchedule: 'Без расписания — разборы только по кнопке «Предложи сейчас».',
    lifeNothingNew: 'Новых предложений нет — и это нормально.',
    lifeNoticed: 'Что видно',
    lifeOffline: 'Нет связи с сервером — попробуй позже',
    lifeReword: 'Своими словами',
    lifeRewordEmpty: 'Напиши, что попробуешь.',
    lifeRewordTitle: 'Своими словами',
    lifeRewordWhat: 'Что попробую',
    lifeSchedule: 'РАСПИСАНИЕ РАЗБОРОВ',
    lifeScheduleNote: 'После разбора по расписанию придёт одно короткое сообщение.',
    lifeSeen: 'ЧТО ВИДНО ЗА ПОСЛЕДНИЕ НЕДЕЛИ',
    lifeStatusDone: 'Попробовано',
    lifeStatusNever: 'Не предлагать',
    lifeStatusWeek: 'Решение недели',
    lifeStop: 'Больше не пробую',
    lifeSubtitle: 'Что можно поменять в жизни',
    lifeSuggestions: 'ПРЕДЛОЖЕНИЯ',
    lifeTitle: 'Улучшения',
    lifeTry: 'Пробую',
    lifeTrying: 'ПРОБУЮ',
    lifeWeek: 'На неделю',
    lifeWeekSet: 'Теперь это решение недели',
  },
  uk: {
    lifeAskNow: 'Запропонуй зараз',
    lifeBusy: (p1) => `${p1} дивиться на останні тижні… Це займе кілька хвилин.`,
    lifeChange: 'Що може змінитися',
    lifeEmptyButton: (p1) =>
      `Натисни «Запропонуй зараз» — ${p1} подивиться на останні тижні й запропонує, що можна змінити.`,
    lifeEmptyTitle: 'Пропозицій поки немає',
    lifeHistory: 'ІСТОРІЯ',
    lifeHowItGoes: (p1) => `Як іде: ${p1}`,
    lifeIdea: 'Що спробувати',
    lifeLater: 'Не зараз',
    lifeNever: 'Не пропонувати таке',
    lifeNoSchedule: 'Без розкладу — огляди лише за кнопкою «Запропонуй зараз».',
    lifeNothingNew: 'Нових пропозицій немає — і це нормально.',
    lifeNoticed: 'Що видно',
    lifeOffline: 'Немає зв’язку з сервером — спробуй пізніше',
    lifeReword: 'Своїми словами',
    lifeRewordEmpty: 'Напиши, що спробуєш.',
    lifeRewordTitle: 'Своїми словами',
    lifeRewordWhat: 'Що спробую',
    lifeSchedule: 'РОЗКЛАД ОГЛЯДІВ',
    lifeScheduleNote: 'Після огляду за розкладом прийде одне коротке повідомлення.',
    lifeSeen: 'ЩО ВИДНО ЗА ОСТАННІ ТИЖНІ',
    lifeStatusDone: 'Спробувано',
    lifeStatusNever: 'Не пропонувати',
    lifeStatusWeek: 'Рішення тижня',
    lifeStop: 'Більше не пробую',
    lifeSubtitle: 'Що можна змінити в житті',
    lifeSuggestions: 'ПРОПОЗИЦІЇ',
    lifeTitle: 'Покращення',
    lifeTry: 'Пробую',
    lifeTrying: 'ПРОБУЮ',
    lifeWeek: 'На тиждень',
    lifeWeekSet: 'Тепер це рішення тижня',
  },
};
