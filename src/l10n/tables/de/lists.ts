import type { ListsMessages } from '../lists';

export const lists: ListsMessages = {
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
};
