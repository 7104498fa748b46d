import { t } from '../../l10n/app-localizations';
import { EmptyState } from '../../ui/state-views';
import { iconAsset } from '../../ui/icons';
import { tk } from '../../ui/tokens';

export function AlarmRing() {
  const l = t();
  return (
    <div data-testid="alarm-ring" style={{ minHeight: '100dvh', padding: 20, boxSizing: 'border-box', background: tk.background, color: tk.ink }}>
      <EmptyState icon={{ url: iconAsset('ring') }} title={l.alarmsNone} text="" />
    </div>
  );
}
