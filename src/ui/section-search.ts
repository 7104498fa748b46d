import { t } from '../l10n/app-localizations';
import { _primaryDestinations, _secondaryDestinations, workspaceDestinationLabel } from './destinations';
import { assistantName } from './kit-ports';

/** The destinations the search offers, in their fixed order. */
export function sectionSearchCandidates(phoneEnabled: boolean): number[] {
  return [..._primaryDestinations, ..._secondaryDestinations(), ...(phoneEnabled ? [3] : []), 9];
}

/** The texts a destination is found by: its label and a few aliases. */
export function sectionSearchTerms(id: number): string[] {
  const terms = [workspaceDestinationLabel(id)];
  if (id === 0) terms.push(t().listsToday);
  if (id === 2) terms.push(assistantName('nom'));
  if (id === 8) terms.push(t().listsTitle);
  return terms;
}

export function normalizeQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The candidates any of whose terms contains the query; an empty query matches all. */
export function sectionSearchMatches(text: string, phoneEnabled: boolean): number[] {
  const q = normalizeQuery(text);
  const all = sectionSearchCandidates(phoneEnabled);
  if (!q) return all;
  return all.filter((id) => sectionSearchTerms(id).some((term) => term !== '' && term.toLowerCase().includes(q)));
}
