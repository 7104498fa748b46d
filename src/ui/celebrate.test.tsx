// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Celebrations, appendShown, celebrationColor, parseShown, sparks } from './celebrate';
import { resetOverlaysForTest } from './overlays';
import { setAppFilesForTest, type AppFiles } from '../platform/app-files';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setLangSource } from '../l10n/lang-seam';

setLangSource(() => 'en');

let files: AppFiles;
beforeEach(() => {
  files = new MemoryAppFiles();
  setAppFilesForTest(files);
  Celebrations._now = () => new Date(2025, 2, 10, 12, 0);
});
afterEach(() => act(() => resetOverlaysForTest()));

const items = (...ids: string[]) => ids.map((id) => ({ id, kind: 'achievement', title: `T${id}` }));
const stored = async () => parseShown(await files.readString('celebrated.json'));

/** Plays and closes the card with Thanks; returns the lines shown. */
async function playAndThank(list: unknown): Promise<string[]> {
  let finished = false;
  const done = Celebrations.play(list).finally(() => {
    finished = true;
  });
  await waitFor(() => {
    if (!finished && !screen.queryByTestId('celebration')) throw new Error('not yet');
  });
  const card = screen.queryByTestId('celebration');
  const lines = card ? [...card.querySelectorAll('div')].map((d) => d.textContent ?? '').filter((s) => s.startsWith('Achievement')) : [];
  if (card) fireEvent.click(screen.getByText('Thanks'));
  await act(async () => {
    await done;
  });
  return [...new Set(lines)];
}

describe('Celebrations.play', () => {
  it('shows the first three unseen items once a day, the rest on a later day', async () => {
    const five = items('a', 'b', 'c', 'd', 'e');
    expect(await playAndThank(five)).toEqual(['Achievement «Ta» is yours', 'Achievement «Tb» is yours', 'Achievement «Tc» is yours']);
    expect(await stored()).toEqual(['day:2025-03-10', 'a', 'b', 'c']);
    expect(await playAndThank(items('x'))).toEqual([]);
    Celebrations._now = () => new Date(2025, 2, 11, 0, 1);
    expect(await playAndThank(five)).toEqual(['Achievement «Td» is yours', 'Achievement «Te» is yours']);
  });

  it('writes nothing when every item was shown and still shows new ones that day', async () => {
    await files.writeString('celebrated.json', JSON.stringify(['a', 'b']));
    expect(await playAndThank(items('a', 'b'))).toEqual([]);
    expect(await stored()).toEqual(['a', 'b']);
    expect(await playAndThank(items('a', 'z'))).toEqual(['Achievement «Tz» is yours']);
  });

  it('is single-flight and clears the flag on a failed write', async () => {
    Celebrations._playing = true;
    await Celebrations.play(items('a'));
    expect(await stored()).toEqual([]);
    Celebrations._playing = false;
    vi.spyOn(files, 'writeAtomicString').mockRejectedValueOnce(new Error('disk full'));
    await expect(Celebrations.play(items('a'))).rejects.toThrow('disk full');
    expect(Celebrations._playing).toBe(false);
    expect(screen.queryByTestId('celebration')).toBeNull();
  });

  it('does not close when the dimmed area is tapped', async () => {
    const done = Celebrations.play(items('q'));
    await screen.findByTestId('celebration');
    fireEvent.click(screen.getByTestId('barrier'));
    screen.getByTestId('celebration');
    expect(screen.getByTestId('barrier').getAttribute('aria-label')).toBe('Thanks');
    fireEvent.click(screen.getByText('Thanks'));
    await act(() => done);
  });
});

describe('celebrated.json', () => {
  it('keeps the last 200 texts', () => {
    const old = Array.from({ length: 199 }, (_, i) => `id${i}`);
    const next = appendShown(old, '2025-03-10', ['n1', 'n2']);
    expect(next).toHaveLength(200);
    expect(next.slice(0, 1)).toEqual(['id2']);
    expect(next.slice(-3)).toEqual(['day:2025-03-10', 'n1', 'n2']);
  });

  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1, "a", true]', ['1', 'a', 'true']],
  ])('reads %j as %j', (text, want) => {
    expect(parseShown(text)).toEqual(want);
  });
});

describe('phrases, colours and sparks', () => {
  it.each([
    [{ kind: 'level', sphere: 'faith', level: 4 }, 'Church: new level — 4'],
    [{ kind: 'level', sphere: 'sport', level: '4' }, ': new level — 4'],
    [{ kind: 'chapter', title: 'Spring' }, 'Chapter «Spring» is closed and joins the book'],
    [{ kind: 'return', title: 'a week' }, 'Welcome back: a week'],
    [{ kind: 'other', title: 'Plain' }, 'Plain'],
    [{}, ''],
  ])('phrase of %j', (item, line) => {
    expect(Celebrations.phrase(item)).toBe(line);
  });

  it('colours a chapter violet whatever its sphere', () => {
    expect(celebrationColor({ kind: 'chapter', sphere: 'money' })).toBe('var(--tk-violet)');
    expect(celebrationColor({ kind: 'level', sphere: 'money' })).toBe('var(--tk-green)');
    expect(celebrationColor({ kind: 'level', sphere: 'sport' })).toBe('var(--tk-steel)');
  });

  it('draws no sparks up to 0.2 and after every spark has finished, the same at every paint', () => {
    expect(sparks(0)).toEqual([]);
    expect(sparks(0.2)).toEqual([]);
    expect(sparks(1.15)).toEqual([]);
    expect(sparks(0.5).length).toBeGreaterThan(0);
    expect(sparks(0.5)).toEqual(sparks(0.5));
  });
});
