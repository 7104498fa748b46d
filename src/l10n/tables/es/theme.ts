/*
 * Supplies the Spanish names of the theme categories as fixed strings, one for each category key.
 */
import type { ThemeMessages } from '../theme';

export const theme: ThemeMessages = {
  themeCatChores: 'Tareas de casa',
  themeCatCommute: 'Trayectos',
  themeCatFaith: 'Iglesia y oración',
  themeCatFood: 'Comida',
  themeCatGrowth: 'Crecimiento y proyectos',
  themeCatHealth: 'Salud y deporte',
  themeCatOther: 'Otros',
  themeCatSport: 'Deporte',
  themeCatStudy: 'Estudio',
};
