import type { LangTable } from '../lang';
import { int } from '../plural';

export interface EveningMessages {
  readonly eveningAdd: string;
  eveningDateSelected(p1: string): string;
  readonly eveningDiscard: string;
  readonly eveningDiscardTitle: string;
  readonly eveningEmpty: string;
  readonly eveningEntry: string;
  readonly eveningKeepEditing: string;
  readonly eveningLater: string;
  readonly eveningMomentHint: string;
  eveningMore(p1: number): string;
  readonly eveningMoveShort: string;
  readonly eveningOptionalMoment: string;
  readonly eveningSave: string;
  readonly eveningTaskRemoved: string;
  readonly eveningTomorrow: string;
  readonly eveningWeek: string;
  readonly eveningWorked: string;
}

export const evening: LangTable<EveningMessages> = {
  en: {
    eveningAdd: 'Add more',
    eveningDateSelected: (p1) => `Due: ${p1}`,
    eveningDiscard: 'Leave without saving',
    eveningDiscardTitle: 'Leave the evening review?',
    eveningEmpty: 'Nothing was planned for today — you can just note a bright moment',
    eveningEntry: 'Review the evening',
    eveningKeepEditing: 'Keep editing',
    eveningLater: 'Later',
    eveningMomentHint: 'Something good — a few words',
    eveningMore: (p1) => `${int(p1)} more: untimed and from earlier days`,
    eveningMoveShort: 'Move',
    eveningOptionalMoment: 'What was good today?',
    eveningSave: 'Close the day',
    eveningTaskRemoved: 'Removed from the plan',
    eveningTomorrow: 'Tomorrow',
    eveningWeek: 'This week',
    eveningWorked: 'Worked out today',
  },
  de: {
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
  },
  es: {
    eveningAdd: 'Añadir',
    eveningDateSelected: (p1) => `Fecha: ${p1}`,
    eveningDiscard: 'Salir sin guardar',
    eveningDiscardTitle: '¿Salir de la revisión de la tarde?',
    eveningEmpty: 'Hoy no había nada en el plan; puedes anotar un momento bonito',
    eveningEntry: 'Revisar la tarde',
    eveningKeepEditing: 'Seguir editando',
    eveningLater: 'Más tarde',
    eveningMomentHint: 'Algo bueno, en pocas palabras',
    eveningMore: (p1) => `${int(p1)} más: sin hora y de días anteriores`,
    eveningMoveShort: 'Mover',
    eveningOptionalMoment: '¿Qué te alegró hoy?',
    eveningSave: 'Cerrar el día',
    eveningTaskRemoved: 'Quitada del plan',
    eveningTomorrow: 'Mañana',
    eveningWeek: 'Esta semana',
    eveningWorked: 'Hoy salió',
  },
  ru: {
    eveningAdd: 'Дополнить',
    eveningDateSelected: (p1) => `Срок: ${p1}`,
    eveningDiscard: 'Выйти без сохранения',
    eveningDiscardTitle: 'Выйти из вечернего обзора?',
    eveningEmpty: 'В плане на сегодня ничего не было — можно просто записать светлый момент',
    eveningEntry: 'Закрыть вечер',
    eveningKeepEditing: 'Продолжить',
    eveningLater: 'Потом',
    eveningMomentHint: 'Что было хорошего — пара слов',
    eveningMore: (p1) => `Ещё ${int(p1)}: без времени и с прошлых дней`,
    eveningMoveShort: 'Перенести',
    eveningOptionalMoment: 'Что порадовало?',
    eveningSave: 'Закрыть день',
    eveningTaskRemoved: 'Снято с плана',
    eveningTomorrow: 'Завтра',
    eveningWeek: 'На неделе',
    eveningWorked: 'Сегодня получилось',
  },
  uk: {
    eveningAdd: 'Доповнити',
    eveningDateSelected: (p1) => `Термін: ${p1}`,
    eveningDiscard: 'Вийти без збереження',
    eveningDiscardTitle: 'Вийти з вечірнього огляду?',
    eveningEmpty: 'У плані на сьогодні нічого не було — можна просто записати світлий момент',
    eveningEntry: 'Закрити вечір',
    eveningKeepEditing: 'Продовжити',
    eveningLater: 'Потім',
    eveningMomentHint: 'Що було доброго — кілька слів',
    eveningMore: (p1) => `Ще ${int(p1)}: без часу та з минулих днів`,
    eveningMoveShort: 'Перенести',
    eveningOptionalMoment: 'Що потішило сьогодні?',
    eveningSave: 'Закрити день',
    eveningTaskRemoved: 'Вилучено з плану',
    eveningTomorrow: 'Завтра',
    eveningWeek: 'Цього тижня',
    eveningWorked: 'Сьогодні вийшло',
  },
};
