// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Api } from '../../server/api';
import { setSessionPort } from '../../server/session-port';
import { resetOverlaysForTest } from '../../ui/overlays';
import { SectionsScreen } from './sections-screen';

// Headings are looked up by their English text below.
setLangSource(() => 'en');

// The real Api object is used with its get method replaced, so the screen's own loading path runs
// without a network.
beforeEach(() => {
  setSessionPort({ token: () => 't', accountId: () => 'acc-1', markActive: () => {}, reject: () => {} });
  const api = Api.create({ origin: 'http://127.0.0.1:1' });
  vi.spyOn(Api, 'instance', 'get').mockReturnValue(api);
  // The community path answers that access is enabled, which lets the Friends row appear; other
  // paths get a catalogue with one hidden section and a template id that has no name.
  vi.spyOn(api, 'get').mockImplementation((path) =>
    Promise.resolve(path === '/api/community/access' ? { enabled: true } : { sections: [{ id: 'defense', title: 'Thesis', hidden: true }], templates: ['garden'] }),
  );
});
// Trees are unmounted first, while the session port and the mocks they use are still in place.
afterEach(() => {
  cleanup();
  act(() => resetOverlaysForTest());
  setSessionPort(null);
  vi.restoreAllMocks();
});

async function shownAt(width: number) {
  // The width is set before rendering so that the first layout already uses it.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  render(<SectionsScreen phoneEnabled={false} onSelect={() => {}} />);
  // An empty async act lets the resolved requests and the updates they cause finish before the
  // checks.
  await act(async () => {});
}

describe('SectionsScreen', () => {
  // The rows sit on both sides of two limits: the large title starts at 741 and the Friends row
  // ends at 900.
  it.each<[number, boolean, string]>([
    [740, true, '32px'],
    [741, true, '43px'],
    [899, true, '43px'],
    [900, false, '43px'],
  ])('at %i px: Friends row %s, title %s', async (width, friends, size) => {
    await shownAt(width);
    expect(screen.queryByTestId('friends-row') !== null).toBe(friends);
    expect(screen.getByRole('heading', { level: 1, name: 'Sections' }).style.fontSize).toBe(size);
  });

  it('every section hidden: the empty text, the hidden group, and a heading without rows for unnamed templates', async () => {
    await shownAt(400);
    expect(screen.getByText('Choose a template to add a section.')).toBeTruthy();
    expect(screen.getByText('Hidden sections')).toBeTruthy();
    expect(screen.getByText('Available to add')).toBeTruthy();
    expect(screen.queryAllByTestId('template-row')).toHaveLength(0);
    // Five fixed destinations plus support make six, as the phone is disabled here.
    expect(screen.getAllByTestId('built-in-row')).toHaveLength(6);
  });
});
