import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

const root = import.meta.dirname;

// One page per engine: each boots its own module instances, as the native host would.
const pages: Record<string, string> = {
  main: resolve(root, 'index.html'),
  assist: resolve(root, 'assist.html'),
  alarm: resolve(root, 'alarm.html'),
  wake: resolve(root, 'wake.html'),
};

export default defineConfig(({ mode }) => {
  const input = { ...pages };
  // The component gallery exists only in development builds.
  if (mode !== 'production') input.gallery = resolve(root, 'gallery.html');
  return {
    plugins: [react()],
    define: {
      __DEV_BUILD__: JSON.stringify(mode !== 'production'),
    },
    build: {
      outDir: mode === 'production' ? 'dist/prod' : 'dist/app',
      rollupOptions: { input },
      sourcemap: false,
    },
  };
});
