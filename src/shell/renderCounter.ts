// Test helper: counts which components React ran in each commit, through the hook React offers its developer
// tools. Listed first among the unit tests' setup files, so that React finds the hook when it loads.

interface Fiber {
  type: unknown;
  flags: number;
  actualStartTime?: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

/** The fiber flag React sets on a component it ran (rather than skipped). */
const PERFORMED_WORK = 1;

let counts: Map<string, number> | undefined;
let lastCommit = 0;

function nameOf(type: unknown): string | undefined {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name;
  if (type && typeof type === 'object') {
    const t = type as { displayName?: string; render?: unknown; type?: unknown };
    return t.displayName ?? nameOf(t.render ?? t.type);
  }
  return undefined;
}

function onCommit(root: { current: Fiber }) {
  if (counts) {
    const stack: Fiber[] = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      // A fiber React did not visit keeps the flags of an earlier commit; a visited one starts after the last.
      if ((fiber.actualStartTime ?? -1) > lastCommit && (fiber.flags & PERFORMED_WORK) !== 0) {
        const name = nameOf(fiber.type);
        if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
  }
  lastCommit = performance.now();
}

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => onCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

/** How often each component (by name) rendered while `run` ran and its updates committed. */
export async function rendersDuring(run: () => unknown): Promise<Map<string, number>> {
  const mine = new Map<string, number>();
  counts = mine;
  try {
    await run();
  } finally {
    counts = undefined;
  }
  return mine;
}
