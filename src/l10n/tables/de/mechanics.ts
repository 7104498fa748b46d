import type { MechanicsMessages } from '../mechanics';
import { plural } from '../../plural';

export const mechanics: MechanicsMessages = {
  mechanicsCardHint: 'Schalter für Mechaniken und ihr Verbrauch',
  mechanicsEconomyOn: 'Der Sparmodus ist an: Mechaniken laufen nach einfachen Regeln, ohne Codex.',
  mechanicsIdle: 'In den letzten 7 Tagen nicht gelaufen',
  mechanicsNote: 'Erfahrung zählt nur, wenn Ombrix auf eine Tatsache verweist — einen Journaleintrag oder deine eigenen Worte.',
  mechanicsOther: 'ALLES ANDERE, LETZTE 7 TAGE',
  mechanicsSpent: (p1, p2) => `Letzte 7 Tage: ${plural('de', Number(p1), { one: `${p1} Lauf`, other: `${p1} Läufe` })} · ${p2} Tokens`,
  mechanicsSpentTime: (p1, p2) => `Letzte 7 Tage: ${plural('de', Number(p1), { one: `${p1} Lauf`, other: `${p1} Läufe` })} · ${p2} Min. Arbeit`,
  mechanicsSubtitle: 'Was Ombrix selbst macht und was nach einfachen Regeln läuft',
  mechanicsTitle: 'Mechaniken und KI',
  mechanicsUsageAlarm: 'Weckspruch',
  mechanicsUsageChat: 'Gespräche',
  mechanicsUsageGrowth: 'Nachts: Balance und Ziele',
  mechanicsUsageService: 'Andere Hintergrundaufgaben',
};
