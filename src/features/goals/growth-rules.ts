import { Persona } from '../../account/persona';
import { isoDate } from '../../core/iso-date';
import { mapsOf, str } from '../../core/json';
import { formatDatePattern } from '../../l10n/date-format';

type Json = Record<string, unknown>;

const list = (data: Json | null, key: string): Json[] => mapsOf(data?.[key]);

export const activeGoals = (data: Json | null): Json[] => list(data, 'goals').filter((g) => g.status !== 'paused' && g.status !== 'done');

/** Reached goals first, then paused ones, each in the answer's order. */
export const finishedGoals = (data: Json | null): Json[] => [
  ...list(data, 'goals').filter((g) => g.status === 'done'),
  ...list(data, 'goals').filter((g) => g.status === 'paused'),
];

const earned = (a: Json) => a.unlocked !== undefined && a.unlocked !== null;

/** Achievements not yet earned that are up for grabs: at most three. */
export const upForGrabs = (data: Json | null): Json[] => list(data, 'achievements').filter((a) => !earned(a) && a.focus === true).slice(0, 3);

/** Earned achievements, newest first. */
export const earnedBadges = (data: Json | null): Json[] =>
  list(data, 'achievements')
    .filter(earned)
    .sort((a, b) => {
      const x = str(a.unlocked);
      const y = str(b.unlocked);
      return x < y ? 1 : x > y ? -1 : 0;
    });

/** The last 40 moments, the last one first. */
export const latestMoments = (data: Json | null): Json[] => list(data, 'moments').slice(-40).reverse();

export const isDone = (step: Json) => step.done === true;

/** A step the user may tap: open, or marked by the assistant and waiting for a confirmation. */
export const stepTappable = (step: Json) => !isDone(step) || step.counted === false;

export const emojiOf = (a: Json): string => (a.emoji === undefined || a.emoji === null ? '✨' : str(a.emoji, '✨'));

/** An ISO date in the persona's language; "" for one that does not parse. */
export function _date(v: unknown, pattern = 'd MMMM'): string {
  const d = isoDate(v);
  return d ? formatDatePattern(d, pattern, Persona.lang) : '';
}
