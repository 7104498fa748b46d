/*
 * German wording for planning a larger piece of work: estimate, deadline, progress, milestones and
 * suggested times. Units sit inside the labels, so the values shown beside them must be in minutes
 * or percent.
 */
import type { WorkMessages } from '../work';

/**
 * The two validation messages state different ranges: a milestone needs 1 to 100 %, while progress
 * may be 0. Keep both in step with the checks that trigger them.
 */
export const work: WorkMessages = {
  workAlreadyPlanned: 'Schon eingeplant, Min.',
  workBookSlot: 'Diese Zeit in den Kalender eintragen',
  workCheckpointAdd: 'Meilenstein hinzufügen',
  workCheckpointError: 'Gib ein Ergebnis, ein Datum und einen Fortschritt von 1 bis 100 % ein.',
  workCheckpointLabel: 'Was fertig sein soll',
  workCheckpoints: 'Meilensteine',
  workCheckpointTarget: 'Ziel-Fortschritt, %',
  workDeadline: 'Frist',
  workEnterEstimate: 'Gib eine Schätzung ein, damit Ombrix Zeiten vorschlagen kann.',
  workEstimate: 'Gesamtaufwand in Minuten',
  workInvalidNumbers: 'Gib den Aufwand in Minuten oder einen Fortschritt von 0 bis 100 % ein.',
  workLookThrough: 'Kalender durchgesehen bis',
  workMinuteUnit: 'Min.',
  workPlanTitle: 'Arbeitsplan',
  workProgress: 'Fortschritt, %',
  workRemoveCheckpoint: 'Meilenstein entfernen',
  workStillNeeded: 'Noch nötig, Min.',
  workSuggested: 'Vorgeschlagene Zeiten',
  workUntimed: 'Manchen Terminen fehlt die Uhrzeit',
};
