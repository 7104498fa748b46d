/*
 * Draws a full-height, padded page with a centred empty state: the chat icon, the assistant's name
 * as the title and the localized prompt below it.
 */
import { t } from '../../l10n/app-localizations';
import { assistantName } from '../../ui/kit-ports';
import { EmptyState } from '../../ui/state-views';
import { iconAsset } from '../../ui/icons';
import { tk } from '../../ui/tokens';

export function AssistOverlay() {
  const l = t();
  return (
    <div data-testid="assist-overlay" style={{ minHeight: '100dvh', padding: 20, boxSizing: 'border-box', background: tk.background, color: tk.ink }}>
      <EmptyState icon={{ url: iconAsset('chat') }} title={assistantName('nom')} text={l.chatEmptyPrompt} />
    </div>
  );
}
