// Lint rules of the source layout: imports go down the floors, a subsystem imports only those below it in
// the declared order and only through their index.ts, and colours are named in the theme.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..', 'src');
// Each floor may import the floors after it, never those before it.
const FLOORS = ['app', 'features', 'shell', 'l10n', 'api', 'platform'];
const SHARED_UP = { l10n: ['shell'] }; // the text hooks read the language from the shell's common model

/** The subsystems, lowest first: each may import only those before it. */
export const SUBSYSTEM_ORDER = [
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

// Folders whose every child folder is a subsystem in the declared order. `below` names folders that sit
// under every subsystem, in their own order; `viaIndex` asks that another folder be reached by its index.
const SUBSYSTEM_TREES = [
  { dir: path.join(ROOT, 'features'), below: [], viaIndex: true },
  // The sandbox's subsystems use one another's modules directly; core and ledger sit below them all.
  { dir: path.resolve(import.meta.dirname, '..', 'sandbox'), below: ['core', 'ledger'], viaIndex: false },
];

function subsystemOf(file) {
  for (const tree of SUBSYSTEM_TREES) {
    const rel = path.relative(tree.dir, file);
    if (rel.startsWith('..') || path.isAbsolute(rel)) continue;
    const parts = rel.split(path.sep);
    if (parts.length === 1 && /\.[jt]sx?$/.test(parts[0])) return undefined; // a file beside the subsystems
    return { tree, name: parts[0], inner: parts.slice(1) };
  }
  return undefined;
}

const isIndex = (inner) => inner.length === 0 || (inner.length === 1 && /^index(\.tsx?)?$/.test(inner[0]));

/** Why `from` may not import `to` between subsystems, as a report; undefined when it may. */
function subsystemProblem(from, to) {
  if (!from || !to || from.tree !== to.tree || from.name === to.name) return undefined;
  const order = [...from.tree.below, ...SUBSYSTEM_ORDER];
  for (const { name } of [from, to])
    if (!order.includes(name)) return { messageId: 'undeclared', data: { name } };
  const data = { from: from.name, to: to.name };
  if (order.indexOf(to.name) > order.indexOf(from.name)) return { messageId: 'order', data };
  if (from.tree.viaIndex && !isIndex(to.inner)) return { messageId: 'side', data };
  return undefined;
}

function place(file) {
  const rel = path.relative(ROOT, file);
  return rel.startsWith('..') ? undefined : { floor: rel.split(path.sep)[0] };
}

const layers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      up: '{{from}} may not import {{to}}',
      order: '{{from}} may not import {{to}}, which sits above it in the declared order of subsystems',
      undeclared: '{{name}} is not in the declared order of subsystems (SUBSYSTEM_ORDER)',
      side: 'another subsystem is used only through its index: {{to}}',
    },
  },
  create(context) {
    const file = context.filename;
    if (/\.test\.tsx?$|\.setup\.ts$/.test(file)) return {};
    const floor = place(file)?.floor;
    const fromFloor = FLOORS.includes(floor) ? floor : undefined;
    const fromSubsystem = subsystemOf(file);
    if (!fromFloor && !fromSubsystem) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const toFloor = place(target)?.floor;
      if (fromFloor && FLOORS.includes(toFloor)) {
        const up = FLOORS.indexOf(toFloor) < FLOORS.indexOf(fromFloor);
        if (up && !(SHARED_UP[fromFloor] ?? []).includes(toFloor)) {
          context.report({ node, messageId: 'up', data: { from: fromFloor, to: toFloor } });
          return;
        }
      }
      const problem = subsystemProblem(fromSubsystem, subsystemOf(target));
      if (problem) context.report({ node, ...problem });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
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

export const layoutPlugin = { rules: { layers, 'no-hex-colour': noHexColour } };
