import { t } from '../l10n/app-localizations';

/** The nine spheres of the progress rays, in drawing order. */
export const RAY_SPHERES = ['study', 'work', 'growth', 'money', 'health', 'sleep', 'rest', 'social', 'faith'] as const;

/** The short name of a progress sphere; "" for any other id. The celebration card names levels with it too. */
export function sphereShort(id: string): string {
  const l = t();
  switch (id) {
    case 'study':
      return l.progressSphereStudy;
    case 'work':
      return l.progressSphereWork;
    case 'growth':
      return l.progressSphereGrowth;
    case 'money':
      return l.progressSphereMoney;
    case 'health':
      return l.progressSphereHealth;
    case 'sleep':
      return l.progressSphereSleep;
    case 'rest':
      return l.progressSphereRest;
    case 'social':
      return l.progressSphereSocial;
    case 'faith':
      return l.progressSphereFaith;
    default:
      return '';
  }
}
