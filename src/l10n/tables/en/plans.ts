/*
 * English texts for adjusting a day when plans change: start a focus timer now or move a block
 * later. Each suggestion has its reason, and stale plans and unconfirmed moves or undos get
 * separate messages. Unconfirmed ones point to the calendar because the outcome is unknown.
 */
import type { PlansMessages } from '../plans';
import { int } from '../../plural';

export const plans: PlansMessages = {
  plansChangedEmpty: 'Your plan is empty. Add one task to get started.',
  plansChangedFocusFailed: 'The timer couldn’t start. Check whether a focus session is already running.',
  // Pairs with plansChangedTo to show a block's old and new times.
  plansChangedFrom: (p1) => `From ${p1}`,
  plansChangedImportant: 'Important',
  plansChangedMeeting: 'Did a meeting run long?',
  plansChangedMove: 'Move block',
  plansChangedMoveReason: 'This block no longer fits. There’s an open slot later today.',
  plansChangedMoveUnconfirmed: 'Ombrix couldn’t confirm the move. Check the calendar for the current time.',
  plansChangedNoFit:
    'There’s no step that fits right now or a free slot for a move today. Open the calendar to review your plan.',
  plansChangedReview: 'Review again',
  plansChangedStale: 'Your plan or available time changed. Review a new suggestion.',
  plansChangedStart: 'Start focus',
  plansChangedStartReason: 'This block fits the time you have free now.',
  // "minute" stays singular before a noun, so 20 gives "20-minute" and no plural choice is
  // required.
  plansChangedTimer: (p1) => `Start a ${int(p1)}-minute focus timer now.`,
  plansChangedTitle: 'Plans changed',
  plansChangedTo: (p1) => `To ${p1}`,
  plansChangedTwenty: 'I have 20 minutes',
  plansChangedUnavailable: 'Ombrix couldn’t check your plan. Try again when you’re connected.',
  plansChangedUndoStale: 'This block changed again. Check its current time in the calendar.',
  plansChangedUndoUnconfirmed: 'Ombrix couldn’t confirm the undo. Check the calendar for the current time.',
};
