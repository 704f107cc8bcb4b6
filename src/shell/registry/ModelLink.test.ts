/*
 * Checks that a ModelLink refuses to give its class before loading, shares one load between
 * callers, and starts afresh after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ModelLink } from './ModelLink';

class Linked extends ChangeNotifier {}

describe('ModelLink', () => {
  it('gives the class only once loaded, and loads it once', async () => {
    const load = vi.fn(async () => Linked);
    const link = new ModelLink('the linked model', load);
    expect(() => link.type).toThrow('the linked model is read before it was loaded');
    // Both calls are made before the load settles, so the second must receive the pending promise;
    // a second load would raise the count to 2.
    await Promise.all([link.ready(), link.ready()]);
    expect([link.type, load.mock.calls.length]).toEqual([Linked, 1]);
  });

  it('tries a failed load again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Linked);
    const link = new ModelLink<Linked>('the linked model', load);
    await expect(link.ready()).rejects.toThrow('offline');
    expect(() => link.type).toThrow();
    await expect(link.ready()).resolves.toBe(Linked);
    expect(link.type).toBe(Linked);
  });
});
