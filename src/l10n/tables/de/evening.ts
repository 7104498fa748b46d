import type { EveningMessages } from '../evening';
import { int } from '../../plural';

export const evening: EveningMessages = {
  eveningAdd: 'Ergänzen',
  eveningDateSelected: (p1) => `Fällig: ${p1}`,
  eveningDiscard: 'Ohne Speichern verlassen',
  eveningDiscardTitle: 'Abendrückblick verlassen?',
  eveningEmpty: 'Heute war nichts geplant — du kannst einfach einen schönen Moment notieren',
  eveningEntry: 'Abend abschließen',
  eveningKeepEditing: 'Weiter bearbeiten',
  eveningLater: 'Später',
  eveningMomentHint: 'Etwas Gutes, in ein paar Worten',
  eveningMore: (p1) => `${int(p1)} weitere: ohne Uhrzeit und von früheren Tagen`,
  eveningMoveShort: 'Verschieben',
  eveningOptionalMoment: 'Was war heute schön?',
  eveningSave: 'Tag abschließen',
  eveningTaskRemoved: 'Aus dem Plan entfernt',
  eveningTomorrow: 'Morgen',
  eveningWeek: 'Diese Woche',
  eveningWorked: 'Heute geklappt',
};
