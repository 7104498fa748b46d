import type { LangTable } from '../lang';

export interface WorkMessages {
  readonly workAlreadyPlanned: string;
  readonly workBookSlot: string;
  readonly workCheckpointAdd: string;
  readonly workCheckpointError: string;
  readonly workCheckpointLabel: string;
  readonly workCheckpoints: string;
  readonly workCheckpointTarget: string;
  readonly workDeadline: string;
  readonly workEnterEstimate: string;
  readonly workEstimate: string;
  readonly workInvalidNumbers: string;
  readonly workLookThrough: string;
  readonly workMinuteUnit: string;
  readonly workPlanTitle: string;
  readonly workProgress: string;
  readonly workRemoveCheckpoint: string;
  readonly workStillNeeded: string;
  readonly workSuggested: string;
  readonly workUntimed: string;
}

export const work: LangTable<WorkMessages> = {
  en: {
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
  },
  de: {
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
  },
  es: {
    workAlreadyPlanned: 'Ya programado, min',
    workBookSlot: 'Añadir este hueco al calendario',
    workCheckpointAdd: 'Añadir hito',
    workCheckpointError: 'Indica un resultado, una fecha y un progreso del 1 al 100 %.',
    workCheckpointLabel: 'Qué debe estar listo',
    workCheckpoints: 'Hitos',
    workCheckpointTarget: 'Progreso objetivo, %',
    workDeadline: 'Fecha límite',
    workEnterEstimate: 'Indica una estimación para que Ombrix pueda proponer horarios.',
    workEstimate: 'Esfuerzo total en minutos',
    workInvalidNumbers: 'Indica el esfuerzo en minutos o un progreso del 0 al 100 %.',
    workLookThrough: 'Calendario revisado hasta',
    workMinuteUnit: 'min',
    workPlanTitle: 'Plan de trabajo',
    workProgress: 'Progreso, %',
    workRemoveCheckpoint: 'Quitar hito',
    workStillNeeded: 'Tiempo que falta, min',
    workSuggested: 'Horarios sugeridos',
    workUntimed: 'Algunos eventos no tienen hora',
  },
  ru: {
    workAlreadyPlanned: 'Уже запланировано, мин',
    workBookSlot: 'Добавить это время в календарь',
    workCheckpointAdd: 'Добавить контрольную точку',
    workCheckpointError: 'Укажи результат, дату и прогресс от 1 до 100%.',
    workCheckpointLabel: 'Что должно быть готово',
    workCheckpoints: 'Контрольные точки',
    workCheckpointTarget: 'Целевой прогресс, %',
    workDeadline: 'Срок',
    workEnterEstimate: 'Укажи оценку — тогда Ombrix подберёт время.',
    workEstimate: 'Объём работы в минутах',
    workInvalidNumbers: 'Укажи объём в минутах или прогресс от 0 до 100%.',
    workLookThrough: 'Календарь просмотрен до',
    workMinuteUnit: 'мин',
    workPlanTitle: 'План работы',
    workProgress: 'Прогресс, %',
    workRemoveCheckpoint: 'Удалить контрольную точку',
    workStillNeeded: 'Ещё нужно, мин',
    workSuggested: 'Варианты времени',
    workUntimed: 'У некоторых событий нет времени',
  },
  uk: {
    workAlreadyPlanned: 'Уже заплановано, хв',
    workBookSlot: 'Додати цей час у календар',
    workCheckpointAdd: 'Додати контрольну точку',
    workCheckpointError: 'Вкажи результат, дату й прогрес від 1 до 100%.',
    workCheckpointLabel: 'Що має бути готово',
    workCheckpoints: 'Контрольні точки',
    workCheckpointTarget: 'Цільовий прогрес, %',
    workDeadline: 'Термін',
    workEnterEstimate: 'Вкажи оцінку — тоді Ombrix підбере час.',
    workEstimate: 'Обсяг роботи в хвилинах',
    workInvalidNumbers: 'Вкажи обсяг у хвилинах або прогрес від 0 до 100%.',
    workLookThrough: 'Календар переглянуто до',
    workMinuteUnit: 'хв',
    workPlanTitle: 'План роботи',
    workProgress: 'Прогрес, %',
    workRemoveCheckpoint: 'Видалити контрольну точку',
    workStillNeeded: 'Ще потрібно, хв',
    workSuggested: 'Варіанти часу',
    workUntimed: 'Деякі події без часу',
  },
};
