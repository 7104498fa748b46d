/*
 * Provides English text for support tickets, from the ticket list to writing and replying. Two
 * messages state limits, and both take the number from the caller, so the wording follows whatever
 * limit the caller passes.
 */
import type { SupportMessages } from '../support';
import { int } from '../../plural';

export const support: SupportMessages = {
  supportAll: 'All tickets',
  supportBack: 'Back to tickets',
  supportClosed: 'Closed',
  supportClosedAction: 'If you need help, go to your tickets to continue an open conversation or start a new one.',
  supportDescription: 'Describe your issue',
  supportEarlier: 'Earlier messages',
  supportEmpty: 'You don’t have any support tickets yet.',
  supportEmptyOpen: 'You have no open tickets.',
  supportError: 'Couldn’t complete the action. Try again.',
  supportField: (p1) => `Enter up to ${int(p1)} characters in this field.`,
  // p1 is the maximum number of open tickets, not how many remain: 3 gives "open ticket limit
  // (3)".
  supportLimit: (p1) => `You’ve reached the open ticket limit (${int(p1)}). Continue in an open ticket. You can create a new one when the team closes a ticket.`,
  supportMissing: 'This ticket is unavailable.',
  supportMore: 'Show more',
  supportNew: 'New ticket',
  supportOpen: 'Open',
  supportOpenOnly: 'Open tickets',
  supportRefresh: 'Refresh',
  supportReply: 'Write a reply',
  supportSubject: 'Subject',
  supportTeam: 'Support team',
  supportTitle: 'Support',
  supportYou: 'You',
};
