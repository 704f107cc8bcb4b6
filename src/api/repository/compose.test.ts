/*
 * Checks that the subsystem mixins found in this folder are composed into `WalletRepository`
 * without name clashes. The glob loads the modules, their exports ending in "Calls" become a list
 * of labelled mixins, and both later tests walk that list.
 */
import { describe, expect, it } from 'vitest';
import { WalletRepository } from '../WalletRepository';
import { RepositoryCalls, type CallsBase } from './calls';

type Calls = (base: CallsBase) => CallsBase;

// The calls of every subsystem file of this folder, so that a file not composed into the class fails here.
const files = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./calls.ts', '!./*.test.ts'], {
  eager: true,
});
/**
 * The suffix filter skips the form builders and other exports, so a mixin named differently would
 * go unchecked.
 */
const subsystems = Object.entries(files).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name]) => name.endsWith('Calls'))
    .map(([name, calls]): [string, Calls] => [`${file} ${name}`, calls as Calls]),
);

/**
 * Own names leave out inherited methods, so applying a mixin straight to `RepositoryCalls` yields
 * just what it adds.
 */
const ownMethods = (calls: CallsBase) =>
  Object.getOwnPropertyNames(calls.prototype).filter((name) => name !== 'constructor');

describe('the wallet repository composed of its subsystem files', () => {
  it('finds the subsystem files', () => {
    // Guards against an empty glob, with which the tests below would pass without checking
    // anything.
    expect(subsystems.length).toBeGreaterThanOrEqual(10);
  });

  it('no two subsystem files name the same call, so none hides another', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const [name, calls] of subsystems) {
      for (const method of ownMethods(calls(RepositoryCalls))) {
        if (owner.has(method)) clashes.push(`${method}: ${owner.get(method)} and ${name}`);
        owner.set(method, name);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('offers every call of every subsystem file, and the one class keeps its constructor', () => {
    const repository = new WalletRepository();
    const missing = subsystems.flatMap(([, calls]) =>
      ownMethods(calls(RepositoryCalls)).filter(
        (m) => typeof (repository as unknown as Record<string, unknown>)[m] !== 'function',
      ),
    );
    expect(missing).toEqual([]);
    expect(repository).toBeInstanceOf(RepositoryCalls);
  });
});
