import type { BriefMessages } from '../brief';

export const brief: BriefMessages = {
  briefDecide: (p1) => `Entscheiden: ${p1}`,
  briefNext: 'als Nächstes',
  briefNow: 'jetzt',
  briefTake: 'Nicht vergessen',
  briefTaskDueBy: (p1) => `bis ${p1}`,
  briefTasks: 'Heute zu tun',
};
