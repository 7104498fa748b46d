/*
 * Supplies fixed English text for planning effort towards a deadline. Labels carry their units, so
 * the values beside them must be in minutes or percent. The two validation messages state
 * different ranges: a checkpoint target starts at 1%, while overall progress may be 0%, and the
 * checks behind them have to agree with that.
 */
import type { WorkMessages } from '../work';

export const work: WorkMessages = {
  workAlreadyPlanned: 'Already scheduled, min',
  workBookSlot: 'Add this slot to your calendar',
  workCheckpointAdd: 'Add checkpoint',
  workCheckpointError: 'Enter a result, a date, and progress from 1 to 100%.',
  workCheckpointLabel: 'What should be ready',
  workCheckpoints: 'Checkpoints',
  workCheckpointTarget: 'Target progress, %',
  workDeadline: 'Deadline',
  workEnterEstimate: 'Enter an estimate so Ombrix can suggest times.',
  workEstimate: 'Total effort in minutes',
  workInvalidNumbers: 'Enter effort in minutes or progress from 0 to 100%.',
  workLookThrough: 'Calendar checked through',
  workMinuteUnit: 'min',
  workPlanTitle: 'Work plan',
  workProgress: 'Progress, %',
  workRemoveCheckpoint: 'Remove checkpoint',
  workStillNeeded: 'Time still needed, min',
  workSuggested: 'Suggested times',
  workUntimed: 'Some events have missing times',
};
