import { t } from '../l10n/app-localizations';
import type { TalvoGlyph } from './icons';

/** The bar items, left to right. */
export const _primaryDestinations: readonly number[] = Object.freeze([0, 8, 2, 13, 14]);

/** The destinations without a bar item of their own; a new list on every call, so callers may append. */
export function _secondaryDestinations(): number[] {
  return [1, 12, 6, 7, 4, 15];
}

/** The label of a destination, looked up in the persona's language at every call. */
export function workspaceDestinationLabel(id: number): string {
  const l = t();
  switch (id) {
    case 0:
      return l.workspacePlanTab;
    case 1:
      return l.timeTitle;
    case 2:
      return l.actionChat;
    case 3:
      return l.navPhone;
    case 4:
      return l.progressSphereMoney;
    case 6:
      return l.progressSphereHealth;
    case 7:
      return l.progressSphereStudy;
    case 8:
      return l.sectionsTasks;
    case 9:
      return l.settingsTitle;
    case 12:
      return l.navGrowth;
    case 13:
      return l.workspaceNotes;
    case 15:
      return l.supportTitle;
    default:
      return l.sectionsTitle;
  }
}

const glyphs: Readonly<Record<number, TalvoGlyph>> = {
  0: 'calendar',
  1: 'time',
  2: 'chat',
  3: 'time',
  4: 'money',
  6: 'health',
  7: 'study',
  8: 'lists',
  9: 'settings',
  12: 'growth',
  13: 'note',
  14: 'grid',
  15: 'support',
};

export function workspaceDestinationGlyph(id: number): TalvoGlyph {
  return glyphs[id] ?? 'more';
}

/** The bar item highlighted for the current destination: Time shows under Plan, the rest under Sections. */
export function _primarySelection(id: number): number {
  if (id === 1) return 0;
  if (_primaryDestinations.includes(id)) return id;
  return 14;
}
