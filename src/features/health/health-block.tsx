import { t } from '../../l10n/app-localizations';
import { EmptyLine } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';

/** The health card of a dashboard block. */
export function HealthBlock(_props: { block: Record<string, unknown>; health: Record<string, unknown> }) {
  return (
    <GlassCard padding={16}>
      <div data-testid="health-block">
        <EmptyLine text={t().healthEmptyTitle} />
      </div>
    </GlassCard>
  );
}
