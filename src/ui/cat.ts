import { t } from '../l10n/app-localizations';
import { tk, type AppTokens, type Argb, type Hue } from './tokens';
import type { MaterialIconName } from './material-icons';

/** A category of time or a sphere of life: the server's id, an accent hue and an icon. */
export class Cat {
  private constructor(
    readonly id: string,
    readonly hue: Hue,
    readonly icon: MaterialIconName,
  ) {}

  /** @internal */
  static _make(id: string, hue: Hue, icon: MaterialIconName): Cat {
    return new Cat(id, hue, icon);
  }

  /** The time category of an id; unknown ids give other. */
  static of(id: unknown): Cat {
    return (typeof id === 'string' && timeCats.get(id)) || other;
  }

  /** The life sphere of an id; an id that is no sphere gives the time category other. */
  static sphere(id: unknown): Cat {
    return (typeof id === 'string' && spheres.get(id)) || other;
  }

  static readonly timeCategories: readonly Cat[] = [];
  static readonly lifeSpheres: readonly Cat[] = [];

  /** The accent of the hue as a CSS colour of the current set. */
  color(): string {
    return tk[this.hue];
  }

  /** The accent of the hue in a given set. */
  argb(tokens: AppTokens): Argb {
    return tokens.hue(this.hue);
  }

  /** The localized name; it depends on the id only and follows the persona's language. */
  get name(): string {
    return catName(this.id);
  }
}

export function catName(id: string): string {
  const l = t();
  switch (id) {
    case 'work':
      return l.progressSphereWork;
    case 'study':
      return l.themeCatStudy;
    case 'sport':
      return l.themeCatSport;
    case 'church':
      return l.progressSphereFaith;
    case 'commute':
      return l.themeCatCommute;
    case 'food':
      return l.themeCatFood;
    case 'rest':
      return l.progressSphereRest;
    case 'social':
      return l.progressSphereSocial;
    case 'chores':
      return l.themeCatChores;
    case 'sleep':
      return l.progressSphereSleep;
    case 'faith':
      return l.themeCatFaith;
    case 'health':
      return l.themeCatHealth;
    case 'money':
      return l.progressSphereMoney;
    case 'growth':
      return l.themeCatGrowth;
    case 'projects':
      return l.progressSphereGrowth;
    default:
      return l.themeCatOther;
  }
}

const timeRows: Array<[string, Hue, MaterialIconName]> = [
  ['work', 'violet', 'work_outline_rounded'],
  ['study', 'sky', 'school_outlined'],
  ['sport', 'teal', 'fitness_center_rounded'],
  ['church', 'amber', 'church_outlined'],
  ['commute', 'slate', 'directions_subway_outlined'],
  ['food', 'orange', 'restaurant_outlined'],
  ['rest', 'rose', 'spa_outlined'],
  ['social', 'fuchsia', 'people_outline_rounded'],
  ['chores', 'grey', 'cleaning_services_outlined'],
  ['sleep', 'indigo', 'bedtime_outlined'],
  ['projects', 'violet', 'folder_open_outlined'],
  ['other', 'steel', 'keyboard_control_rounded'],
];
const sphereRows: Array<[string, Hue, MaterialIconName]> = [
  ['work', 'violet', 'work_outline_rounded'],
  ['study', 'sky', 'school_outlined'],
  ['faith', 'amber', 'church_outlined'],
  ['health', 'teal', 'fitness_center_rounded'],
  ['social', 'fuchsia', 'people_outline_rounded'],
  ['rest', 'rose', 'spa_outlined'],
  ['sleep', 'indigo', 'bedtime_outlined'],
  ['commute', 'slate', 'directions_subway_outlined'],
  ['money', 'green', 'savings_outlined'],
  ['growth', 'orange', 'rocket_launch_outlined'],
  ['projects', 'violet', 'folder_open_outlined'],
];

const timeList = timeRows.map(([id, hue, icon]) => Cat._make(id, hue, icon));
const sphereList = sphereRows.map(([id, hue, icon]) => Cat._make(id, hue, icon));
const timeCats = new Map(timeList.map((c) => [c.id, c]));
const spheres = new Map(sphereList.map((c) => [c.id, c]));
const other = timeCats.get('other')!;
(Cat as { timeCategories: readonly Cat[] }).timeCategories = timeList;
(Cat as { lifeSpheres: readonly Cat[] }).lifeSpheres = sphereList;
