import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { readdirSync } from 'node:fs';
import { speechGluePlugin } from './scripts/speech-glue.mjs';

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
  return {
    name: 'ombrix-worker-builds',
    enforce: 'pre',
    async resolveId(id, importer) {
      // The note reader never draws: the editor's view stays out of its worker.
      if (id === 'prosemirror-view') return resolve(root, 'src/ui/note/no-view.ts');
      if (!dom.has(id)) return null;
      const found = await this.resolve(id, importer, { skipSelf: true });
      return found ? { ...found, id: found.id.replace(/index\.dom\.js$/, 'index.js') } : null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const input = { ...pages };
  // The component gallery and the platform probe of the browser tests exist only in development builds.
  if (mode !== 'production') {
    input.gallery = resolve(root, 'gallery.html');
    input.probe = resolve(root, 'tests/e2e/probe/platform.html');
    input.speechProbe = resolve(root, 'tests/e2e/probe/speech.html');
    // Dev-only demo pages (name-demo.html at the root) that the browser tests open.
    for (const f of readdirSync(root)) if (f.endsWith('-demo.html')) input[f.slice(0, -5)] = resolve(root, f);
  }
  return {
    plugins: [react(), speechGluePlugin()],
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
          codeSplitting: { groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] },
        },
      },
      sourcemap: false,
    },
  };
});
