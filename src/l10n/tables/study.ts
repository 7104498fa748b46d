import type { LangTable } from '../lang';
import { plural, select, int } from '../plural';

export interface StudyMessages {
  studyCheckPast(p1: string): string;
  readonly studyClasses: string;
  readonly studyDoneRecently: string;
  studyEmptyText(p1: string): string;
  readonly studyEmptyTitle: string;
  studyInDays(p1: number): string;
  studyNextClass(p1: string): string;
  readonly studyNoClasses: string;
  readonly studyPreviewTitle: string;
  readonly studySubtitle: string;
  readonly studyTitle: string;
  readonly studyToday: string;
  readonly studyTomorrow: string;
  studyTomorrowDay(p1: string): string;
  readonly studyUndated: string;
  studyUntil(p1: string): string;
  readonly studyUpcoming: string;
  studyUpdated(p1: string, p2: string, p3: string): string;
}

export const study: LangTable<StudyMessages> = {
  en: {
    studyCheckPast: (p1) => `WORTH CHECKING WITH ${p1}`,
    studyClasses: 'CLASSES',
    studyDoneRecently: 'RECENTLY DONE',
    studyEmptyText: (p1) => `${p1} will gather deadlines and classes here from your study notes — updated every night.`,
    studyEmptyTitle: 'Nothing here yet',
    studyInDays: (p1) => plural('en', p1, { one: `in ${int(p1)} day`, other: `in ${int(p1)} days` }),
    studyNextClass: (p1) => `Class: ${p1}`,
    studyNoClasses: 'No classes in the next few days',
    studyPreviewTitle: 'Deadlines and classes',
    studySubtitle: "What's due and when classes are",
    studyTitle: 'Deadlines and classes',
    studyToday: 'today',
    studyTomorrow: 'tomorrow',
    studyTomorrowDay: (p1) => `Tomorrow · ${p1}`,
    studyUndated: 'NO DATE YET',
    studyUntil: (p1) => `until ${p1}`,
    studyUpcoming: 'COMING UP',
    studyUpdated: (_p1, p2, p3) => `${p2} updated ${p3}`,
  },
  de: {
    studyCheckPast: (p1) => `MIT ${p1} KLÄREN`,
    studyClasses: 'KURSE',
    studyDoneRecently: 'KÜRZLICH ERLEDIGT',
    studyEmptyText: (p1) => `${p1} sammelt hier Fristen und Kurse aus deinen Lernnotizen — jede Nacht aktualisiert.`,
    studyEmptyTitle: 'Hier ist noch nichts',
    studyInDays: (p1) => plural('de', p1, { one: `in ${int(p1)} Tag`, other: `in ${int(p1)} Tagen` }),
    studyNextClass: (p1) => `Kurs: ${p1}`,
    studyNoClasses: 'In den nächsten Tagen keine Kurse',
    studyPreviewTitle: 'Fristen und Kurse',
    studySubtitle: 'Was fällig ist und wann Kurse sind',
    studyTitle: 'Fristen und Kurse',
    studyToday: 'heute',
    studyTomorrow: 'morgen',
    studyTomorrowDay: (p1) => `Morgen · ${p1}`,
    studyUndated: 'NOCH OHNE DATUM',
    studyUntil: (p1) => `bis ${p1}`,
    studyUpcoming: 'DEMNÄCHST',
    studyUpdated: (_p1, p2, p3) => `${p2} hat aktualisiert: ${p3}`,
  },
  es: {
    studyCheckPast: (p1) => `CONVIENE REVISAR CON ${p1}`,
    studyClasses: 'CLASES',
    studyDoneRecently: 'HECHO HACE POCO',
    studyEmptyText: (p1) =>
      `${p1} reunirá aquí las entregas y clases de tus notas de estudio; se actualiza cada noche.`,
    studyEmptyTitle: 'Aún no hay nada',
    studyInDays: (p1) => plural('es', p1, { one: `en ${int(p1)} día`, other: `en ${int(p1)} días` }),
    studyNextClass: (p1) => `Clase: ${p1}`,
    studyNoClasses: 'No hay clases en los próximos días',
    studyPreviewTitle: 'Entregas y clases',
    studySubtitle: 'Qué hay que entregar y cuándo son las clases',
    studyTitle: 'Entregas y clases',
    studyToday: 'hoy',
    studyTomorrow: 'mañana',
    studyTomorrowDay: (p1) => `Mañana · ${p1}`,
    studyUndated: 'AÚN SIN FECHA',
    studyUntil: (p1) => `hasta las ${p1}`,
    studyUpcoming: 'PRÓXIMAMENTE',
    studyUpdated: (_p1, p2, p3) => `${p2} actualizó ${p3}`,
  },
  ru: {
    studyCheckPast: (p1) => `СТОИТ СВЕРИТЬ С ${p1}`,
    studyClasses: 'ЗАНЯТИЯ',
    studyDoneRecently: 'НЕДАВНО СДЕЛАНО',
    studyEmptyText: (p1) =>
      `${p1} соберёт здесь дедлайны и занятия из твоих учебных заметок — обновляется каждую ночь.`,
    studyEmptyTitle: 'Здесь пока пусто',
    studyInDays: (p1) =>
      plural('ru', p1, {
        one: `через ${int(p1)} день`,
        few: `через ${int(p1)} дня`,
        many: `через ${int(p1)} дней`,
        other: `через ${int(p1)} дня`,
      }),
    studyNextClass: (p1) => `Занятие: ${p1}`,
    studyNoClasses: 'В ближайшие дни занятий нет',
    studyPreviewTitle: 'Дедлайны и занятия',
    studySubtitle: 'Что сдавать и когда занятия',
    studyTitle: 'Дедлайны и занятия',
    studyToday: 'сегодня',
    studyTomorrow: 'завтра',
    studyTomorrowDay: (p1) => `Завтра · ${p1}`,
    studyUndated: 'ПОКА БЕЗ ДАТЫ',
    studyUntil: (p1) => `до ${p1}`,
    studyUpcoming: 'СКОРО',
    studyUpdated: (p1, p2, p3) => `${select(p1, { f: `${p2} обновила`, other: `${p2} обновил` })} ${p3}`,
  },
  uk: {
    studyCheckPast: (p1) => `ВАРТО ЗВІРИТИ З ${p1}`,
    studyClasses: 'ЗАНЯТТЯ',
    studyDoneRecently: 'НЕЩОДАВНО ЗРОБЛЕНО',
    studyEmptyText: (p1) => `${p1} збере тут дедлайни й заняття з твоїх навчальних нотаток — оновлюється щоночі.`,
    studyEmptyTitle: 'Тут поки порожньо',
    studyInDays: (p1) =>
      plural('uk', p1, {
        one: `через ${int(p1)} день`,
        few: `через ${int(p1)} дні`,
        many: `через ${int(p1)} днів`,
        other: `через ${int(p1)} дня`,
      }),
    studyNextClass: (p1) => `Заняття: ${p1}`,
    studyNoClasses: 'Найближчими днями занять немає',
    studyPreviewTitle: 'Дедлайни й заняття',
    studySubtitle: 'Що здавати і коли заняття',
    studyTitle: 'Дедлайни й заняття',
    studyToday: 'сьогодні',
    studyTomorrow: 'завтра',
    studyTomorrowDay: (p1) => `Завтра · ${p1}`,
    studyUndated: 'ПОКИ БЕЗ ДАТИ',
    studyUntil: (p1) => `до ${p1}`,
    studyUpcoming: 'НЕЗАБАРОМ',
    studyUpdated: (p1, p2, p3) => `${select(p1, { f: `${p2} оновила`, other: `${p2} оновив` })} ${p3}`,
  },
};
