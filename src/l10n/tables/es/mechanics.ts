/*
 * Provides Spanish text for switching automatic features on or off and seeing what they used over
 * the last 7 days. Usage is worded either in tokens or in working time.
 */
import type { MechanicsMessages } from '../mechanics';
import { plural } from '../../plural';

export const mechanics: MechanicsMessages = {
  mechanicsCardHint: 'Interruptores de las mecánicas y lo que gastan',
  mechanicsEconomyOn: 'El modo ahorro está activado: las mecánicas funcionan con reglas simples, sin Codex.',
  mechanicsIdle: 'No se ejecutó en los últimos 7 días',
  mechanicsNote: 'La experiencia solo cuenta cuando Ombrix se apoya en un hecho: una entrada del diario o tus propias palabras.',
  mechanicsOther: 'TODO LO DEMÁS, ÚLTIMOS 7 DÍAS',
  // p1 is printed as received and converted with Number only to pick the plural form. It must be
  // text that Number can parse: "12" gives "12 ejecuciones", while a grouped "1 200" would become
  // NaN.
  mechanicsSpent: (p1, p2) => `Últimos 7 días: ${plural('es', Number(p1), { one: `${p1} ejecución`, other: `${p1} ejecuciones` })} · ${p2} tokens`,
  // Counts runs the same way as mechanicsSpent, but p2 is minutes of work instead of tokens.
  mechanicsSpentTime: (p1, p2) => `Últimos 7 días: ${plural('es', Number(p1), { one: `${p1} ejecución`, other: `${p1} ejecuciones` })} · ${p2} min de trabajo`,
  mechanicsSubtitle: 'Qué hace Ombrix por sí mismo y qué funciona con reglas simples',
  mechanicsTitle: 'Mecánicas e IA',
  mechanicsUsageAlarm: 'Frase de la alarma',
  mechanicsUsageChat: 'Conversaciones',
  mechanicsUsageGrowth: 'De noche: equilibrio y metas',
  mechanicsUsageService: 'Otras tareas en segundo plano',
};
