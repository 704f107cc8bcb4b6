// Lint rules of the source layout: imports go down the floors, one subsystem reaches another only
// through that subsystem's index.ts, and colours are named in the theme.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..', 'src');
// Each floor may import the floors after it, never those before it.
const FLOORS = ['app', 'features', 'shell', 'l10n', 'api', 'platform'];
const SHARED_UP = { l10n: ['shell'] }; // the text hooks read the language from the shell's common model

function place(file) {
  const rel = path.relative(ROOT, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(path.sep);
  return { floor: parts[0], subsystem: parts[0] === 'features' ? parts[1] : undefined, parts };
}

const SANDBOX = path.resolve(import.meta.dirname, '..', 'sandbox');
// The sandbox's floors, lowest first: core and ledger, then the subsystems in their declared order.
const SANDBOX_ORDER = [
  'core',
  'ledger',
  'access',
  'account',
  'home',
  'withdrawals',
  'banking',
  'trade',
  'payments',
  'templates',
  'activity',
  'programmes',
];

/** The sandbox folder of a file; undefined outside the sandbox's folders (its root composes them all). */
function sandboxFolder(file) {
  const rel = path.relative(SANDBOX, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : undefined;
}

const sandboxOrder = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      up: 'sandbox/{{from}} may not import sandbox/{{to}}: only folders below it in the declared order',
      unknown: 'sandbox/{{folder}} is not in the declared order of the sandbox',
    },
  },
  create(context) {
    const file = context.filename;
    const from = sandboxFolder(file);
    if (!from || /\.test\.ts$/.test(file)) return {};
    if (!SANDBOX_ORDER.includes(from)) {
      return {
        Program: (node) => context.report({ node, messageId: 'unknown', data: { folder: from } }),
      };
    }
    return {
      ImportDeclaration(node) {
        const spec = node.source.value;
        if (typeof spec !== 'string' || !spec.startsWith('.')) return;
        const to = sandboxFolder(path.resolve(path.dirname(file), spec));
        if (!to || to === from) return;
        if (!SANDBOX_ORDER.includes(to) || SANDBOX_ORDER.indexOf(to) > SANDBOX_ORDER.indexOf(from))
          context.report({ node, messageId: 'up', data: { from, to } });
      },
    };
  },
};

const layers = {
  meta: { type: 'problem', schema: [], messages: { up: '{{from}} may not import {{to}}', side: '{{msg}}' } },
  create(context) {
    const file = context.filename;
    const from = place(file);
    if (!from || !FLOORS.includes(from.floor) || /\.test\.tsx?$|\.setup\.ts$/.test(file)) return {};
    return {
      ImportDeclaration(node) {
        const spec = node.source.value;
        if (typeof spec !== 'string' || !spec.startsWith('.')) return;
        const to = place(path.resolve(path.dirname(file), spec));
        if (!to || !FLOORS.includes(to.floor)) return;
        const a = FLOORS.indexOf(from.floor);
        const b = FLOORS.indexOf(to.floor);
        if (b < a && !(SHARED_UP[from.floor] ?? []).includes(to.floor)) {
          context.report({ node, messageId: 'up', data: { from: from.floor, to: to.floor } });
          return;
        }
        if (from.floor === 'features' && to.floor === 'features' && from.subsystem !== to.subsystem) {
          const inner = to.parts.slice(2);
          const viaIndex = inner.length === 0 || (inner.length === 1 && /^index(\.tsx?)?$/.test(inner[0]));
          if (!viaIndex)
            context.report({
              node,
              messageId: 'side',
              data: { msg: `another subsystem is used only through its index: ${to.subsystem}` },
            });
        }
      },
    };
  },
};

const THEME = path.join(ROOT, 'shell', 'theme') + path.sep;
// "#FFA817", "#fff", "#0008" and "#FFA81780", standing alone in a text.
const HEX_COLOUR = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;

const noHexColour = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { hex: '{{colour}}: name this colour in src/shell/theme and use its name' },
  },
  create(context) {
    const file = context.filename;
    if (!place(file) || file.startsWith(THEME) || /\.test\.tsx?$/.test(file)) return {};
    const check = (node, text) => {
      const found = typeof text === 'string' ? HEX_COLOUR.exec(text) : null;
      if (found) context.report({ node, messageId: 'hex', data: { colour: found[0] } });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
    };
  },
};

export const layoutPlugin = {
  rules: { layers, 'sandbox-order': sandboxOrder, 'no-hex-colour': noHexColour },
};
