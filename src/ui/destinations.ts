import { t } from '../l10n/app-localizations';
import type { TalvoGlyph } from './icons';

/**
 * The destinations of the shell by name. The numbers are fixed: the host, pushed pages and stored
 * requests speak them, so a destination keeps its number for good.
 */
export const Dest = Object.freeze({
  today: 0,
  time: 1,
  chat: 2,
  phone: 3,
  money: 4,
  health: 6,
  study: 7,
  lists: 8,
  settings: 9,
  growth: 12,
  notes: 13,
  sections: 14,
  support: 15,
} as const);

export type DestId = (typeof Dest)[keyof typeof Dest];

/** A destination's name in the table ("phone"), or its number when it has none. */
export function destName(id: number): string {
  return Object.entries(Dest).find(([, v]) => v === id)?.[0] ?? String(id);
}

/** The bar items, left to right. */
export const _primaryDestinations: readonly number[] = Object.freeze([Dest.today, Dest.lists, Dest.chat, Dest.notes, Dest.sections]);

/** The destinations without a bar item of their own; a new list on every call, so callers may append. */
export function _secondaryDestinations(): number[] {
  return [Dest.time, Dest.growth, Dest.health, Dest.study, Dest.money, Dest.support];
}

/** The label of a destination, looked up in the persona's language at every call. */
export function workspaceDestinationLabel(id: number): string {
  const l = t();
  switch (id) {
    case Dest.today:
      return l.workspacePlanTab;
    case Dest.time:
      return l.timeTitle;
    case Dest.chat:
      return l.actionChat;
    case Dest.phone:
      return l.navPhone;
    case Dest.money:
      return l.progressSphereMoney;
    case Dest.health:
      return l.progressSphereHealth;
    case Dest.study:
      return l.progressSphereStudy;
    case Dest.lists:
      return l.sectionsTasks;
    case Dest.settings:
      return l.settingsTitle;
    case Dest.growth:
      return l.navGrowth;
    case Dest.notes:
      return l.workspaceNotes;
    case Dest.support:
      return l.supportTitle;
    default:
      return l.sectionsTitle;
  }
}

const glyphs: Readonly<Record<number, TalvoGlyph>> = {
  [Dest.today]: 'calendar',
  [Dest.time]: 'time',
  [Dest.chat]: 'chat',
  [Dest.phone]: 'time',
  [Dest.money]: 'money',
  [Dest.health]: 'health',
  [Dest.study]: 'study',
  [Dest.lists]: 'lists',
  [Dest.settings]: 'settings',
  [Dest.growth]: 'growth',
  [Dest.notes]: 'note',
  [Dest.sections]: 'grid',
  [Dest.support]: 'support',
};

export function workspaceDestinationGlyph(id: number): TalvoGlyph {
  return glyphs[id] ?? 'more';
}

/** The bar item highlighted for the current destination: Time shows under Plan, the rest under Sections. */
export function _primarySelection(id: number): number {
  if (id === Dest.time) return Dest.today;
  if (_primaryDestinations.includes(id)) return id;
  return Dest.sections;
}
