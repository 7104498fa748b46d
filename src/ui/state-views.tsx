/*
 * Supplies the views a screen shows while it has no content: loading, empty, failed, plus a short
 * amber note. They build on one another: Loading centres a Spinner, and ErrorBox turns an error
 * into texts and draws them through EmptyState with a retry button. Nothing here holds state, so
 * retrying and leaving a view are up to the caller.
 */
import type { ReactNode } from 'react';
import { t } from '../l10n/app-localizations';
import { errorIsApiError, assistantName } from './kit-ports';
import { GlassCard, KitIconView, Panel, type KitIcon } from './surfaces';
import { AppTokens, tk } from './tokens';
import { textStyle } from './text-style';

/**
 * Only text styles are read from this set; the colours in these views come from tk.
 */
const types = AppTokens.dark.styles;

/** Stroke of a spinner: 2 below 16, else 2.2. */
export function spinnerStroke(size: number): number {
  return size < 16 ? 2 : 2.2;
}

/**
 * The ring is the element's border, so its width comes from spinnerStroke: size 14 gets 2 and size
 * 36 gets 2.2.
 */
export function Spinner({ size, color }: { size: number; color?: string }) {
  return (
    <span
      role="progressbar"
      className="ui-spinner"
      style={{ width: size, height: size, borderWidth: spinnerStroke(size), color: color ?? tk.ink }}
    />
  );
}

export function Loading({ padding = 48 }: { padding?: number }) {
  return (
    <div style={{ padding, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Spinner size={36} color={tk.ink} />
    </div>
  );
}

/**
 * Line breaks inside text are kept by pre-line. The action row is left out only for null or
 * undefined, so its 16px gap does not appear without an action.
 */
export function EmptyState({ icon, title, text, action }: { icon: KitIcon; title: string; text: string; action?: ReactNode }) {
  return (
    <GlassCard padding={24}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <KitIconView icon={icon} size={36} color={tk.inkSecondary} />
        <div style={{ ...textStyle(types.title), fontSize: 17, marginTop: 12 }}>{title}</div>
        <div style={{ fontSize: 14, lineHeight: '19.6px', color: tk.inkSecondary, marginTop: 6, whiteSpace: 'pre-line' }}>{text}</div>
        {action != null && <div style={{ marginTop: 16 }}>{action}</div>}
      </div>
    </GlassCard>
  );
}

/**
 * The line height is a factor, not a length: 18 / 13 at 13.5px comes to about 18.7px.
 */
export function EmptyLine({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    <div style={{ fontSize: 13.5, lineHeight: 18 / 13, color: tk.inkSecondary, textAlign: centred ? 'center' : 'start', padding: '12px 0' }}>
      {text}
    </div>
  );
}

/** The title and text of a failed load, by the kind of error. */
export function errorBoxTexts(error: unknown): { title: string; text: string } {
  const l = t();
  // An API error shows its own message under a title naming the assistant. Any other error gets
  // the fixed offline texts, and its message is not shown.
  if (errorIsApiError(error)) {
    return { title: l.widgetsUnreachableTitle(assistantName('gen')), text: error instanceof Error ? error.message : String(error) };
  }
  return { title: l.widgetsOfflineTitle, text: l.widgetsOfflineText };
}

/**
 * The error only selects the texts; the retry button is shown for every kind of error.
 */
export function ErrorBox({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { title, text } = errorBoxTexts(error);
  return (
    <EmptyState
      icon="cloud_off_rounded"
      title={title}
      text={text}
      action={
        <button type="button" className="ui-btn" data-kind="tonal" onClick={onRetry}>
          {t().widgetsRetry}
        </button>
      }
    />
  );
}

/**
 * Padding is given as left, top, right, bottom, so this is 12px at the sides and 10px above and
 * below. minWidth 0 lets long text shrink within the row.
 */
export function Note({ text, icon }: { text: string; icon?: KitIcon }) {
  return (
    <Panel color={tk.amber} padding={[12, 10, 12, 10]}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {icon && (
          <span style={{ marginRight: 8, display: 'flex' }}>
            <KitIconView icon={icon} size={18} color={tk.amber} />
          </span>
        )}
        <div style={{ fontSize: 13, lineHeight: '18px', color: tk.amber, flex: 1, minWidth: 0 }}>{text}</div>
      </div>
    </Panel>
  );
}

