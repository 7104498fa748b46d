// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { deferred } from '../../account/app-prefs-fakes';
import { setLangSource } from '../../l10n/lang-seam';
import { t } from '../../l10n/app-localizations';
import { SttError } from '../../voice/stt-download';
import { DictationSheet, _DictationSheetState, initialUseGiga, type DictationModel } from './voice-dictation-sheet';

// The last table below compares the subtitle and button with literal English text, so the language
// is fixed before each test.
beforeEach(() => setLangSource(() => 'en'));
afterEach(cleanup);

function model(download: DictationModel['download'] = () => Promise.resolve()): DictationModel {
  return { label: 'GigaAM', sizeMb: 225, download };
}

describe('the option selected at opening', () => {
  // A saved choice wins over the model's presence. Only with no setting (null) does a model that
  // is ready decide the option.
  it.each([
    [null, false, false],
    [null, true, true],
    ['google', true, false],
    ['giga', false, true],
  ] as const)('setting %s, model present %s → offline %s', (current, ready, expected) => {
    expect(initialUseGiga(current, ready)).toBe(expected);
  });
});

// In these rows the button never shows the download label, because the offline option is selected
// only where the model is ready. One press therefore closes the sheet without a download.
describe('the dictation sheet', () => {
  // [first use, offline selected, model ready, button label, closes with]
  it.each([
    [true, false, false, () => t().dictationStart, 'google'],
    [false, false, true, () => t().save, 'google'],
    [true, true, true, () => t().dictationStart, 'giga'],
    [false, true, true, () => t().save, 'giga'],
  ] as const)('first use %s, offline %s, ready %s: the button and what it closes with', async (first, giga, ready, label, result) => {
    const st = new _DictationSheetState(giga, ready, first, model());
    expect(st.buttonLabel).toBe(label());
    const closed: string[] = [];
    await st._confirm((c) => closed.push(c));
    expect(closed).toEqual([result]);
  });

  it('choosing the missing model downloads it with progress; options and button wait; a second press closes with "giga"', async () => {
    // The gate keeps the download pending until the test resolves it, and the fake model hands its
    // progress callback out through report, so each stage can be checked in between.
    const gate = deferred<void>();
    let report: (f: number) => void = () => undefined;
    const st = new _DictationSheetState(false, false, true, model((p) => ((report = p), gate.promise)));
    st._select(true);
    expect(st.buttonLabel).toBe(t().dictationDownload(225));
    const closed: string[] = [];
    // Not awaited yet: _confirm runs synchronously up to the download, so progress is already 0 on
    // the next line.
    const running = st._confirm((c) => closed.push(c));
    expect(st._progress).toBe(0);
    report(0.426);
    expect(st._progress).toBe(0.426);
    // While downloading neither the options nor the button do anything.
    st._select(false);
    await st._confirm((c) => closed.push(c));
    expect([st._useGiga, closed]).toEqual([true, []]);
    gate.resolve();
    await running;
    expect([st._ready, st._progress, st.buttonLabel]).toEqual([true, null, t().dictationStart]);
    // A finished download does not close the sheet by itself; closed is still empty until this
    // press.
    await st._confirm((c) => closed.push(c));
    expect(closed).toEqual(['giga']);
  });

  it('a failed download shows its text, and the button tries again', async () => {
    let tries = 0;
    // The first call rejects and the second resolves, so tries also proves that the second press
    // really started a new download.
    const st = new _DictationSheetState(true, false, false, model(() => (++tries === 1 ? Promise.reject(new SttError(t().sttDownloadFailed(404))) : Promise.resolve())));
    await st._confirm(() => undefined);
    expect([st._error, st._progress, st._ready]).toEqual([t().sttDownloadFailed(404), null, false]);
    // Selecting an option clears the failure.
    st._select(true);
    expect(st._error).toBeNull();
    await st._confirm(() => undefined);
    expect([tries, st._ready, st._error]).toEqual([2, true, null]);
  });

  it('a sheet dismissed during the download is no longer updated; the download runs on', async () => {
    const gate = deferred<void>();
    let report: (f: number) => void = () => undefined;
    const st = new _DictationSheetState(true, false, true, model((p) => ((report = p), gate.promise)));
    const running = st._confirm(() => undefined);
    // showDictationSheet sets this flag when its sheet ends; here it is set by hand while the
    // download is pending.
    st.closed = true;
    report(0.9);
    gate.resolve();
    await running;
    // Progress stays at the 0 set by _confirm: neither the 0.9 report nor the completion is
    // written to a closed sheet.
    expect([st._progress, st._ready]).toEqual([0, false]);
  });

  it.each([
    [true, 'You can change it in settings.', 'Start dictating'],
    [false, null, 'Save'],
  ])('first use %s: subtitle %s, button %s', (first, subtitle, button) => {
    // The model is ready and the system option is selected, so only firstUse decides the subtitle
    // and the button text.
    render(<DictationSheet st={new _DictationSheetState(false, true, first, model())} close={() => undefined} />);
    expect(screen.queryByText('You can change it in settings.') !== null).toBe(subtitle !== null);
    expect(screen.getByTestId('dictation-confirm').textContent).toBe(button);
    expect(screen.getByText('GigaAM (recommended)')).toBeTruthy();
  });
});
