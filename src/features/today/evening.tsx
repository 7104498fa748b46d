import { t } from '../../l10n/app-localizations';
import { showAppSheet, SheetHeader } from '../../ui/overlays';
import { EmptyLine } from '../../ui/state-views';
import { fetchEvening } from './evening-state';

/** Fetches the evening review and opens it over the current screen; true when a save was made. */
export async function showEvening(evening?: Record<string, unknown> | null): Promise<true | null> {
  const view = await fetchEvening(evening ?? null);
  if (!view) return null;
  const result = await showAppSheet<true>(() => (
    <div data-testid="evening-sheet">
      <SheetHeader title={t().settingsEvening} />
      <EmptyLine text={t().eveningEmpty} centred />
    </div>
  ));
  return result ?? null;
}
