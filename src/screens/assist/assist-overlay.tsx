/*
 * Starts the assistant overlay and draws its empty chat prompt. runAssist awaits persona, prefs
 * and appearance in turn and mounts the view last, so the first render comes after them.
 */
import { appServices } from '../../app/app-services';
import { runEngineView } from '../../app/engine-root';
import { t } from '../../l10n/app-localizations';
import { assistantName } from '../../ui/kit-ports';
import { EmptyState } from '../../ui/state-views';
import { iconAsset } from '../../ui/icons';
import { tk } from '../../ui/tokens';

/** The assistant overlay engine after its session restore. */
export async function runAssist(): Promise<void> {
  const s = appServices();
  await s.persona.load();
  // A failed prefs load is swallowed, so it does not keep the overlay from mounting.
  await s.prefs.load().catch(() => undefined);
  await s.appearance.load();
  runEngineView(<AssistOverlay />);
}

export function AssistOverlay() {
  const l = t();
  return (
    <div data-testid="assist-overlay" style={{ minHeight: '100dvh', padding: 20, boxSizing: 'border-box', background: tk.background, color: tk.ink }}>
      <EmptyState icon={{ url: iconAsset('chat') }} title={assistantName('nom')} text={l.chatEmptyPrompt} />
    </div>
  );
}
