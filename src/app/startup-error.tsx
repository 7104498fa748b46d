import { AppLocalizationsScope } from '../l10n/catalog-context';
import { currentLang } from '../l10n/lang-seam';
import { ErrorBox } from '../ui/state-views';
import { AppTheme } from '../ui/theme';
import { tk } from '../ui/tokens';

/** Shown when a start-up step failed: the error and a retry of the whole start. */
export function StartupError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <AppTheme>
      <AppLocalizationsScope lang={currentLang()}>
        <div data-testid="startup-error" style={{ minHeight: '100dvh', boxSizing: 'border-box', padding: 20, paddingTop: 'calc(env(safe-area-inset-top, 0px) + 48px)', background: tk.background, color: tk.ink }}>
          <ErrorBox error={error} onRetry={onRetry} />
        </div>
      </AppLocalizationsScope>
    </AppTheme>
  );
}
