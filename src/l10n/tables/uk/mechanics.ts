/*
 * Ukrainian wording for the screen that shows what each mechanic costs and whether it runs on AI
 * or on simple rules.
 */
import type { MechanicsMessages } from '../mechanics';

export const mechanics: MechanicsMessages = {
  mechanicsCardHint: 'Перемикачі механік і їхні витрати',
  mechanicsEconomyOn: 'Увімкнено економ-режим: механіки працюють за простими правилами, без Codex.',
  mechanicsIdle: 'За останні 7 днів не запускалася',
  mechanicsNote: 'Досвід зараховується, лише коли Ombrix спирається на факт — запис у журналі або твої слова.',
  mechanicsOther: 'УСЕ ІНШЕ ЗА 7 ДНІВ',
  // The nouns come before their numbers as labels, so one genitive plural fits any count and no
  // plural choice is needed: 3 and 1200 give «запусків 3 · токенів 1200».
  mechanicsSpent: (p1, p2) => `За 7 днів: запусків ${p1} · токенів ${p2}`,
  mechanicsSpentTime: (p1, p2) => `За 7 днів: запусків ${p1} · ${p2} хв роботи`,
  mechanicsSubtitle: 'Що Ombrix робить сам, а що працює за простими правилами',
  mechanicsTitle: 'Механіки та ШІ',
  mechanicsUsageAlarm: 'Фраза будильника',
  mechanicsUsageChat: 'Розмови',
  mechanicsUsageGrowth: 'Уночі: баланс і цілі',
  mechanicsUsageService: 'Інші фонові задачі',
};
