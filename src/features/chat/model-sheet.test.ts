import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Api } from '../../server/api';
import { startHarness, type Harness } from '../../server/server-harness';
import { toast } from '../../ui/overlays';
import { allowanceLine, labelParts, ModelSheetState, shareLeft } from './model-sheet';

vi.mock('../../ui/overlays', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../ui/overlays')>()), toast: vi.fn() }));

setLangSource(() => 'en');

describe('the sheet texts', () => {
  it.each([
    ['Brimo — quick — cheap', 'Brimo', 'quick — cheap'],
    ['Halvik', 'Halvik', null],
    ['Tidy—no spaces', 'Tidy—no spaces', null],
  ])('the label %j', (label, title, subtitle) => {
    expect(labelParts(label)).toEqual({ title, subtitle });
  });

  it.each([
    [12.5, '88%'],
    [130, '0%'],
    [-5, '100%'],
    [undefined, '—'],
    ['40', '—'],
  ])('used %j leaves %s', (used, want) => {
    expect(shareLeft(used)).toBe(want);
  });

  it.each([
    [null, null],
    [{}, null],
    [{ limits: {} }, null],
    [{ limits: { secondary: { used_percent: 60 } } }, '5 hours: — · Week: 40%'],
  ])('the allowance of %j', (usage, want) => {
    expect(allowanceLine(usage)).toBe(want);
  });
});

describe('picking', () => {
  let h: Harness;
  let api: Api;
  beforeEach(async () => {
    h = await startHarness();
    api = Api.create({ origin: h.origin });
    vi.mocked(toast).mockClear();
  });
  afterEach(async () => {
    await h.close();
  });

  it('one pick at a time; the marks follow the server; a failed write says so and keeps them', async () => {
    const set = vi.fn((key: string, value: unknown) => api.saveSettings({ [key]: value }).then(() => undefined));
    const s = new ModelSheetState(api, set);
    await s.load();
    expect((s._settings!.current as Record<string, unknown>).model).toBe('halvik');
    expect(s._usage?.hint).toBeDefined();
    const first = s.pick('model', 'brimo');
    expect(s._busy).toBe('model:brimo');
    await s.pick('effort', 5);
    await first;
    expect(set).toHaveBeenCalledTimes(1);
    expect([(s._settings!.current as Record<string, unknown>).model, s._busy]).toEqual(['brimo', null]);
    await h.control('/__dev/fault', { path: '/api/settings', status: 500, times: 1 });
    await s.pick('model', 'halvik');
    expect((s._settings!.current as Record<string, unknown>).model).toBe('brimo');
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toMatch(/^Didn't work: /);
  });
});
