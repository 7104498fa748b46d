/*
 * English texts for lists, their due dates and failed changes, with separate messages for being
 * offline and for losing the connection midway.
 */
import type { ListsMessages } from '../lists';

export const lists: ListsMessages = {
  listsChanged: 'The list changed. Refreshing it now.',
  listsEmptyText: (p1) =>
    `Tell ${p1} in the chat “add to shopping…” or “start a to-do list” — they'll show up here.`,
  listsEmptyTitle: 'No lists yet',
  // Here the date is a deadline; listsWasOn words a date as past.
  listsItemDueBy: (p1) => `by ${p1}`,
  listsNotSaved: (p1) => `Not saved: ${p1}`,
  listsOfflineToggle: "Can't tick this off offline — you can once the connection is back.",
  listsTitle: 'Lists',
  listsToday: 'Today',
  listsToggleFailed: "Didn't tick off — the connection dropped. Try again a bit later.",
  listsUpcoming: 'UPCOMING',
  listsWasOn: (p1) => `was for ${p1}`,
};
