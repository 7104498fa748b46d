import type { LangTable } from '../lang';

export interface MechanicsMessages {
  readonly mechanicsCardHint: string;
  readonly mechanicsEconomyOn: string;
  readonly mechanicsIdle: string;
  readonly mechanicsNote: string;
  readonly mechanicsOther: string;
  mechanicsSpent(p1: string, p2: string): string;
  mechanicsSpentTime(p1: string, p2: string): string;
  readonly mechanicsSubtitle: string;
  readonly mechanicsTitle: string;
  readonly mechanicsUsageAlarm: string;
  readonly mechanicsUsageChat: string;
  readonly mechanicsUsageGrowth: string;
  readonly mechanicsUsageService: string;
}

export const mechanics: LangTable<MechanicsMessages> = {
  de: {
    mechanicsCardHint: 'Schalter für Mechaniken und ihr Verbrauch',
    mechanicsEconomyOn: 'Der Sparmodus ist an: Mechaniken laufen nach einfachen Regeln, ohne Codex.',
    mechanicsIdle: 'In den letzten 7 Tagen nicht gelaufen',
    mechanicsNote: 'Erfahrung zählt nur, wenn Ombrix auf eine Tatsache verweist — einen Journaleintrag oder deine eigenen Worte.',
    mechanicsOther: 'ALLES ANDERE, LETZTE 7 TAGE',
    mechanicsSpent: (p1, p2) => `Letzte 7 Tage: ${p1} Läufe · ${p2} Tokens`,
    mechanicsSpentTime: (p1, p2) => `Letzte 7 Tage: ${p1} Läufe · ${p2} Min. Arbeit`,
    mechanicsSubtitle: 'Was Ombrix selbst macht und was nach einfachen Regeln läuft',
    mechanicsTitle: 'Mechaniken und KI',
    mechanicsUsageAlarm: 'Weckspruch',
    mechanicsUsageChat: 'Gespräche',
    mechanicsUsageGrowth: 'Nachts: Balance und Ziele',
    mechanicsUsageService: 'Andere Hintergrundaufgaben',
  },
  en: {
    mechanicsCardHint: 'Switches for mechanics and what they spend',
    mechanicsEconomyOn: 'Economy mode is on: mechanics run on simple rules, without Codex.',
    mechanicsIdle: 'Did not run in the last 7 days',
    mechanicsNote: 'Experience counts only when Ombrix points to a fact — a journal entry or your own words.',
    mechanicsOther: 'EVERYTHING ELSE, LAST 7 DAYS',
    mechanicsSpent: (p1, p2) => `Last 7 days: ${p1} runs · ${p2} tokens`,
    mechanicsSpentTime: (p1, p2) => `Last 7 days: ${p1} runs · ${p2} min of work`,
    mechanicsSubtitle: 'What Ombrix does himself and what runs on simple rules',
    mechanicsTitle: 'Mechanics and AI',
    mechanicsUsageAlarm: 'Alarm phrase',
    mechanicsUsageChat: 'Conversations',
    mechanicsUsageGrowth: 'Nightly: balance and goals',
    mechanicsUsageService: 'Other background tasks',
  },
  es: {
    mechanicsCardHint: 'Interruptores de las mecánicas y lo que gastan',
    mechanicsEconomyOn: 'El modo ahorro está activado: las mecánicas funcionan con reglas simples, sin Codex.',
    mechanicsIdle: 'No se ejecutó en los últimos 7 días',
    mechanicsNote: 'La experiencia solo cuenta cuando Ombrix se apoya en un hecho: una entrada del diario o tus propias palabras.',
    mechanicsOther: 'TODO LO DEMÁS, ÚLTIMOS 7 DÍAS',
    mechanicsSpent: (p1, p2) => `Últimos 7 días: ${p1} ejecuciones · ${p2} tokens`,
    mechanicsSpentTime: (p1, p2) => `Últimos 7 días: ${p1} ejecuciones · ${p2} min de trabajo`,
    mechanicsSubtitle: 'Qué hace Ombrix por sí mismo y qué funciona con reglas simples',
    mechanicsTitle: 'Mecánicas e IA',
    mechanicsUsageAlarm: 'Frase de la alarma',
    mechanicsUsageChat: 'Conversaciones',
    mechanicsUsageGrowth: 'De noche: equilibrio y metas',
    mechanicsUsageService: 'Otras tareas en segundo plano',
  },
  ru: {
    mechanicsCardHint: 'Переключатели механик и их расход',
    mechanicsEconomyOn: 'Включён эконом-режим: механики работают по простым правилам, без Codex.',
    mechanicsIdle: 'За последние 7 дней не запускалась',
    mechanicsNote: 'Опыт засчитывается, только когда Ombrix опирается на факт — запись в журнале или твои слова.',
    mechanicsOther: 'ВСЁ ОСТАЛЬНОЕ ЗА 7 ДНЕЙ',
    mechanicsSpent: (p1, p2) => `За 7 дней: запусков ${p1} · токенов ${p2}`,
    mechanicsSpentTime: (p1, p2) => `За 7 дней: запусков ${p1} · ${p2} мин работы`,
    mechanicsSubtitle: 'Что Ombrix делает сам, а что работает по простым правилам',
    mechanicsTitle: 'Механики и ИИ',
    mechanicsUsageAlarm: 'Фраза будильника',
    mechanicsUsageChat: 'Разговоры',
    mechanicsUsageGrowth: 'Ночью: баланс и цели',
    mechanicsUsageService: 'Другие фоновые задачи',
  },
  uk: {
    mechanicsCardHint: 'Перемикачі механік і їхні витрати',
    mechanicsEconomyOn: 'Увімкнено економ-режим: механіки працюють за простими правилами, без Codex.',
    mechanicsIdle: 'За останні 7 днів не запускалася',
    mechanicsNote: 'Досвід зараховується, лише коли Ombrix спирається на факт — запис у журналі або твої слова.',
    mechanicsOther: 'УСЕ ІНШЕ ЗА 7 ДНІВ',
    mechanicsSpent: (p1, p2) => `За 7 днів: запусків ${p1} · токенів ${p2}`,
    mechanicsSpentTime: (p1, p2) => `За 7 днів: запусків ${p1} · ${p2} хв роботи`,
    mechanicsSubtitle: 'Що Ombrix робить сам, а що працює за простими правилами',
    mechanicsTitle: 'Механіки та ШІ',
    mechanicsUsageAlarm: 'Фраза будильника',
    mechanicsUsageChat: 'Розмови',
    mechanicsUsageGrowth: 'Уночі: баланс і цілі',
    mechanicsUsageService: 'Інші фонові задачі',
  },
};
