import type { LangTable } from '../lang';

export interface UsageMessages {
  readonly usageByKind: string;
  readonly usageByKindHint: string;
  readonly usageChat: string;
  readonly usageCheckin: string;
  readonly usageDaily: string;
  usageEnough(p1: string): string;
  usageKindPct(p1: string): string;
  usageLast24(p1: string): string;
  readonly usageLife: string;
  readonly usageNight: string;
  readonly usageOpen: string;
  usagePaceDay(p1: string): string;
  usagePaceHour(p1: string): string;
  readonly usagePrivacy: string;
  usageResets(p1: string): string;
  usageRunsOut(p1: string): string;
  readonly usageService: string;
  readonly usageSync: string;
  readonly usageTelegram: string;
  readonly usageTitle: string;
  readonly usageWeekReached: string;
  usageWeekTo(p1: string): string;
  readonly usageWeeks: string;
}

export const usage: LangTable<UsageMessages> = {
  de: {
    usageByKind: 'Wofür es verbraucht wird',
    usageByKindHint: 'Anteil am Wochenlimit seit Wochenbeginn, nach Tokens',
    usageChat: 'Gespräch',
    usageCheckin: 'schreibt zuerst',
    usageDaily: 'Pro Tag, Millionen Tokens',
    usageEnough: (p1) => `Bei diesem Tempo reicht es: ≈${p1}% verbraucht bis zum Reset`,
    usageKindPct: (p1) => `≈${p1}% der Woche`,
    usageLast24: (p1) => `${p1}% der Woche wurden in den letzten 24 Stunden verbraucht`,
    usageLife: 'Verbesserungen',
    usageNight: 'Nacht',
    usageOpen: 'Verbrauch und Prognose',
    usagePaceDay: (p1) => `Tempo: ≈${p1}% pro Tag`,
    usagePaceHour: (p1) => `Tempo: ≈${p1}% pro Stunde`,
    usagePrivacy: 'Für diese Statistik werden nur Zahlen gespeichert: Tokens, die Art der Arbeit und das verbleibende Limit, keine Texte. Sie bleiben auf dem Server und werden nirgendwohin gesendet.',
    usageResets: (p1) => `Reset ${p1}`,
    usageRunsOut: (p1) => `Bei diesem Tempo reicht es bis ${p1}`,
    usageService: 'Hintergrund',
    usageSync: 'Synchronisierung',
    usageTelegram: 'Telegram',
    usageTitle: 'Limitverbrauch',
    usageWeekReached: 'Limit erreicht',
    usageWeekTo: (p1) => `Woche bis ${p1}`,
    usageWeeks: 'Wie viel von jeder Woche gebraucht wurde',
  },
  en: {
    usageByKind: 'What uses it',
    usageByKindHint: 'Share of the weekly limit since the week began, by tokens',
    usageChat: 'conversation',
    usageCheckin: 'writes first',
    usageDaily: 'By day, million tokens',
    usageEnough: (p1) => `At this pace it lasts: ≈${p1}% used by the reset`,
    usageKindPct: (p1) => `≈${p1}% of the week`,
    usageLast24: (p1) => `${p1}% of the week went in the last 24 hours`,
    usageLife: 'improvements',
    usageNight: 'night',
    usageOpen: 'Usage and forecast',
    usagePaceDay: (p1) => `Pace: ≈${p1}% a day`,
    usagePaceHour: (p1) => `Pace: ≈${p1}% an hour`,
    usagePrivacy: 'Only numbers are kept for these stats: tokens, the kind of work and the limit left, no texts. They stay on the server and are sent nowhere.',
    usageResets: (p1) => `Resets ${p1}`,
    usageRunsOut: (p1) => `At this pace it runs out ${p1}`,
    usageService: 'background',
    usageSync: 'sync',
    usageTelegram: 'Telegram',
    usageTitle: 'Limit usage',
    usageWeekReached: 'hit the limit',
    usageWeekTo: (p1) => `Week to ${p1}`,
    usageWeeks: 'How much of each week was needed',
  },
  es: {
    usageByKind: 'En qué se gasta',
    usageByKindHint: 'Parte del límite semanal desde el inicio de la semana, por tokens',
    usageChat: 'conversación',
    usageCheckin: 'escribe primero',
    usageDaily: 'Por día, millones de tokens',
    usageEnough: (p1) => `A este ritmo alcanza: ≈${p1}% usado antes del reinicio`,
    usageKindPct: (p1) => `≈${p1}% de la semana`,
    usageLast24: (p1) => `El ${p1}% de la semana se fue en las últimas 24 horas`,
    usageLife: 'mejoras',
    usageNight: 'noche',
    usageOpen: 'Uso y previsión',
    usagePaceDay: (p1) => `Ritmo: ≈${p1}% al día`,
    usagePaceHour: (p1) => `Ritmo: ≈${p1}% por hora`,
    usagePrivacy: 'Para estas estadísticas solo se guardan cifras: tokens, el tipo de trabajo y el límite restante, ningún texto. Se quedan en el servidor y no se envían a ninguna parte.',
    usageResets: (p1) => `Se reinicia ${p1}`,
    usageRunsOut: (p1) => `A este ritmo dura hasta ${p1}`,
    usageService: 'segundo plano',
    usageSync: 'sincronización',
    usageTelegram: 'Telegram',
    usageTitle: 'Uso del límite',
    usageWeekReached: 'se alcanzó el límite',
    usageWeekTo: (p1) => `Semana hasta ${p1}`,
    usageWeeks: 'Cuánto se necesitó de cada semana',
  },
  ru: {
    usageByKind: 'На что уходит',
    usageByKindHint: 'Доля недельного лимита с начала недели, по токенам',
    usageChat: 'разговор',
    usageCheckin: 'первые сообщения',
    usageDaily: 'По дням, млн токенов',
    usageEnough: (p1) => `В таком темпе хватит: к сбросу уйдёт ≈${p1}%`,
    usageKindPct: (p1) => `≈${p1}% недели`,
    usageLast24: (p1) => `${p1}% недели ушло за последние 24 часа`,
    usageLife: 'улучшения',
    usageNight: 'ночь',
    usageOpen: 'Расход и прогноз',
    usagePaceDay: (p1) => `Темп: ≈${p1}% в день`,
    usagePaceHour: (p1) => `Темп: ≈${p1}% в час`,
    usagePrivacy: 'Для этой статистики хранятся только числа: токены, вид работы и остаток лимита, никаких текстов. Они остаются на сервере и никуда не передаются.',
    usageResets: (p1) => `Сброс ${p1}`,
    usageRunsOut: (p1) => `В таком темпе хватит до ${p1}`,
    usageService: 'фон',
    usageSync: 'синхронизация',
    usageTelegram: 'Telegram',
    usageTitle: 'Расход лимита',
    usageWeekReached: 'лимит исчерпан',
    usageWeekTo: (p1) => `Неделя до ${p1}`,
    usageWeeks: 'Сколько понадобилось в каждую неделю',
  },
  uk: {
    usageByKind: 'На що йде',
    usageByKindHint: 'Частка тижневого ліміту з початку тижня, за токенами',
    usageChat: 'розмова',
    usageCheckin: 'перші повідомлення',
    usageDaily: 'За днями, млн токенів',
    usageEnough: (p1) => `У такому темпі вистачить: до скидання піде ≈${p1}%`,
    usageKindPct: (p1) => `≈${p1}% тижня`,
    usageLast24: (p1) => `${p1}% тижня пішло за останні 24 години`,
    usageLife: 'покращення',
    usageNight: 'ніч',
    usageOpen: 'Використання та прогноз',
    usagePaceDay: (p1) => `Темп: ≈${p1}% на день`,
    usagePaceHour: (p1) => `Темп: ≈${p1}% на годину`,
    usagePrivacy: 'Для цієї статистики зберігаються лише числа: токени, вид роботи й залишок ліміту, жодних текстів. Вони залишаються на сервері й нікуди не передаються.',
    usageResets: (p1) => `Скидання ${p1}`,
    usageRunsOut: (p1) => `У такому темпі вистачить до ${p1}`,
    usageService: 'фон',
    usageSync: 'синхронізація',
    usageTelegram: 'Telegram',
    usageTitle: 'Витрата ліміту',
    usageWeekReached: 'ліміт вичерпано',
    usageWeekTo: (p1) => `Тиждень до ${p1}`,
    usageWeeks: 'Скільки знадобилося щотижня',
  },
};
