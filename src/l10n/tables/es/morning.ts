/*
 * Supplies fixed Spanish text for choosing, replacing or removing one task for today, including
 * when that task has left the plan.
 */
import type { MorningMessages } from '../morning';

export const morning: MorningMessages = {
  morningTaskChoose: 'Elegir una tarea para hoy',
  morningTaskRemove: 'Quitar selección',
  morningTaskReplace: 'Cambiar',
  morningTaskSaveFailed: 'No se pudo guardar tu elección',
  morningTaskTitle: 'Una tarea para hoy',
  morningTaskUnavailable: 'Esta tarea ya no está en el plan de hoy',
};
