/*
 * Provides Spanish text for subscription limits over five hours and a week, with hints for when
 * one is nearly or fully used up. Model names in limitsAdvice are fixed text, whereas the hints
 * take theirs from the caller.
 */
import type { LimitsMessages } from '../limits';

export const limits: LimitsMessages = {
  limitsAdvice: 'Para el día a día, Dorne 6.2 o Brimo; para lo difícil, Halvik; para las tareas nocturnas, Brimo: así el límite dura más.',
  limitsFiveHours: '5 horas',
  limitsHintFive: (p1) => `El límite de 5 horas está casi agotado: ahora para conversar es mejor ${p1}.`,
  limitsHintReached: 'El límite está agotado: las respuestas llegarán tras el reinicio.',
  limitsHintWeek: (p1) => `El límite semanal está casi agotado: para conversar es mejor ${p1}.`,
  limitsHintWeekService: (p1) => `La semana va justa: las tareas nocturnas podrían pasar a ${p1}.`,
  // p1 is the share left, not the share used, and p2 is a ready phrase for the reset time: "40"
  // reads "Queda 40%".
  limitsLeft: (p1, p2) => `Queda ${p1}% · se reinicia ${p2}`,
  limitsNone: (p1) => `Las cifras aparecerán tras la próxima respuesta de ${p1}.`,
  limitsSwitch: 'Cambiar',
  limitsTitle: 'Límites de la suscripción',
  limitsTokens: (p1) => `${p1} tokens`,
  limitsUnknown: 'se actualiza tras la próxima respuesta',
  limitsWeek: 'Semana',
  limitsWeekTotal: 'Últimos 7 días',
};
