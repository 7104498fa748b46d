import { t } from '../../l10n/app-localizations';
import { showAppSheet, SheetHeader } from '../../ui/overlays';
import { EmptyLine } from '../../ui/state-views';

/** The evening review sheet over the current screen; completes when it closes. */
export async function showEvening(_evening?: Record<string, unknown> | null): Promise<void> {
  await showAppSheet<void>(() => (
    <div data-testid="evening-sheet">
      <SheetHeader title={t().settingsEvening} />
      <EmptyLine text={t().eveningEmpty} centred />
    </div>
  ));
}
