import { describe, expect, it, vi } from 'vitest';
import { chunkLoader, failedModuleUrl } from './chunk';

const URL_OF_CHUNK = 'http://localhost:8080/assets/screens-Ab12.js';

describe('failedModuleUrl', () => {
  // The retried address comes back without its query, so a later retry does not pile a second one
  // onto it. The style sheet row has neither an http address nor a script ending, so it gives
  // undefined.
  it.each<[string, unknown, string | undefined]>([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${URL_OF_CHUNK}`), URL_OF_CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${URL_OF_CHUNK}`), URL_OF_CHUNK],
    ['a retried address', new TypeError(`Failed to fetch … module: ${URL_OF_CHUNK}?retry=2`), URL_OF_CHUNK],
    ['a message without an address', new TypeError('Importing a module script failed.'), undefined],
    ['a style sheet', new Error('Unable to preload CSS for /assets/datePickers-X.css'), undefined],
    ['no error at all', 'offline', undefined],
  ])('%s', (_name, error, url) => {
    expect(failedModuleUrl(error)).toBe(url);
  });
});

describe('a chunk whose address the browser keeps as failed', () => {
  it('is asked for again under a fresh address on each retry', async () => {
    // The bundled import fails for good, as the browser keeps its first failure.
    const load = vi.fn(() =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${URL_OF_CHUNK}`)),
    );
    const module = { Page: 'page' };
    const fresh = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(
        new TypeError(`Failed to fetch dynamically imported module: ${URL_OF_CHUNK}?retry=1`),
      )
      .mockResolvedValueOnce(module);
    const loader = chunkLoader(load, fresh);

    await expect(loader()).rejects.toThrow(TypeError);
    await expect(loader()).rejects.toThrow(TypeError);
    await expect(loader()).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
    // The count goes up with each retry while the base stays the address of the first failure, so
    // the second entry is not "?retry=1?retry=2".
    expect(fresh.mock.calls).toEqual([[`${URL_OF_CHUNK}?retry=1`], [`${URL_OF_CHUNK}?retry=2`]]);
    expect(loader.loaded()).toBe(module);
  });

  it('is loaded the usual way again where the failure names no address', async () => {
    const module = { Page: 'page' };
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(module);
    const fresh = vi.fn<(url: string) => Promise<unknown>>();
    const loader = chunkLoader(load, fresh);
    await expect(loader()).rejects.toThrow('offline');
    await expect(loader()).resolves.toBe(module);
    // "offline" names no address, so the second attempt goes through `load` again.
    expect(fresh).not.toHaveBeenCalled();
  });
});
