import type { LangTable } from '../lang';

export interface ThemeMessages {
  readonly themeCatChores: string;
  readonly themeCatCommute: string;
  readonly themeCatFaith: string;
  readonly themeCatFood: string;
  readonly themeCatGrowth: string;
  readonly themeCatHealth: string;
  readonly themeCatOther: string;
  readonly themeCatSport: string;
  readonly themeCatStudy: string;
}

export const theme: LangTable<ThemeMessages> = {
  de: {
    themeCatChores: 'Haushalt',
    themeCatCommute: 'Unterwegs',
    themeCatFaith: 'Kirche und Gebet',
    themeCatFood: 'Essen',
    themeCatGrowth: 'Wachstum und Projekte',
    themeCatHealth: 'Gesundheit und Sport',
    themeCatOther: 'Sonstiges',
    themeCatSport: 'Sport',
    themeCatStudy: 'Lernen',
  },
  en: {
    themeCatChores: 'Chores',
    themeCatCommute: 'Commute',
    themeCatFaith: 'Church and prayer',
    themeCatFood: 'Food',
    themeCatGrowth: 'Growth and projects',
    themeCatHealth: 'Health and sport',
    themeCatOther: 'Other',
    themeCatSport: 'Sport',
    themeCatStudy: 'Study',
  },
  es: {
    themeCatChores: 'Tareas de casa',
    themeCatCommute: 'Trayectos',
    themeCatFaith: 'Iglesia y oración',
    themeCatFood: 'Comida',
    themeCatGrowth: 'Crecimiento y proyectos',
    themeCatHealth: 'Salud y deporte',
    themeCatOther: 'Otros',
    themeCatSport: 'Deporte',
    themeCatStudy: 'Estudio',
  },
  ru: {
    themeCatChores: 'Быт',
    themeCatCommute: 'Дорога',
    themeCatFaith: 'Церковь и молитва',
    themeCatFood: 'Еда',
    themeCatGrowth: 'Рост и проекты',
    themeCatHealth: 'Здоровье и спорт',
    themeCatOther: 'Другое',
    themeCatSport: 'Спорт',
    themeCatStudy: 'Учёба',
  },
  uk: {
    themeCatChores: 'Побут',
    themeCatCommute: 'Дорога',
    themeCatFaith: 'Церква й молитва',
    themeCatFood: 'Їжа',
    themeCatGrowth: 'Розвиток і проєкти',
    themeCatHealth: 'Здоров’я і спорт',
    themeCatOther: 'Інше',
    themeCatSport: 'Спорт',
    themeCatStudy: 'Навчання',
  },
};
