/*
 * Exercises file storage, the storage lock, the disk cache and the browser host in a real browser,
 * through the probe object that a development page puts on window. Storage is emptied before each
 * test. Extra pages come from the same browser context, so they share that storage and can compete
 * for one file. The work runs inside page.evaluate, where test variables are out of reach unless
 * passed as the argument, and plain results come back to be compared here. The last test leaves
 * the probe for the app and returns, since stored files outlast a navigation.
 */
import { test, expect, type Page } from './fixtures';
import type { PlatformProbe } from './probe/platform-probe';

type ProbeWindow = Window & { probe: PlatformProbe };

/**
 * Waits for the ready text because the probe script writes it after setting window.probe; an
 * evaluate made sooner could find no probe.
 */
async function openProbe(page: Page): Promise<void> {
  await page.goto('/tests/e2e/probe/platform.html');
  await expect(page.locator('#ready')).toHaveText('ready');
}

test.beforeEach(async ({ page }) => {
  await openProbe(page);
  await page.evaluate(async () => {
    const files = (window as unknown as ProbeWindow).probe.appSupport();
    for (const name of await files.list('')) await files.removeDir(name);
  });
});

// Each page appends ten names, main0 to main9 and assist0 to assist9, so 20 items must remain.
test('two engine pages adding to one file under the storage lock lose no update', async ({ page, context }) => {
  const other = await context.newPage();
  await openProbe(other);
  const cycle = (p: Page, who: string) =>
    p.evaluate(async (name) => {
      const { appSupport, withStorageLock } = (window as unknown as ProbeWindow).probe;
      for (let i = 0; i < 10; i++) {
        await withStorageLock('outbox', async () => {
          const items = JSON.parse((await appSupport().readString('outbox.json')) ?? '[]') as string[];
          // The pause widens the gap between read and write. Without the lock both pages could
          // read the same array, and the later write would drop the other page's item.
          await new Promise((r) => setTimeout(r, 5));
          await appSupport().writeAtomicString('outbox.json', JSON.stringify([...items, `${name}${i}`]));
        });
      }
    }, who);
  await Promise.all([cycle(page, 'main'), cycle(other, 'assist')]);
  const items = await page.evaluate(
    async () =>
      JSON.parse((await (window as unknown as ProbeWindow).probe.appSupport().readString('outbox.json')) ?? '[]') as string[],
  );
  expect(items).toHaveLength(20);
});

test('atomic writes in the origin-private file system replace the file whole', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const { appSupport, DiskCache } = (window as unknown as ProbeWindow).probe;
    // Six texts of 100,000 equal digits each: a mixture of two writes, or a shortened one, matches
    // none of them.
    const texts = Array.from({ length: 6 }, (_, i) => String(i).repeat(100_000));
    await Promise.all(texts.map((t) => appSupport().writeAtomicString('offline/k.json', t)));
    const text = await appSupport().readString('offline/k.json');
    await DiskCache.write('/api/lists', { lists: [1, 2] });
    const cached = await DiskCache.read('/api/lists');
    return {
      whole: texts.includes(text ?? ''),
      names: await appSupport().list('offline'),
      cached: cached?.data,
    };
  });
  // The exact list of names also proves that six competing writes left no temporary file beside
  // the two finished ones.
  expect(result).toEqual({ whole: true, names: ['L2FwaS9saXN0cw==.json', 'k.json'], cached: { lists: [1, 2] } });
});

test('two engine pages writing one cache key at once leave one whole answer', async ({ page, context }) => {
  const other = await context.newPage();
  await openProbe(other);
  const writes = (p: Page, who: string) =>
    p.evaluate(async (name) => {
      const { DiskCache } = (window as unknown as ProbeWindow).probe;
      // Five writes per page overlap within the page as well as across pages, so ten compete for
      // one key. Either page may win, but the padding must be complete and one file must remain.
      await Promise.all(
        Array.from({ length: 5 }, (_, i) => DiskCache.write('/api/home', { who: name, i, pad: 'x'.repeat(50_000) })),
      );
    }, who);
  await Promise.all([writes(page, 'main'), writes(other, 'assist')]);
  const got = await page.evaluate(async () => {
    const { DiskCache, appSupport } = (window as unknown as ProbeWindow).probe;
    const entry = await DiskCache.read('/api/home');
    return { who: entry?.data.who, pad: String(entry?.data.pad).length, files: await appSupport().list('offline') };
  });
  expect(['main', 'assist']).toContain(got.who);
  expect(got.pad).toBe(50_000);
  expect(got.files).toEqual(['L2FwaS9ob21l.json']);
});

test('the browser host keeps the session sealed and answers what it cannot do', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const h = (window as unknown as ProbeWindow).probe.host();
    await h.wendra.save({ account_id: 'a', session_id: 's', access_token: 'secret-token-123', expires_at: 1 });
    // Joins every localStorage value, so the token would be found in plain text under whatever key
    // it was stored.
    const stored = Object.values(localStorage).join(' ');
    const read = await h.wendra.read();
    const wake = await h.wake.invoke('noSuchMethod').catch((e: Error) => e.message);
    return { sealed: !stored.includes('secret-token-123'), read, wake };
  });
  expect(result.sealed).toBe(true);
  expect(result.read).toMatchObject({ access_token: 'secret-token-123' });
  expect(result.wake).toBe('not available on this device');
});

test('reads while other pages move new copies onto the file always see one whole copy', async ({ page, context }) => {
  const writers = [await context.newPage(), await context.newPage()];
  for (const w of writers) await openProbe(w);
  await page.evaluate(() => (window as unknown as ProbeWindow).probe.appSupport().writeAtomicString('offline/k.json', 'v'.repeat(20_000)));
  // Not awaited here, so the 150 reads below overlap the 60 writes of each page. The promises are
  // awaited after the reads, which also brings up a failed write.
  const writing = writers.map((w, n) =>
    w.evaluate(async (who) => {
      const files = (window as unknown as ProbeWindow).probe.appSupport();
      for (let i = 0; i < 60; i++) await files.writeAtomicString('offline/k.json', String(who).repeat(20_000));
    }, n),
  );
  const seen = await page.evaluate(async () => {
    const files = (window as unknown as ProbeWindow).probe.appSupport();
    const out: string[] = [];
    for (let i = 0; i < 150; i++) {
      // A rejected read becomes its error name, which is not 20,000 characters long and so is
      // reported as broken with that name.
      const text = await files.readString('offline/k.json').catch((e: Error) => e.name);
      out.push(text === null ? 'missing' : text.length === 20_000 ? 'whole' : `broken ${text.slice(0, 40)}`);
    }
    return out;
  });
  await Promise.all(writing);
  expect(seen.filter((s) => s !== 'whole')).toEqual([]);
});

test('the app’s start sweeps temporary files that writes cut short left, and keeps one under way', async ({ page }) => {
  const fresh = await page.evaluate(async () => {
    const files = (window as unknown as ProbeWindow).probe.appSupport();
    // Temporary names carry their creation time in base 36. The two stamped an hour ago and the
    // one with no time must go; the one stamped now must stay.
    const hourAgo = (Date.now() - 3_600_000).toString(36);
    const now = Date.now().toString(36);
    await files.writeString('offline/L2FwaS9ob21l.json', '{}');
    await files.writeString(`offline/L2FwaS9ob21l.json.${hourAgo}-0123456789abcdef.tmp`, '{"cut":');
    await files.writeString('offline/outbox.json.fedcba9876543210.tmp', '[');
    await files.writeString(`celebrated.json.${hourAgo}-00112233445566ff.tmp`, '{');
    const underWay = `offline/L2FwaS9saXN0cw==.json.${now}-aabbccddeeff0011.tmp`;
    await files.writeString(underWay, '{"half":');
    return underWay.slice('offline/'.length);
  });
  await page.goto('/');
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();
  await openProbe(page);
  // Polls until the listing settles: nothing in the root besides the offline directory, and in it
  // the finished file and the fresh temporary one.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const files = (window as unknown as ProbeWindow).probe.appSupport();
        return [...(await files.list('')).filter((n) => n !== 'offline'), ...(await files.list('offline'))];
      }),
    )
    .toEqual(['L2FwaS9ob21l.json', fresh]);
});
