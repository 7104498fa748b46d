// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { setAppFilesForTest } from '../../platform/app-files';
import { MemoryAppFiles } from '../../platform/app-files-memory';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost, type TestHost } from '../../platform/host/test-host';
import { Updater } from '../../services/updater';
import { AndroidRelease, UPDATE_PHASES, UpdateState, type UpdatePhase } from '../../services/update-state';
import { UpdateCard, updateCardView, updateSizeMb } from './update-card';
import { UpdateVersionLine } from './update-version-line';

/**
 * Code 43 lies above the installed 42 set up below, which makes this a newer release. The size is
 * exactly 3 MB, and the checksum has the length of a SHA-256 in hex.
 */
const manifest = { code: 43, name: '1.5.0', size: 3 * 1_048_576, sha256: 'a'.repeat(64), notes: 'Calmer mornings.' };
const release = (patch: Record<string, unknown> = {}) => AndroidRelease.fromJson({ ...manifest, ...patch });

let host: TestHost;
/**
 * Looked up at each request, so a test can swap the server's reply between two checks.
 */
let answer: () => Promise<Record<string, unknown>>;
let scrolled: ReturnType<typeof vi.fn>;

beforeEach(() => {
  setLangSource(() => 'en');
  setAppFilesForTest(new MemoryAppFiles(), new MemoryAppFiles());
  host = createTestHost();
  host.answer('update', 'info', { code: 42, name: '1.4.2' });
  setHostForTest(host);
  Updater.resetForTest();
  answer = () => Promise.resolve(manifest);
  // Only the manifest call is provided, as the cast admits; a test that needs another call has to
  // add it here.
  Updater._api = () =>
    ({ androidUpdateManifest: () => answer() }) as unknown as ReturnType<typeof Updater._api>;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  scrolled = vi.fn();
  // jsdom has no `scrollIntoView`, so there is nothing to spy on and the mock is put straight on
  // the prototype. Restoring mocks does not remove it; each test gets a fresh one instead.
  Element.prototype.scrollIntoView = scrolled as unknown as Element['scrollIntoView'];
  // Frames become zero-delay timers, which run in the order they were queued. A test that queues
  // its own frame after the component's therefore resumes once the component has scrolled.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
});
afterEach(() => {
  // Unmounting comes first, so the resets after it do not reach a component that is still
  // listening.
  cleanup();
  setHostForTest(null);
  Updater.resetForTest();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the update card', () => {
  // Columns: the phase, its line, the button's label or null, and whether the notes show.
  const table: Array<[UpdatePhase, string, string | null, boolean]> = [
    ['available', 'Version 1.5.0 · 3 MB', 'Download', true],
    ['downloading', 'Downloading… 43%', null, true],
    ['ready', 'Downloaded', 'Update', true],
    ['permission', 'Allow “Install unknown apps” for this app', 'Open', true],
    ['confirmation', 'Downloaded', 'Update', false],
    ['installing', 'Installing…', null, false],
    ['error', 'Download interrupted', 'Retry', true],
  ];
  // Fails when a phase is added without a row here, or when the order differs.
  it('covers every phase', () => expect(table.map((r) => r[0])).toEqual([...UPDATE_PHASES]));

  it.each(table)('%s: "%s", button %s, notes shown %s', (phase, line, button, notes) => {
    // Every phase gets the fraction 0.425, which proves that progress is passed on while
    // downloading and withheld otherwise. The same number gives the 43% in the table.
    const v = updateCardView(new UpdateState(release(), phase, 0.425));
    expect([v.line, v.action?.label ?? null, v.notes !== null, v.lineIsError]).toEqual([line, button, notes, phase === 'error']);
    expect(v.progress).toBe(phase === 'downloading' ? 0.425 : null);
  });

  // Chosen around the rounding edges: exactly 7 MB, exactly one and a half, one byte short of 1
  // MB, and one byte short of half.
  it.each([
    [7_340_032, 7],
    [1_572_864, 2],
    [1_048_575, 1],
    [524_287, 0],
  ])('%i bytes are %i MB', (bytes, mb) => expect(updateSizeMb(bytes)).toBe(mb));

  // The table's error row has no text of its own and gets the general message; here the state's
  // own text must win.
  it('an error shows its own text; empty notes show none', () => {
    expect(updateCardView(new UpdateState(release({ notes: '' }), 'error', 0, 'Server error 500'))).toMatchObject({ line: 'Server error 500', notes: null });
  });

  it('draws nothing without a state, and follows the state with its action', () => {
    const { container } = render(<UpdateCard />);
    expect(screen.queryByTestId('update-card')).toBeNull();
    expect(container.firstElementChild?.className).toBe('update-none');
    // The spy keeps the click from starting a real download.
    const download = vi.spyOn(Updater, 'download').mockResolvedValue();
    act(() => Updater.state.set(new UpdateState(release(), 'available')));
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('Calmer mornings.')).toBeTruthy();
    fireEvent.click(screen.getByText('Download'));
    expect(download).toHaveBeenCalledTimes(1);
    // The same mounted card must follow the new state: a half-filled bar appears and the button
    // goes.
    act(() => Updater.state.set(new UpdateState(release(), 'downloading', 0.5)));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the version line', () => {
  // Waits one turn inside `act`, so the installed version's promise settles and its text is drawn
  // before a test looks.
  async function mount() {
    render(<UpdateVersionLine />);
    await act(() => Promise.resolve());
  }

  it('names the installed version and checks on demand: the latest version, in view', async () => {
    // The same code as the installed version, so the check finds nothing newer.
    answer = () => Promise.resolve({ ...manifest, code: 42 });
    await mount();
    expect(screen.getByText('Version 1.4.2 · 42')).toBeTruthy();
    let done!: (v: Record<string, unknown>) => void;
    // Keeps the reply open until `done` is called; otherwise the busy state would pass before it
    // could be seen.
    answer = () => new Promise((r) => (done = r));
    fireEvent.click(screen.getByText('Check for updates'));
    await act(() => Promise.resolve());
    const busy = screen.getByText('Checking…');
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    // A second click while busy must do nothing; the count of host calls below would show another
    // check.
    fireEvent.click(busy);
    await act(() => Promise.resolve(done({ ...manifest, code: 42 })));
    // This frame is queued behind the component's own, so the scroll has happened when it
    // resolves.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const line = screen.getByText('You have the latest version');
    expect(line.getAttribute('aria-live')).toBe('polite');
    // `contexts` holds the element each call was made on, so this checks what was scrolled as well
    // as that it happened once.
    expect([scrolled.mock.contexts, scrolled.mock.calls]).toEqual([[line], [[{ block: 'nearest' }]]]);
    expect(host.callsOf('update', 'info')).toHaveLength(2);

    // A release found later by another check hides the line and shows the card.
    answer = () => Promise.resolve(manifest);
    // Goes past the line's own state, whose result stays "upToDate". The text disappears because a
    // state of `Updater` now exists.
    await act(() => Updater.check({ force: true }).then(() => undefined));
    expect(screen.queryByText('You have the latest version')).toBeNull();
    expect(screen.getByTestId('update-card')).toBeTruthy();
  });

  it('a check that finds a release scrolls to the card and shows no result line', async () => {
    await mount();
    fireEvent.click(screen.getByText('Check for updates'));
    await act(() => Promise.resolve());
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(screen.queryByTestId('update-result')).toBeNull();
    expect(screen.getByText('Version 1.5.0 · 3 MB')).toBeTruthy();
    // With a release found there is no result line to scroll to, so the target must be the card.
    expect(scrolled.mock.contexts).toEqual([screen.getByTestId('update-card')]);
  });

  it('a failed check says so even with a card below', async () => {
    await mount();
    // Brings up the card first, so that the failing check below runs with a release already known.
    await act(() => Updater.check().then(() => undefined));
    answer = () => Promise.reject(new Error('down'));
    fireEvent.click(screen.getByText('Check for updates'));
    await act(() => Promise.resolve());
    // A known release hides the "latest version" text but not a failure, which the user asked
    // about by pressing the button.
    expect(screen.getByText('Could not check for updates')).toBeTruthy();
    expect(screen.getByTestId('update-card')).toBeTruthy();
  });

  it('without an installed version shows only the button', async () => {
    // Must come before mounting, as the version is requested when the line mounts. The failure
    // leaves the name empty, and the line then draws no version text.
    host.fail('update', 'info');
    await mount();
    expect(screen.queryByText(/^Version/)).toBeNull();
    expect(screen.getByText('Check for updates')).toBeTruthy();
  });
});
