import type { LangTable } from '../lang';

export interface PlanMessages {
  readonly planCalendarAdd: string;
  readonly planCalendarEmpty: string;
  readonly planCalendarNextWeek: string;
  readonly planCalendarOverlaps: string;
  readonly planCalendarPreviousWeek: string;
  readonly planCalendarSaveAnyway: string;
  readonly planCalendarSaved: string;
  readonly planCalendarTitle: string;
  readonly planFollowupChanged: string;
  planFollowupConflict(p1: string): string;
  planFollowupMove(p1: string): string;
  readonly planFollowupMoved: string;
  readonly planFollowupNoSlots: string;
  readonly planFollowupStart: string;
  readonly planFollowupStarted: string;
  readonly planFollowupStop: string;
  readonly planFollowupStopped: string;
}

export const plan: LangTable<PlanMessages> = {
  en: {
    planCalendarAdd: 'Add event',
    planCalendarEmpty: 'Nothing planned for this day',
    planCalendarNextWeek: 'Next week',
    planCalendarOverlaps: 'Other events overlap this time',
    planCalendarPreviousWeek: 'Previous week',
    planCalendarSaveAnyway: 'Save anyway',
    planCalendarSaved: 'Event saved',
    planCalendarTitle: 'Calendar',
    planFollowupChanged: 'This option expired. Check the updated schedule.',
    planFollowupConflict: (p1) => `Overlaps “${p1}”.`,
    planFollowupMove: (p1) => `Move to ${p1}`,
    planFollowupMoved: 'Block and reminder moved',
    planFollowupNoSlots: 'No time fits on this day. You can pick another day in the editor.',
    planFollowupStart: 'Watch this block',
    planFollowupStarted: 'Ombrix will remind you 15 minutes before and flag any overlap.',
    planFollowupStop: 'Stop watching this block',
    planFollowupStopped: 'Ombrix stopped watching this block.',
  },
  de: {
    planCalendarAdd: 'Termin hinzufügen',
    planCalendarEmpty: 'Für diesen Tag ist nichts geplant',
    planCalendarNextWeek: 'Nächste Woche',
    planCalendarOverlaps: 'Andere Termine überschneiden sich',
    planCalendarPreviousWeek: 'Vorherige Woche',
    planCalendarSaveAnyway: 'Trotzdem speichern',
    planCalendarSaved: 'Termin gespeichert',
    planCalendarTitle: 'Kalender',
    planFollowupChanged: 'Diese Option ist abgelaufen. Prüfe den aktuellen Zeitplan.',
    planFollowupConflict: (p1) => `Überschneidet sich mit „${p1}“.`,
    planFollowupMove: (p1) => `Auf ${p1} verschieben`,
    planFollowupMoved: 'Block und Erinnerung verschoben',
    planFollowupNoSlots: 'An diesem Tag passt keine Zeit. Im Editor kannst du einen anderen Tag wählen.',
    planFollowupStart: 'Diesen Block im Blick behalten',
    planFollowupStarted: 'Ombrix erinnert dich 15 Minuten vorher und meldet Überschneidungen.',
    planFollowupStop: 'Block nicht mehr im Blick behalten',
    planFollowupStopped: 'Ombrix behält diesen Block nicht mehr im Blick.',
  },
  es: {
    planCalendarAdd: 'Añadir evento',
    planCalendarEmpty: 'No hay nada previsto para este día',
    planCalendarNextWeek: 'Semana siguiente',
    planCalendarOverlaps: 'Ya hay eventos a esa hora',
    planCalendarPreviousWeek: 'Semana anterior',
    planCalendarSaveAnyway: 'Guardar de todos modos',
    planCalendarSaved: 'Evento guardado',
    planCalendarTitle: 'Calendario',
    planFollowupChanged: 'Esta opción caducó. Consulta el horario actualizado.',
    planFollowupConflict: (p1) => `Coincide con «${p1}».`,
    planFollowupMove: (p1) => `Mover a ${p1}`,
    planFollowupMoved: 'Bloque y recordatorio movidos',
    planFollowupNoSlots: 'Ese día no hay un hueco que encaje. Puedes elegir otro día en el editor.',
    planFollowupStart: 'Vigilar este bloque',
    planFollowupStarted: 'Ombrix te avisará 15 minutos antes y señalará cualquier cruce.',
    planFollowupStop: 'Dejar de vigilar este bloque',
    planFollowupStopped: 'Ombrix dejó de vigilar este bloque.',
  },
  ru: {
    planCalendarAdd: 'Добавить событие',
    planCalendarEmpty: 'На этот день ничего не запланировано',
    planCalendarNextWeek: 'Следующая неделя',
    planCalendarOverlaps: 'В это время уже есть события',
    planCalendarPreviousWeek: 'Предыдущая неделя',
    planCalendarSaveAnyway: 'Все равно сохранить',
    planCalendarSaved: 'Событие сохранено',
    planCalendarTitle: 'Календарь',
    planFollowupChanged: 'Вариант устарел. Проверь новое расписание.',
    planFollowupConflict: (p1) => `Пересекается с «${p1}».`,
    planFollowupMove: (p1) => `Перенести на ${p1}`,
    planFollowupMoved: 'Блок и напоминание перенесены',
    planFollowupNoSlots: 'В этот день подходящего времени нет. Другой день можно выбрать в редакторе.',
    planFollowupStart: 'Следить за блоком',
    planFollowupStarted: 'Ombrix напомнит за 15 минут и предупредит о пересечении.',
    planFollowupStop: 'Перестать следить за блоком',
    planFollowupStopped: 'Ombrix больше не следит за этим блоком.',
  },
  uk: {
    planCalendarAdd: 'Додати подію',
    planCalendarEmpty: 'На цей день нічого не заплановано',
    planCalendarNextWeek: 'Наступний тиждень',
    planCalendarOverlaps: 'На цей час уже є події',
    planCalendarPreviousWeek: 'Попередній тиждень',
    planCalendarSaveAnyway: 'Усе одно зберегти',
    planCalendarSaved: 'Подію збережено',
    planCalendarTitle: 'Календар',
    planFollowupChanged: 'Цей варіант застарів. Перевір оновлений розклад.',
    planFollowupConflict: (p1) => `Перетинається з «${p1}».`,
    planFollowupMove: (p1) => `Перенести на ${p1}`,
    planFollowupMoved: 'Блок і нагадування перенесено',
    planFollowupNoSlots: 'Цього дня немає відповідного часу. Інший день можна вибрати в редакторі.',
    planFollowupStart: 'Стежити за блоком',
    planFollowupStarted: 'Ombrix нагадає за 15 хвилин і попередить про перетин.',
    planFollowupStop: 'Перестати стежити за блоком',
    planFollowupStopped: 'Ombrix більше не стежить за цим блоком.',
  },
};
