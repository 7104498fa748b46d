import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { speechGluePlugin } from './scripts/speech-glue.mjs';
import { START_BUDGET } from './scripts/start-budget.mjs';

const root = import.meta.dirname;

// One page per engine: each boots its own module instances, as the native host would.
const pages: Record<string, string> = {
  main: resolve(root, 'index.html'),
  assist: resolve(root, 'assist.html'),
  alarm: resolve(root, 'alarm.html'),
  wake: resolve(root, 'wake.html'),
};

// Workers have no DOM: packages with a DOM-only browser build take their worker build there.
function workerBuilds(): Plugin {
  const dom = new Set(['decode-named-character-reference']);
  const noEditing = new Set(['prosemirror-gapcursor', 'prosemirror-dropcursor', 'prosemirror-history', 'prosemirror-tables', 'prosemirror-commands', 'linkifyjs']);
  return {
    name: 'ombrix-worker-builds',
    enforce: 'pre',
    async resolveId(id, importer) {
      // The note reader never draws: the editor's view stays out of its worker.
      if (id === 'prosemirror-view') return resolve(root, 'src/ui/note/no-view.ts');
      // Nor does it edit: cursors, undo, table editing and link detection stay out too.
      if (noEditing.has(id)) return resolve(root, 'src/ui/note/no-editing.ts');
      if (!dom.has(id)) return null;
      const found = await this.resolve(id, importer, { skipSelf: true });
      return found ? { ...found, id: found.id.replace(/index\.dom\.js$/, 'index.js') } : null;
    },
  };
}

// Warns when an engine's start outgrows its budget: its entry chunk and what that imports, gzip
// (language tables and workers are fetched apart and not counted).
function startBudget(): Plugin {
  const engines = new Map(Object.entries(pages).map(([engine, page]) => [page, engine]));
  return {
    name: 'ombrix-start-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const entry of Object.values(bundle)) {
        if (entry.type !== 'chunk' || !entry.isEntry || !engines.has(entry.facadeModuleId ?? '')) continue;
        const files = new Set<string>();
        const todo = [entry.fileName];
        while (todo.length > 0) {
          const f = todo.pop()!;
          const c = bundle[f];
          if (files.has(f) || c?.type !== 'chunk') continue;
          files.add(f);
          todo.push(...c.imports);
        }
        let gz = 0;
        for (const f of files) gz += gzipSync((bundle[f] as Rolldown.OutputChunk).code, { level: 9 }).length;
        if (gz > START_BUDGET) {
          this.warn(`the ${engines.get(entry.facadeModuleId!)} engine starts with ${(gz / 1024).toFixed(1)} KiB gzip of JavaScript, over its ${START_BUDGET / 1024} KiB budget`);
        }
      }
    },
  };
}

type NameFn = (id: string, ctx: { getModuleInfo(id: string): Rolldown.ModuleInfo | null }) => string | null;

/** The modules `from` imports, directly or through others, statically (`from` among them). */
function staticReach(from: readonly string[], ctx: Parameters<NameFn>[1]): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length > 0) {
    const m = todo.pop()!;
    if (seen.has(m)) continue;
    seen.add(m);
    for (const i of ctx.getModuleInfo(m)?.importedIds ?? []) todo.push(i);
  }
  return seen;
}

/** What Today's card views import, walked once per build for the two groups that read it. */
function todayCardsReach(): (ctx: Parameters<NameFn>[1]) => Set<string> {
  const views = resolve(root, 'src/features/lazy-pages/today-card-views.ts');
  let reach: Set<string> | null = null;
  return (ctx) => (reach ??= staticReach([views], ctx));
}

// What each engine runs before its first frame goes in one chunk per set of engines that run it:
// left to the automatic split it came as some seventy small files, each compressed apart, a fifth
// larger together than as one. The sets most engines share are taken first, so a chunk of fewer
// engines never pulls in what more share. Modules only later code reaches keep the automatic split.
// Of a set without the main engine, what Today's cards also run has a chunk of its own: the main
// engine fetches it during its start, and would otherwise run the rest of the other engine's start
// with it (the ringing page's, some 50 KB, for the day brief the two share).
function startChunks(cardsReach: ReturnType<typeof todayCardsReach>): { name: NameFn; debugName: string; priority: number }[] {
  let engines: Map<string, string> | null = null;
  const setOf = (id: string, ctx: Parameters<NameFn>[1]): string | undefined => {
    if (!engines) {
      const runs = new Map<string, string[]>();
      for (const [engine, page] of Object.entries(pages)) {
        // The page and its entry script stay in the entry chunk, which the page loads and preloads the rest from.
        const entries = [page, ...(ctx.getModuleInfo(page)?.importedIds ?? [])];
        for (const m of staticReach(entries, ctx)) if (!entries.includes(m)) runs.set(m, [...(runs.get(m) ?? []), engine]);
      }
      const cards = cardsReach(ctx);
      engines = new Map(
        [...runs].map(([m, of]) => [m, of.includes('main') || !cards.has(m) ? of.join('-') : `${of.join('-')}-today`]),
      );
    }
    return engines.get(id);
  };
  const names = Object.keys(pages);
  const sets = Array.from({ length: 2 ** names.length - 1 }, (_, n) => names.filter((_, i) => (n + 1) & (1 << i)));
  const keys = sets.flatMap((set) => (set.includes('main') ? [set] : [set, [...set, 'today']]));
  return keys.map((key) => {
    const name = `start-${key.join('-')}`;
    const today = key.includes('today');
    const engineCount = key.length - (today ? 1 : 0);
    // A group takes in what its modules import: the cards' share is taken before the rest of its set.
    return { name: (id, ctx) => (setOf(id, ctx) === key.join('-') ? name : null), debugName: name, priority: 2 * (1 + engineCount) + (today ? 1 : 0) };
  });
}

// Today's card views, which the main engine fetches during its start, in one chunk and one
// stylesheet with what they import beyond the start chunks: as a dozen small files the start spent
// a long task adding a preload link for each and running them one by one. A later page that shares
// a module with them loads the chunk too, which the main engine holds from its start already.
function todayCardsChunk(cardsReach: ReturnType<typeof todayCardsReach>): { name: NameFn; debugName: string; priority: number } {
  return { name: (id, ctx) => (cardsReach(ctx).has(id) ? 'today-cards' : null), debugName: 'today-cards', priority: 1 };
}

// What a start runs is compiled whole as it streams in, and the browser's code cache keeps all of
// it: compiled function by function at first call instead, it cost the main engine's start some
// 80 ms before its first frame at the bench's 4× slowdown. The hint must open the file, ahead of
// Vite's preload map.
function startCompileHints(): Plugin {
  const isStart = (name: string) => name === 'react' || name === 'today-cards' || name.startsWith('start-');
  return {
    name: 'ombrix-start-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && isStart(c.name)) c.code = `//# allFunctionsCalledOnLoad\n${c.code}`;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const input = { ...pages };
  const cardsReach = todayCardsReach();
  // The component gallery and the platform probe of the browser tests exist only in development builds.
  if (mode !== 'production') {
    input.gallery = resolve(root, 'gallery.html');
    input.probe = resolve(root, 'tests/e2e/probe/platform.html');
    input.speechProbe = resolve(root, 'tests/e2e/probe/speech.html');
    // Dev-only demo pages (name-demo.html at the root) that the browser tests open.
    for (const f of readdirSync(root)) if (f.endsWith('-demo.html')) input[f.slice(0, -5)] = resolve(root, f);
  }
  return {
    plugins: [react(), speechGluePlugin(), startBudget(), startCompileHints()],
    // The speech engine runs in a worker of its own, built with the patched glue.
    worker: { format: 'es' as const, plugins: () => [speechGluePlugin(), workerBuilds()] },
    define: {
      __DEV_BUILD__: JSON.stringify(mode !== 'production'),
    },
    build: {
      outDir: mode === 'production' ? 'dist/prod' : 'dist/app',
      // Material icons are files of their own, fetched when first drawn like the brand glyphs:
      // inlined, they made up 7 KiB of every engine's first chunk. The two of the offline bar and
      // the error views stay inline, so they draw with no connection.
      assetsInlineLimit: (file: string) => (file.includes('/@material-symbols/') && !/\/(cloud_off|refresh)\.svg$/.test(file) ? false : undefined),
      rollupOptions: {
        input,
        output: {
          // React as one chunk: left to the automatic split it came in four files, each compressed apart.
          codeSplitting: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 20 },
              ...startChunks(cardsReach),
              todayCardsChunk(cardsReach),
            ],
          },
        },
      },
      sourcemap: false,
      // What a start loads is watched by its budget above; the editor and the decoder, fetched when
      // first used, are large by nature and warn only past a mebibyte.
      chunkSizeWarningLimit: 1024,
      // The host's web view knows module preloads; the polyfill would only weigh on every start.
      modulePreload: { polyfill: false },
    },
  };
});
