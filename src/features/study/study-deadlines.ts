import { mapsOf, str } from '../../core/json';
import { projectCalendarEntry } from '../../calendar/projections';

type Json = Record<string, unknown>;

/** The deadlines not yet done that have a due date, in the display zone, soonest first. */
export function openDeadlines(study: Json): Json[] {
  const open = mapsOf(study.deadlines)
    .filter((d) => str(d.status) !== 'done' && str(d.due) !== '')
    .map((d) => projectCalendarEntry(d, { dateField: 'due', timeField: 'time' }));
  const key = (d: Json) => `${str(d.due)} ${str(d.time)}`;
  return open.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
