import type { GrowthMessages } from '../growth';

export const growth: GrowthMessages = {
  growthDoneOn: (p1) => `erreicht am ${p1}`,
  growthEmptyText: (_p1, p2) => `Erzähl ${p2}, wohin du kommen möchtest — es wird in Schritte aufgeteilt.`,
  growthEmptyTitle: 'Noch keine Ziele',
  growthFinished: 'ERREICHT UND PAUSIERT',
  growthFocus: 'ZUM MITNEHMEN',
  growthGoalsIntro: 'Worauf du hinarbeitest',
  growthHeading: 'WOHIN ICH GEHE',
  growthImprovementsIntro: 'Was du als Nächstes ausprobieren kannst',
  growthMoments: 'SCHÖNE MOMENTE',
  growthPaused: 'pausiert',
  growthProgressIntro: 'Was sich diese Woche geändert hat',
  growthSubtitle: 'Wohin ich gehe und was schon geklappt hat',
  growthTitle: 'Ziele',
  growthUnlocked: 'ERHALTEN',
};
