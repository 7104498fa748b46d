/*
 * English texts for adding calendar events and watching a planned block. Watching covers
 * reminders, overlaps and offers to move, with messages for an expired offer or a day without
 * room.
 */
import type { PlanMessages } from '../plan';

export const plan: PlanMessages = {
  planCalendarAdd: 'Add event',
  planCalendarEmpty: 'Nothing planned for this day',
  planCalendarNextWeek: 'Next week',
  planCalendarOverlaps: 'Other events overlap this time',
  planCalendarPreviousWeek: 'Previous week',
  planCalendarSaveAnyway: 'Save anyway',
  planCalendarSaved: 'Event saved',
  planCalendarTitle: 'Calendar',
  planFollowupChanged: 'This option expired. Check the updated schedule.',
  // The conflicting event's title is quoted, so it should arrive without quotation marks.
  planFollowupConflict: (p1) => `Overlaps “${p1}”.`,
  // Receives a formatted time, for example "Move to 15:30".
  planFollowupMove: (p1) => `Move to ${p1}`,
  planFollowupMoved: 'Block and reminder moved',
  planFollowupNoSlots: 'No time fits on this day. You can pick another day in the editor.',
  planFollowupStart: 'Watch this block',
  planFollowupStarted: 'Ombrix will remind you 15 minutes before and flag any overlap.',
  planFollowupStop: 'Stop watching this block',
  planFollowupStopped: 'Ombrix stopped watching this block.',
};
