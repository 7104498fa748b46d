import type { ReactNode } from 'react';
import { bootTexts } from '../l10n/boot-texts';
import { catalogTables, type CatalogFailure, type CatalogTables } from '../l10n/catalog-tables';
import { useObservable } from '../platform/use-observable';
import { EmptyState, Spinner } from './state-views';
import './catalog-gate.css';

/** What a language whose texts failed to arrive shows: no connection, and a retry. */
export function CatalogErrorView({ failure, onRetry }: { failure: CatalogFailure; onRetry: () => void }) {
  const l = bootTexts(failure.lang);
  return (
    <div className="catalog-gate" data-testid="catalog-error" lang={failure.lang}>
      <EmptyState
        icon="cloud_off_rounded"
        title={l.offlineNoConnection}
        text=""
        action={
          <button type="button" className="ui-btn" data-kind="tonal" disabled={failure.retrying} onClick={onRetry}>
            {failure.retrying && <Spinner size={14} />}
            {l.retry}
          </button>
        }
      />
    </div>
  );
}

/**
 * Its children, and over them, while an awaited language table failed to arrive, the error view
 * with a retry; the children stay as they were, so nothing on them is lost.
 */
export function CatalogGate({ children, tables = catalogTables }: { children?: ReactNode; tables?: CatalogTables }) {
  const failure = useObservable(tables.failure);
  return (
    <>
      {children}
      {failure && <CatalogErrorView failure={failure} onRetry={() => tables.retry()} />}
    </>
  );
}
