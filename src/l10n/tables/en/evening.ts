/*
 * English wording for an evening review: noting a good moment, moving or dropping tasks, and
 * closing the day. Leaving without saving has its own question and answers.
 */
import type { EveningMessages } from '../evening';
import { int } from '../../plural';

export const evening: EveningMessages = {
  eveningAdd: 'Add more',
  eveningDateSelected: (p1) => `Due: ${p1}`,
  eveningDiscard: 'Leave without saving',
  eveningDiscardTitle: 'Leave the evening review?',
  eveningEmpty: 'Nothing was planned for today — you can just note a bright moment',
  eveningEntry: 'Review the evening',
  eveningKeepEditing: 'Keep editing',
  eveningLater: 'Later',
  eveningMomentHint: 'Something good — a few words',
  // With no noun after the count, 1 and 4 both read correctly, so plural is not needed.
  eveningMore: (p1) => `${int(p1)} more: untimed and from earlier days`,
  eveningMoveShort: 'Move',
  eveningOptionalMoment: 'What was good today?',
  eveningSave: 'Close the day',
  eveningTaskRemoved: 'Removed from the plan',
  eveningTomorrow: 'Tomorrow',
  eveningWeek: 'This week',
  eveningWorked: 'Worked out today',
};
