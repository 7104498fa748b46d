// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CatalogTables } from '../l10n/catalog-tables';
import type { TableTexts } from '../l10n/tables/catalog-texts';
import { CatalogGate } from './catalog-gate';

afterEach(cleanup);

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid="counter" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('CatalogGate', () => {
  it('shows the failed language’s error view over the app, and a retry that recovers keeps the app as it was', async () => {
    const attempts: Array<{ ok: () => void; fail: () => void }> = [];
    const tables = new CatalogTables(
      () => new Promise((resolve, reject) => attempts.push({ ok: () => resolve({} as TableTexts), fail: () => reject(new TypeError('fetch failed')) })),
    );
    render(
      <CatalogGate tables={tables}>
        <Counter />
      </CatalogGate>,
    );
    fireEvent.click(screen.getByTestId('counter'));
    expect(screen.queryByTestId('catalog-error')).toBeNull();

    void tables.ready('es');
    await act(async () => {
      attempts[0].fail();
      await flush();
    });
    const view = screen.getByTestId('catalog-error');
    expect(view.getAttribute('lang')).toBe('es');
    expect(view.textContent).toContain('Sin conexión');
    const retry = screen.getByRole('button', { name: 'Reintentar' });

    fireEvent.click(retry);
    expect((retry as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      attempts[1].ok();
      await flush();
    });
    expect(screen.queryByTestId('catalog-error')).toBeNull();
    expect(screen.getByTestId('counter').textContent).toBe('1');
  });
});
