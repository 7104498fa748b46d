import type { LangTable } from '../lang';
import { int, plural, select } from '../plural';

export interface HomeMessages {
  readonly homeAddDayWidget: string;
  readonly homeEmptyAction: string;
  readonly homeEmptyPrompt: string;
  homeEmptyText(p1: string, p2: string): string;
  readonly homeEmptyTitle: string;
  readonly homeHide: string;
  readonly homeMoreEdit: string;
  readonly homeMoreTitle: string;
  homeNoticed(p1: string, p2: string): string;
  readonly homeOpenAll: string;
  homePhoneToday(p1: string): string;
  homePicked(p1: string, p2: string): string;
  readonly homeShortcutLife: string;
  readonly homeStudy: string;
  readonly homeTileAlarmOff: string;
  homeTileGoalBy(p1: string): string;
  readonly homeTileGoalsNone: string;
  readonly homeTileHealthClear: string;
  readonly homeTileHealthHistory: string;
  homeTileLevel(p1: string): string;
  readonly homeTileLifeNew: string;
  readonly homeTileLifeTrying: string;
  readonly homeTileListsEmpty: string;
  homeTileListsOpen(p1: number): string;
  readonly homeTileMore: string;
  readonly homeTilesEditHint: string;
  readonly homeTilesEditTitle: string;
  readonly homeTilesReset: string;
  readonly homeTileStudyNone: string;
  homeWidgetHeadline(p1: string): string;
  homeWidgetNext(p1: string, p2: string): string;
}

export const home: LangTable<HomeMessages> = {
  en: {
    homeAddDayWidget: 'Add the large “Day” widget',
    homeEmptyAction: 'Ask',
    homeEmptyPrompt: 'Put together my home screen in the app',
    homeEmptyText:
      (_p1, p2) => `${p2} will gather what matters most here: sleep, deadlines, goals, phone. Just ask in the chat.`,
    homeEmptyTitle: 'Nothing here yet',
    homeHide: 'Hide',
    homeMoreEdit: 'Edit tiles',
    homeMoreTitle: 'All sections',
    homeNoticed: (_p1, p2) => `${p2} NOTICED`,
    homeOpenAll: 'Open',
    homePhoneToday: (p1) => `Phone today: ${p1}`,
    homePicked: (_p1, p2) => `PICKED BY ${p2}`,
    homeShortcutLife: 'Improve',
    homeStudy: 'DEADLINES AND STUDY',
    homeTileAlarmOff: 'off',
    homeTileGoalBy: (p1) => `by ${p1}`,
    homeTileGoalsNone: 'add a goal',
    homeTileHealthClear: 'all set today',
    homeTileHealthHistory: 'Intake history',
    homeTileLevel: (p1) => `lvl ${p1}`,
    homeTileLifeNew: 'something new',
    homeTileLifeTrying: 'trying',
    homeTileListsEmpty: 'empty',
    homeTileListsOpen: (p1) => plural('en', p1, { one: `${int(p1)} task`, other: `${int(p1)} tasks` }),
    homeTileMore: 'More',
    homeTilesEditHint: 'Drag to reorder. The eye shows or hides a tile.',
    homeTilesEditTitle: 'Home tiles',
    homeTilesReset: 'Reset',
    homeTileStudyNone: 'no deadlines',
    homeWidgetHeadline: (p1) => `Open ${p1}`,
    homeWidgetNext: (p1, p2) => `Next · ${p1} ${p2}`,
  },
  de: {
    homeAddDayWidget: 'Großes „Tag“-Widget hinzufügen',
    homeEmptyAction: 'Fragen',
    homeEmptyPrompt: 'Stell mir die Startseite in der App zusammen',
    homeEmptyText:
      (_p1, p2) => `${p2} sammelt hier das Wichtigste: Schlaf, Fristen, Ziele, Handy. Frag einfach im Chat danach.`,
    homeEmptyTitle: 'Hier ist noch nichts',
    homeHide: 'Ausblenden',
    homeMoreEdit: 'Kacheln anpassen',
    homeMoreTitle: 'Alle Bereiche',
    homeNoticed: (_p1, p2) => `${p2} IST AUFGEFALLEN`,
    homeOpenAll: 'Öffnen',
    homePhoneToday: (p1) => `Handy heute: ${p1}`,
    homePicked: (_p1, p2) => `VON ${p2} AUSGEWÄHLT`,
    homeShortcutLife: 'Ideen',
    homeStudy: 'FRISTEN UND STUDIUM',
    homeTileAlarmOff: 'aus',
    homeTileGoalBy: (p1) => `bis ${p1}`,
    homeTileGoalsNone: 'Ziel hinzufügen',
    homeTileHealthClear: 'für heute erledigt',
    homeTileHealthHistory: 'Einnahmeverlauf',
    homeTileLevel: (p1) => `Stufe ${p1}`,
    homeTileLifeNew: 'etwas Neues',
    homeTileLifeTrying: 'im Test',
    homeTileListsEmpty: 'leer',
    homeTileListsOpen: (p1) => plural('de', p1, { one: `${int(p1)} Aufgabe`, other: `${int(p1)} Aufgaben` }),
    homeTileMore: 'Mehr',
    homeTilesEditHint: 'Ziehen ändert die Reihenfolge. Das Auge zeigt oder verbirgt.',
    homeTilesEditTitle: 'Kacheln der Startseite',
    homeTilesReset: 'Zurücksetzen',
    homeTileStudyNone: 'keine Fristen',
    homeWidgetHeadline: (p1) => `Öffne ${p1}`,
    homeWidgetNext: (p1, p2) => `Als Nächstes · ${p1} ${p2}`,
  },
  es: {
    homeAddDayWidget: 'Añadir el widget grande «Día»',
    homeEmptyAction: 'Pedir',
    homeEmptyPrompt: 'Arma la pantalla de inicio de la app',
    homeEmptyText:
      (_p1, p2) => `${p2} reunirá aquí lo más importante: sueño, plazos, metas, móvil. Pídeselo en el chat.`,
    homeEmptyTitle: 'El inicio aún está vacío',
    homeHide: 'Ocultar',
    homeMoreEdit: 'Ajustar mosaicos',
    homeMoreTitle: 'Todas las secciones',
    homeNoticed: (_p1, p2) => `${p2} SE DIO CUENTA`,
    homeOpenAll: 'Abrir',
    homePhoneToday: (p1) => `Móvil hoy: ${p1}`,
    homePicked: (_p1, p2) => `ELEGIDO POR ${p2}`,
    homeShortcutLife: 'Mejoras',
    homeStudy: 'PLAZOS Y ESTUDIOS',
    homeTileAlarmOff: 'apagada',
    homeTileGoalBy: (p1) => `para el ${p1}`,
    homeTileGoalsNone: 'añade una meta',
    homeTileHealthClear: 'nada más hoy',
    homeTileHealthHistory: 'Historial de tomas',
    homeTileLevel: (p1) => `niv. ${p1}`,
    homeTileLifeNew: 'hay algo nuevo',
    homeTileLifeTrying: 'probando',
    homeTileListsEmpty: 'vacía',
    homeTileListsOpen: (p1) => plural('es', p1, { one: `${int(p1)} tarea`, other: `${int(p1)} tareas` }),
    homeTileMore: 'Más',
    homeTilesEditHint: 'Arrastra para cambiar el orden. El ojo muestra u oculta.',
    homeTilesEditTitle: 'Mosaicos de inicio',
    homeTilesReset: 'Restablecer',
    homeTileStudyNone: 'sin plazos',
    homeWidgetHeadline: (p1) => `Abre ${p1}`,
    homeWidgetNext: (p1, p2) => `Después · ${p1} ${p2}`,
  },
  ru: {
    homeAddDayWidget: 'Добавить большой виджет «День»',
    homeEmptyAction: 'Попросить',
    homeEmptyPrompt: 'Собери мне главную страницу в приложении',
    homeEmptyText: (p1, p2) =>
      `${p2} соберёт сюда самое важное: сон, сроки, цели, телефон. Попроси ${select(p1, { f: 'её', other: 'его' })} в чате.`,
    homeEmptyTitle: 'Главная пока пустая',
    homeHide: 'Скрыть',
    homeMoreEdit: 'Настроить плитки',
    homeMoreTitle: 'Все разделы',
    homeNoticed: (p1, p2) => `${p2} ${select(p1, { f: 'ЗАМЕТИЛА', other: 'ЗАМЕТИЛ' })}`,
    homeOpenAll: 'Открыть',
    homePhoneToday: (p1) => `Телефон сегодня: ${p1}`,
    homePicked: (p1, p2) => `${select(p1, { f: 'ПОДОБРАЛА', other: 'ПОДОБРАЛ' })} ${p2}`,
    homeShortcutLife: 'Улучшения',
    homeStudy: 'СРОКИ И УЧЁБА',
    homeTileAlarmOff: 'выключен',
    homeTileGoalBy: (p1) => `к ${p1}`,
    homeTileGoalsNone: 'добавь цель',
    homeTileHealthClear: 'на сегодня всё',
    homeTileHealthHistory: 'История приёмов',
    homeTileLevel: (p1) => `ур. ${p1}`,
    homeTileLifeNew: 'есть новое',
    homeTileLifeTrying: 'пробуешь',
    homeTileListsEmpty: 'пусто',
    homeTileListsOpen: (p1) =>
      plural('ru', p1, { one: `${int(p1)} дело`, few: `${int(p1)} дела`, many: `${int(p1)} дел`, other: `${int(p1)} дела` }),
    homeTileMore: 'Ещё',
    homeTilesEditHint: 'Перетащи, чтобы поменять порядок. Глаз — показать или скрыть.',
    homeTilesEditTitle: 'Плитки главной',
    homeTilesReset: 'Как было',
    homeTileStudyNone: 'сроков нет',
    homeWidgetHeadline: (p1) => `Открой ${p1}`,
    homeWidgetNext: (p1, p2) => `Дальше · ${p1} ${p2}`,
  },
  uk: {
    homeAddDayWidget: 'Додати великий віджет «День»',
    homeEmptyAction: 'Попросити',
    homeEmptyPrompt: 'Збери мені головну сторінку в застосунку',
    homeEmptyText: (_p1, p2) => `${p2} збере сюди найважливіше: сон, терміни, цілі, телефон. Попроси про це в чаті.`,
    homeEmptyTitle: 'Головна поки порожня',
    homeHide: 'Сховати',
    homeMoreEdit: 'Налаштувати плитки',
    homeMoreTitle: 'Усі розділи',
    homeNoticed: (p1, p2) => `${p2} ${select(p1, { f: 'ПОМІТИЛА', other: 'ПОМІТИВ' })}`,
    homeOpenAll: 'Відкрити',
    homePhoneToday: (p1) => `Телефон сьогодні: ${p1}`,
    homePicked: (p1, p2) => `${select(p1, { f: 'ПІДІБРАЛА', other: 'ПІДІБРАВ' })} ${p2}`,
    homeShortcutLife: 'Покращення',
    homeStudy: 'ТЕРМІНИ Й НАВЧАННЯ',
    homeTileAlarmOff: 'вимкнено',
    homeTileGoalBy: (p1) => `до ${p1}`,
    homeTileGoalsNone: 'додай ціль',
    homeTileHealthClear: 'на сьогодні все',
    homeTileHealthHistory: 'Історія прийомів',
    homeTileLevel: (p1) => `рів. ${p1}`,
    homeTileLifeNew: 'є нове',
    homeTileLifeTrying: 'пробуєш',
    homeTileListsEmpty: 'порожньо',
    homeTileListsOpen: (p1) =>
      plural('uk', p1, { one: `${int(p1)} справа`, few: `${int(p1)} справи`, many: `${int(p1)} справ`, other: `${int(p1)} справи` }),
    homeTileMore: 'Ще',
    homeTilesEditHint: 'Перетягни, щоб змінити порядок. Око — показати або сховати.',
    homeTilesEditTitle: 'Плитки головної',
    homeTilesReset: 'Як було',
    homeTileStudyNone: 'термінів немає',
    homeWidgetHeadline: (p1) => `Відкрий ${p1}`,
    homeWidgetNext: (p1, p2) => `Далі · ${p1} ${p2}`,
  },
};
