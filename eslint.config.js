/*
 * Type-aware lint setup for the app, dev server and tests, joining the shared presets with the
 * local rule that keeps imports in layer order.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerOrderRule } from './lint/layer-order.js';

/**
 * An entry holding only ignores applies to the whole config. Later entries win, so the last one
 * replaces the preset's unused-variable options and lets names such as _p pass.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'scripts/**', 'lint/**', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, ombrix: { rules: { 'layer-order': layerOrderRule } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'ombrix/layer-order': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
