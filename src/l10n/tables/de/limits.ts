import type { LimitsMessages } from '../limits';

export const limits: LimitsMessages = {
  limitsAdvice: 'Für den Alltag — Dorne 6.2 oder Brimo, für Schwieriges — Halvik, für Nachtläufe — Brimo: so reicht das Limit länger.',
  limitsFiveHours: '5 Stunden',
  limitsHintFive: (p1) => `Das 5-Stunden-Limit ist fast aufgebraucht — für Gespräche ist jetzt ${p1} besser.`,
  limitsHintReached: 'Das Limit ist aufgebraucht — Antworten kommen nach dem Reset.',
  limitsHintWeek: (p1) => `Das Wochenlimit ist fast aufgebraucht — für Gespräche ist ${p1} besser.`,
  limitsHintWeekService: (p1) => `Die Woche wird knapp — Nachtläufe könnten zu ${p1} wechseln.`,
  limitsLeft: (p1, p2) => `${p1}% übrig · Reset ${p2}`,
  limitsNone: (p1) => `Die Zahlen erscheinen nach der nächsten Antwort von ${p1}.`,
  limitsSwitch: 'Wechseln',
  limitsTitle: 'Abo-Limits',
  limitsTokens: (p1) => `${p1} Tokens`,
  limitsUnknown: 'aktualisiert sich nach der nächsten Antwort',
  limitsWeek: 'Woche',
  limitsWeekTotal: 'Letzte 7 Tage',
};
