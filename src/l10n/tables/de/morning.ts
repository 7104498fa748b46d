import type { MorningMessages } from '../morning';

export const morning: MorningMessages = {
  morningTaskChoose: 'Eine Aufgabe für heute auswählen',
  morningTaskRemove: 'Auswahl aufheben',
  morningTaskReplace: 'Ändern',
  morningTaskSaveFailed: 'Die Auswahl ließ sich nicht speichern',
  morningTaskTitle: 'Eine Aufgabe für heute',
  morningTaskUnavailable: 'Diese Aufgabe steht nicht mehr im heutigen Plan',
};
