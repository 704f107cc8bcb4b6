import type { SandboxState } from './state';

/**
 * A point where a lower subsystem reads what higher ones hold without importing them: the lower one
 * declares the slot and the shape of a part, each higher one adds its part when it registers its
 * routes, and the lower one reads the parts added to its own sandbox.
 */
export interface Slot<T> {
  add(state: SandboxState, part: T): void;
  parts(state: SandboxState): readonly T[];
}

export function defineSlot<T>(): Slot<T> {
  const bySandbox = new WeakMap<SandboxState, T[]>();
  return {
    add(state, part) {
      const parts = bySandbox.get(state) ?? [];
      parts.push(part);
      bySandbox.set(state, parts);
    },
    parts: (state) => bySandbox.get(state) ?? [],
  };
}

/** The fields the parts give for `args`, merged in the order the parts were added. */
export function mergeParts<A extends unknown[], T extends object>(
  parts: readonly ((...args: A) => T)[],
  ...args: A
): Partial<T> {
  return Object.assign({}, ...parts.map((part) => part(...args))) as Partial<T>;
}
