import type { LangTable } from '../lang';
import { select } from '../plural';

export interface ListsMessages {
  readonly listsChanged: string;
  listsEmptyText(p1: string, p2: string): string;
  readonly listsEmptyTitle: string;
  listsItemDueBy(p1: string): string;
  listsNotSaved(p1: string): string;
  readonly listsOfflineToggle: string;
  readonly listsTitle: string;
  readonly listsToday: string;
  readonly listsToggleFailed: string;
  readonly listsUpcoming: string;
  listsWasOn(p1: string): string;
}

export const lists: LangTable<ListsMessages> = {
  en: {
    listsChanged: 'The list changed. Refreshing it now.',
    listsEmptyText: (p1) =>
      `Tell ${p1} in the chat “add to shopping…” or “start a to-do list” — they'll show up here.`,
    listsEmptyTitle: 'No lists yet',
    listsItemDueBy: (p1) => `by ${p1}`,
    listsNotSaved: (p1) => `Not saved: ${p1}`,
    listsOfflineToggle: "Can't tick this off offline — you can once the connection is back.",
    listsTitle: 'Lists',
    listsToday: 'Today',
    listsToggleFailed: "Didn't tick off — the connection dropped. Try again a bit later.",
    listsUpcoming: 'UPCOMING',
    listsWasOn: (p1) => `was for ${p1}`,
  },
  de: {
    listsChanged: 'Die Liste hat sich geändert und wird neu geladen.',
    listsEmptyText: (p1) =>
      `Sag ${p1} im Chat „setz auf die Einkaufsliste…“ oder „leg eine To-do-Liste an“ — hier findest du sie dann.`,
    listsEmptyTitle: 'Noch keine Listen',
    listsItemDueBy: (p1) => `bis ${p1}`,
    listsNotSaved: (p1) => `Nicht gespeichert: ${p1}`,
    listsOfflineToggle: "Ohne Verbindung geht das Abhaken nicht — sobald das Netz wieder da ist, klappt's.",
    listsTitle: 'Listen',
    listsToday: 'Heute',
    listsToggleFailed: 'Nicht abgehakt — die Verbindung ist weg. Versuch es etwas später.',
    listsUpcoming: 'DEMNÄCHST',
    listsWasOn: (p1) => `war am ${p1} fällig`,
  },
  es: {
    listsChanged: 'La lista cambió. Actualizando…',
    listsEmptyText: (p1) =>
      `Dile a ${p1} en el chat «añade a la compra…» o «crea una lista de tareas» y aparecerán aquí.`,
    listsEmptyTitle: 'Aún no hay listas',
    listsItemDueBy: (p1) => `hasta ${p1}`,
    listsNotSaved: (p1) => `No se guardó: ${p1}`,
    listsOfflineToggle: 'Sin conexión no se puede marcar; cuando vuelva la red, lo marcas.',
    listsTitle: 'Listas',
    listsToday: 'Hoy',
    listsToggleFailed: 'No se marcó: se perdió la conexión. Inténtalo un poco más tarde.',
    listsUpcoming: 'PRÓXIMAMENTE',
    listsWasOn: (p1) => `era para el ${p1}`,
  },
  ru: {
    listsChanged: 'Список изменился. Открываю свежую версию.',
    listsEmptyText: (p1, p2) =>
      `Скажи ${p1} в чате «добавь в покупки…» или «заведи список дел» — ${select(p2, { f: 'она', other: 'он' })} соберёт их здесь.`,
    listsEmptyTitle: 'Списков пока нет',
    listsItemDueBy: (p1) => `до ${p1}`,
    listsNotSaved: (p1) => `Не сохранилось: ${p1}`,
    listsOfflineToggle: 'Без связи отметить не получится — как сеть вернётся, отметишь.',
    listsTitle: 'Списки',
    listsToday: 'Сегодня',
    listsToggleFailed: 'Не отметилось — пропала связь. Попробуй чуть позже.',
    listsUpcoming: 'БЛИЖАЙШЕЕ',
    listsWasOn: (p1) => `было на ${p1}`,
  },
  uk: {
    listsChanged: 'Список змінився. Оновлюю його.',
    listsEmptyText: (p1, p2) =>
      `Скажи ${p1} в чаті «додай у покупки…» або «заведи список справ» — ${select(p2, { f: 'вона', other: 'він' })} збере їх тут.`,
    listsEmptyTitle: 'Списків поки немає',
    listsItemDueBy: (p1) => `до ${p1}`,
    listsNotSaved: (p1) => `Не збереглося: ${p1}`,
    listsOfflineToggle: "Без зв'язку відмітити не вийде — як мережа повернеться, відмітиш.",
    listsTitle: 'Списки',
    listsToday: 'Сьогодні',
    listsToggleFailed: "Не відмітилося — зник зв'язок. Спробуй трохи згодом.",
    listsUpcoming: 'НАЙБЛИЖЧЕ',
    listsWasOn: (p1) => `було на ${p1}`,
  },
};
