/*
 * Brings together the texts for a changed plan: what to move or start, the reasons, and the
 * messages for stale or unconfirmed results. One object per language sits under its code. The from
 * and to texts are separate methods, so a caller can use either alone.
 */
import type { LangTable } from '../lang';
import { plans as de } from './de/plans';
import { plans as en } from './en/plans';
import { plans as es } from './es/plans';
import { plans as ru } from './ru/plans';
import { plans as uk } from './uk/plans';

export interface PlansMessages {
  readonly plansChangedEmpty: string;
  readonly plansChangedFocusFailed: string;
  plansChangedFrom(p1: string): string;
  readonly plansChangedImportant: string;
  readonly plansChangedMeeting: string;
  readonly plansChangedMove: string;
  readonly plansChangedMoveReason: string;
  readonly plansChangedMoveUnconfirmed: string;
  readonly plansChangedNoFit: string;
  readonly plansChangedReview: string;
  readonly plansChangedStale: string;
  readonly plansChangedStart: string;
  readonly plansChangedStartReason: string;
  /**
   * This is the only numeric parameter in the interface; it lets a translation choose a plural
   * form.
   */
  plansChangedTimer(p1: number): string;
  readonly plansChangedTitle: string;
  plansChangedTo(p1: string): string;
  readonly plansChangedTwenty: string;
  readonly plansChangedUnavailable: string;
  readonly plansChangedUndoStale: string;
  readonly plansChangedUndoUnconfirmed: string;
}

export const plans: LangTable<PlansMessages> = { de, en, es, ru, uk };
