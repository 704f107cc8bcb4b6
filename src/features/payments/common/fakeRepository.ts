import { vi } from 'vitest';
import type { JsonMap } from '../../../api/json';
import type { WalletRepository } from '../../../api/WalletRepository';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

export type FakeReply = JsonMap | Error;

type Reader = (map: JsonMap) => unknown;

/**
 * A repository for model tests: each named method answers the next of its replies, read by its
 * record's reader, and fails when none is left. `sent` holds every argument, in call order.
 */
export function fakeRepository(methods: Partial<Record<keyof WalletRepository, [Reader, FakeReply[]]>>) {
  const sent: unknown[] = [];
  const fake: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const [name, [read, replies]] of Object.entries(methods) as [string, [Reader, FakeReply[]]][]) {
    fake[name] = vi.fn(async (arg?: unknown) => {
      sent.push(arg);
      const r = replies.shift();
      if (r === undefined || r instanceof Error) throw r ?? new Error('offline');
      return read(r);
    });
  }
  return { repository: fakeWalletRepository(fake), sent, calls: fake };
}
