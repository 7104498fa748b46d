/*
 * Provides Spanish text for a goals screen, with headings for goals to take up, finished or paused
 * ones, and good moments.
 */
import type { GrowthMessages } from '../growth';

export const growth: GrowthMessages = {
  growthDoneOn: (p1) => `alcanzada el ${p1}`,
  // Only p2, whom the user should tell, appears in the text; p1 keeps its place so that p2 is read
  // from the right position.
  growthEmptyText: (_p1, p2) => `Cuéntale a ${p2} adónde quieres llegar y lo dividirá en pasos.`,
  growthEmptyTitle: 'Aún no hay metas',
  growthFinished: 'ALCANZADO Y EN PAUSA',
  growthFocus: 'PUEDES TOMAR',
  growthGoalsIntro: 'Lo que quieres lograr',
  growthHeading: 'HACIA DÓNDE VOY',
  growthImprovementsIntro: 'Qué probar después',
  growthMoments: 'MOMENTOS BONITOS',
  growthPaused: 'en pausa',
  growthProgressIntro: 'Qué cambió esta semana',
  growthSubtitle: 'Hacia dónde voy y lo que ya salió bien',
  growthTitle: 'Metas',
  growthUnlocked: 'CONSEGUIDO',
};
