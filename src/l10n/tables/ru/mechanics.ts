/*
 * Russian labels for a page showing which mechanics use the model and what each spent in seven
 * days. The seven-day period is written into the strings, so a different period needs new wording.
 */
import type { MechanicsMessages } from '../mechanics';

export const mechanics: MechanicsMessages = {
  mechanicsCardHint: 'Переключатели механик и их расход',
  mechanicsEconomyOn: 'Включён эконом-режим: механики работают по простым правилам, без Codex.',
  mechanicsIdle: 'За последние 7 дней не запускалась',
  mechanicsNote: 'Опыт засчитывается, только когда Ombrix опирается на факт — запись в журнале или твои слова.',
  mechanicsOther: 'ВСЁ ОСТАЛЬНОЕ ЗА 7 ДНЕЙ',
  // Putting the noun before the number, as in «запусков 3», keeps one form correct for every
  // count.
  mechanicsSpent: (p1, p2) => `За 7 дней: запусков ${p1} · токенов ${p2}`,
  mechanicsSpentTime: (p1, p2) => `За 7 дней: запусков ${p1} · ${p2} мин работы`,
  mechanicsSubtitle: 'Что Ombrix делает сам, а что работает по простым правилам',
  mechanicsTitle: 'Механики и ИИ',
  mechanicsUsageAlarm: 'Фраза будильника',
  mechanicsUsageChat: 'Разговоры',
  mechanicsUsageGrowth: 'Ночью: баланс и цели',
  mechanicsUsageService: 'Другие фоновые задачи',
};
