/*
 * Feeds extreme and wrongly typed answers to the app's pages and checks that they still draw,
 * without leaked number text or uncaught exceptions. Each test first replaces what the dev server
 * answers for a path, then signs in and opens the page, so the page's first load already gets the
 * hostile data. Two hand-made cases run at a phone's and a desktop's size; after them a table of
 * pages is crossed with a table of distortions applied to the server's real answers.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, type Page } from './fixtures';
import { signIn } from './chat-helpers';

// The life areas, the notes list and the sections with answers no page expects: each page still
// draws, and no number shows as "NaN", "Infinity" or in exponent form.

const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/**
 * The last alternative catches exponent form: JavaScript writes 1e21 as "1e+21", while 1e20 still
 * comes out as plain digits.
 */
const broken = /NaN|Infinity|Invalid|undefined|\[object|\de\+\d/;

type Json = Record<string, unknown>;

/** Answers `path` with `answer` from now on. */
async function answerWith(request: APIRequestContext, path: string, answer: unknown) {
  expect((await request.post('/__dev/fault', { data: { path, method: 'GET', answer } })).ok()).toBe(true);
}

/**
 * Call this before answerWith for the same path, or the replaced answer is what comes back.
 */
async function real(request: APIRequestContext, path: string): Promise<Json> {
  return (await (await request.get(path, { headers })).json()) as Json;
}

/** Signs in and opens a destination from the toolbar's search, then, for the goals hub, one of its rows. */
async function openPage(page: Page, destination: number, hubRow?: string) {
  await signIn(page);
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId(`search-${destination}`).click();
  if (hubRow) await page.getByTestId(hubRow).click();
}

function watch(page: Page): string[] {
  const errors: string[] = [];
  // Only uncaught exceptions count here; messages a page logs to the console do not fail a test.
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

// The answers the issue names, at both sizes.
for (const size of sizes) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the money page draws a far forecast, amounts from 1e21 up and sums that overflow', async ({ page, request }) => {
      const errors = watch(page);
      // Each value is finite, so JSON carries it, but the arithmetic on it is not tame. At 1 a
      // month the first goal needs 5,000,000 months, over 416,000 years, which is past the last
      // date a JavaScript Date can hold. The two balances of 1e308 add up to Infinity, as do the
      // two categories, and the same month comes twice.
      await answerWith(request, '/api/finance', {
        goals: [
          { title: 'Far', target: 5000000, saved: 0, monthly: 1 },
          { title: 'Big', target: 1e21, saved: 2e21 },
        ],
        accounts: [
          { title: 'A', balance: 1e308 },
          { title: 'B', balance: 1e308 },
        ],
        months: [
          { month: '2025-03', income: 1e308, expenses: 1e308, categories: { cafe: 1e308, taxi: 1e308 } },
          { month: '2025-03', expenses: 1e308 },
        ],
      });
      await openPage(page, 4);
      const screen = page.getByTestId('screen-money');
      // The 2e21 saved for the second goal, written out in full: a 2 and 21 zeros.
      await expect(screen).toContainText('2 000 000 000 000 000 000 000 ₽');
      await expect(screen.getByTestId('months-card')).toBeVisible();
      await expect(screen).not.toContainText(broken);
      await page.screenshot({ path: `test-results/life-hostile-money-${size.width}.png` });
      expect(errors).toEqual([]);
    });

    test('the health page draws a medicine of weekdays 0, 2 and 1e9', async ({ page, request }) => {
      const errors = watch(page);
      const answer = await real(request, '/api/health');
      // The real medicines stay, so the hostile one is drawn among ordinary ones.
      answer.meds = [...(answer.meds as Json[]), { id: 'h', name: 'Hostile', status: 'active', schedule: { days: [0, 2, 1e9, 1e10] } }];
      await answerWith(request, '/api/health', answer);
      await openPage(page, 6);
      const screen = page.getByTestId('screen-health');
      await expect(screen).toContainText('Hostile');
      // Days count from Monday as 0 and wrap by sevens, in the order given: 0 is пн, 2 is ср, 1e9
      // leaves 6, which is вс, and 1e10 leaves 4, which is пт.
      await expect(screen).toContainText('пн, ср, вс, пт');
      await expect(screen).not.toContainText(broken);
      expect(errors).toEqual([]);
    });
  });
}

// Every number, list and text of each page's real answer made hostile, one way at a time.
const variants: Array<[string, (v: unknown) => unknown]> = [
  ['huge numbers', (v) => (typeof v === 'number' ? 1e308 : v)],
  ['negative numbers', (v) => (typeof v === 'number' ? -1e10 : v)],
  ['numbers as NaN-like text', (v) => (typeof v === 'number' ? 'NaN' : v)],
  ['lists as objects', (v) => (Array.isArray(v) ? { 0: v[0] as unknown } : v)],
];

/**
 * Offers each value to `f` from the top down and does not look inside a value that `f` has
 * replaced. With lists as objects, [[1, 2], 3] becomes { 0: [1, 2] }: the inner list stays a list
 * and the 3 is gone.
 */
function deep(v: unknown, f: (v: unknown) => unknown): unknown {
  const w = f(v);
  if (w !== v) return w;
  if (Array.isArray(v)) return v.map((x) => deep(x, f));
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, deep(x, f)]));
  return v;
}

/**
 * Name for the test title, destination in the toolbar's search, test id of the screen, the paths
 * to distort, and the hub row to press for pages reached through the goals hub.
 */
const pages: Array<[string, number, string, string[], string?]> = [
  ['money', 4, 'screen-money', ['/api/finance']],
  ['health', 6, 'screen-health', ['/api/health']],
  ['study', 7, 'screen-study', ['/api/study']],
  ['goals', 12, 'screen-growth', ['/api/growth'], 'hub-goals'],
  ['progress', 12, 'screen-progress', ['/api/progress'], 'hub-progress'],
  ['improvements', 12, 'screen-life', ['/api/life', '/api/insights'], 'hub-life'],
  ['notes', 13, 'screen-notes', ['/api/notes', '/api/reviews']],
  ['sections', 14, 'screen-sections', ['/api/sections']],
];

for (const [name, destination, screenId, paths, hubRow] of pages) {
  test(`the ${name} page draws every answer made hostile`, async ({ browser }) => {
    test.setTimeout(120_000);
    for (const [variant, f] of variants) {
      const context = await browser.newContext({ viewport: sizes[0] });
      const page = await context.newPage();
      const errors = watch(page);
      // Replaced answers live on the server and outlast the browser context, so the previous
      // variant's must be cleared before the real ones are read.
      await page.request.post('/__dev/fault/clear');
      // The study answer is read with its calendar, but the replacement is set for the path
      // without the query.
      const answers = await Promise.all(paths.map((p) => real(page.request, p === '/api/study' ? '/api/study?calendar=1' : p)));
      for (const [i, path] of paths.entries()) await answerWith(page.request, path, deep(answers[i], f));
      await openPage(page, destination, hubRow);
      const screen = page.getByTestId(screenId);
      // The variant's name goes with each check, since all four run inside one test and a failure
      // would not tell them apart.
      await expect(screen, variant).toBeVisible();
      await expect(screen, variant).not.toContainText(broken);
      expect(errors, variant).toEqual([]);
      await context.close();
    }
  });
}
