/*
 * Feeds one-line modules to the layer rule through ESLint's Linter and checks which kind of
 * complaint, if any, comes back. The rule works on path strings alone, so none of the named files
 * has to exist.
 */
import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import { layerOrderRule } from './layer-order.js';

const root = '/repo';

/**
 * The rule measures paths from the linter's cwd, so cwd and filename must share the same root. For
 * src/ui/a.ts, '../server/api' resolves to /repo/src/server/api; server ranks 4 and ui 3, hence
 * "upward".
 */
function lint(file: string, code: string): string[] {
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
        plugins: { ombrix: { rules: { 'layer-order': layerOrderRule } } },
        rules: { 'ombrix/layer-order': 'error' },
      },
    ],
    { filename: `${root}/${file}` },
  );
  return messages.map((m) => m.message);
}

describe('layer order', () => {
  it.each([
    ['src/ui/a.ts', "import { Api } from '../server/api';", 'upward'],
    ['src/ui/a.ts', "export { Api } from '../server/api';", 'upward'],
    ['src/ui/a.ts', "const m = import('../server/api');", 'upward'],
    ['src/core/a.ts', "import { t } from '../l10n/app-localizations';", 'upward'],
    ['src/features/chat/a.ts', "import { Shell } from '../../app/shell';", 'upward'],
    ['src/account/a.ts', "import { CalendarClock } from '../calendar/calendar-clock';", 'ok'],
    ['src/calendar/a.ts', "import { Persona } from '../account/persona';", 'ok'],
    ['src/app/a.ts', "import { ChatScreen } from '../features/chat/chat-screen';", 'ok'],
    ['src/features/chat/a.ts', "import { PlanChange } from '../tasks/plan-change';", 'ok'],
    ['src/ui/a.ts', "import { x } from '../screens/x';", 'unknown'],
    ['devserver/routes/a.ts', "import { str } from '../../src/core/json';", 'ok'],
    ['devserver/routes/a.ts', "import { Api } from '../../src/server/api';", 'devserver'],
    ['src/server/a.ts', "import { buildApp } from '../../devserver/app';", 'standIn'],
    ['src/server/a.test.ts', "import { buildApp } from '../../devserver/app';", 'ok'],
  ])('%s: %s is %s', (file, code, want) => {
    const messages = lint(file, code);
    // Messages carry filled-in text rather than the rule's ids, so the kind is told from wording
    // found in one message only; rewording a message in the rule means changing these patterns
    // too. What matches none of them counts as standIn.
    const kind =
      messages.length === 0 ? 'ok' : /sits above/.test(messages[0]) ? 'upward' : /not a layer/.test(messages[0]) ? 'unknown' : /stand-in server may/.test(messages[0]) ? 'devserver' : 'standIn';
    expect(kind).toBe(want);
  });
});
