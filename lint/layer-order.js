// One layer order for src/: a module imports only from its own layer or a lower one, type-only
// imports included. The stand-in server may use src/core and nothing else of src/; app code never
// reaches into the stand-in server or the browser tests (tests and their harnesses may).
import { dirname, relative, resolve, sep } from 'node:path';

/** Lowest first; folders on one rank may import each other. */
export const layers = [
  ['core'],
  ['platform'],
  ['l10n'],
  ['ui'],
  ['server'],
  ['account', 'calendar'],
  ['nav'],
  ['voice', 'services'],
  ['features'],
  ['app'],
];

const rankOf = new Map(layers.flatMap((names, rank) => names.map((n) => [n, rank])));

function place(root, file) {
  const parts = relative(root, file).split(sep);
  if (parts[0] === 'src' && parts.length > 2) return { area: 'src', layer: parts[1] };
  return { area: parts[0] };
}

const isTestFile = (file) => /\.test\.tsx?$|[-.]harness\.ts$|(^|[/\\])test-[^/\\]*\.tsx?$|-fakes\.ts$|-test-client\.ts$/.test(file);

export const layerOrderRule = {
  meta: {
    type: 'problem',
    messages: {
      upward: "'{{from}}' may not import from '{{to}}': {{to}} sits above {{from}} in the layer order (core, platform, l10n, ui, server, account/calendar, nav, voice/services, features, app).",
      unknown: "'{{to}}' is not a layer folder of src/ (core, platform, l10n, ui, server, account, calendar, nav, voice, services, features, app).",
      devserver: 'The stand-in server may import src/core only.',
      standIn: 'App code may not import the stand-in server, the browser tests or the benchmarks.',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const from = place(root, file);
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = place(root, resolve(dirname(file), spec));
      if (from.area === 'devserver') {
        if (to.area === 'src' && to.layer !== 'core') context.report({ node, messageId: 'devserver' });
        return;
      }
      if (from.area !== 'src') return;
      if (to.area !== 'src') {
        if (!isTestFile(file) && ['devserver', 'tests', 'bench'].includes(to.area)) context.report({ node, messageId: 'standIn' });
        return;
      }
      const a = rankOf.get(from.layer);
      const b = rankOf.get(to.layer);
      if (b === undefined) return context.report({ node, messageId: 'unknown', data: { to: to.layer } });
      if (a !== undefined && b > a) context.report({ node, messageId: 'upward', data: { from: from.layer, to: to.layer } });
    };
    return {
      ImportDeclaration: (n) => check(n.source, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n.source, n.source.value),
      ExportAllDeclaration: (n) => check(n.source, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n.source, n.source.value),
      TSImportType: (n) => {
        const lit = n.argument?.type === 'TSLiteralType' ? n.argument.literal : n.source;
        if (lit?.type === 'Literal') check(lit, lit.value);
      },
    };
  },
};
