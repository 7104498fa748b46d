/*
 * Ukrainian wording for the plan calendar and for following a planned block: moving it, overlaps,
 * and starting or stopping the follow-up.
 */
import type { PlanMessages } from '../plan';

/**
 * The 15 minutes in planFollowupStarted are literal text and must change together with the actual
 * reminder lead time.
 */
export const plan: PlanMessages = {
  planCalendarAdd: 'Додати подію',
  planCalendarEmpty: 'На цей день нічого не заплановано',
  planCalendarNextWeek: 'Наступний тиждень',
  planCalendarOverlaps: 'На цей час уже є події',
  planCalendarPreviousWeek: 'Попередній тиждень',
  planCalendarSaveAnyway: 'Усе одно зберегти',
  planCalendarSaved: 'Подію збережено',
  planCalendarTitle: 'Календар',
  planFollowupChanged: 'Цей варіант застарів. Перевір оновлений розклад.',
  // The guillemets are added here, so p1 is the bare title of the event in the way.
  planFollowupConflict: (p1) => `Перетинається з «${p1}».`,
  planFollowupMove: (p1) => `Перенести на ${p1}`,
  planFollowupMoved: 'Блок і нагадування перенесено',
  planFollowupNoSlots: 'Цього дня немає відповідного часу. Інший день можна вибрати в редакторі.',
  planFollowupStart: 'Стежити за блоком',
  planFollowupStarted: 'Ombrix нагадає за 15 хвилин і попередить про перетин.',
  planFollowupStop: 'Перестати стежити за блоком',
  planFollowupStopped: 'Ombrix більше не стежить за цим блоком.',
};
