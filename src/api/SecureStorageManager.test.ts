/*
 * Tests how the credentials and the user token pass between the device store, the storage manager
 * and the configuration, and how the HTTP client waits for them. A store that records its writes,
 * and can be made to fail or stall, stands behind the manager. The start-up cases join all the
 * parts: loading is begun but held back, a call is made, and the request must not go out until
 * loading has ended, whether it worked or failed. The last test exercises the encrypted store by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from './AppConstant';
import { deploymentSettings } from './settings';
import { NetworkApiService } from './NetworkApiService';
import { SecureStorageManager, loadCredentials } from './SecureStorageManager';
import { generateSignature } from './signature';
import { createEncryptedStore, type EncryptedStore } from '../platform/encryptedStore';

/**
 * Three distinct values, so a mix-up between fields would show. `secret` ends up in the
 * configuration as `signatureKey`.
 */
const configured = { apiHeaderKey: 'K', apiHeaderValue: 'V', secret: 'S' };

class RecordingStore implements EncryptedStore {
  writes: string[] = [];
  reads = 0;
  values = new Map<string, string>();
  constructor(
    private readonly failing = false,
    /** Holds every write until it settles: a slow device store. */
    private readonly held: Promise<void> = Promise.resolve(),
  ) {}
  async read(key: string) {
    // Counted before a failure is thrown, so failed attempts count as well.
    this.reads++;
    if (this.failing) throw new Error('locked');
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    // Waiting comes before the failure check, so a failing store can be held back too. A write is
    // recorded only once it has gone through.
    await this.held;
    if (this.failing) throw new Error('locked');
    this.writes.push(key);
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

describe('SecureStorageManager', () => {
  it('writes the three credentials in order and reads them back into the configuration', async () => {
    const store = new RecordingStore();
    const config = new AppConstant(deploymentSettings({}, 'http://x'));
    await loadCredentials(new SecureStorageManager(store, configured), config);
    expect(store.writes).toEqual(['apiHeaderKey', 'apiHeaderValue', 'secret']);
    expect([config.apiHeaderKey, config.apiHeaderValue, config.signatureKey]).toEqual(['K', 'V', 'S']);
  });

  // The manager reports missing entries as undefined and leaves it to its caller to decide what
  // that means.
  it('gives three absent credentials for an empty store, not a failure', async () => {
    expect(await new SecureStorageManager(new RecordingStore(), configured).retrieveCredentials()).toEqual({
      apiHeaderKey: undefined,
      apiHeaderValue: undefined,
      secret: undefined,
    });
  });

  // `loadCredentials` absorbs the store's failure and resolves, so start-up goes on. With the
  // header name still empty, requests are sent without the API header.
  it('leaves the credentials empty when the store fails', async () => {
    const config = new AppConstant(deploymentSettings({}, 'http://x'));
    await expect(
      loadCredentials(new SecureStorageManager(new RecordingStore(true), configured), config),
    ).resolves.toBeUndefined();
    expect([config.apiHeaderKey, config.apiHeaderValue, config.signatureKey]).toEqual(['', '', '']);
  });

  it('reads an absent token as empty', async () => {
    const manager = new SecureStorageManager(new RecordingStore(), configured);
    // An absent token becomes an empty string, which is what the header builder tests for when it
    // decides to leave Authorization out.
    expect(await manager.readToken()).toBe('');
    await manager.writeToken('abc');
    expect(await manager.readToken()).toBe('abc');
  });

  it('reads the stored token once, and a new one at once, while the store still writes it', async () => {
    let release = () => {};
    const store = new RecordingStore(false, new Promise<void>((r) => (release = r)));
    store.values.set('userToken', 'old');
    const manager = new SecureStorageManager(store, configured);
    // Two reads started together share one trip to the store, as the count at the end confirms.
    expect(await Promise.all([manager.readToken(), manager.readToken()])).toEqual(['old', 'old']);
    expect(await manager.readToken()).toBe('old');
    const writing = manager.writeToken('');
    // The write is still held, so the store contains 'old' at this point. The manager must answer
    // with the new value from memory, or a call made right after the change would carry the old
    // token.
    expect(await manager.readToken()).toBe('');
    // The write cannot finish until this runs, so awaiting it any earlier would hang the test.
    release();
    await writing;
    // Four token reads in total, yet one read of the store.
    expect([store.reads, store.values.get('userToken')]).toEqual([1, '']);
  });

  it('tries the store again after a failed read', async () => {
    let locked = true;
    const store = new RecordingStore();
    store.values.set('userToken', 'abc');
    // Bound to the store because the replacement below calls it as a plain function, and the
    // method needs its `this`.
    const read = store.read.bind(store);
    store.read = (key) => (locked ? Promise.reject(new Error('locked')) : read(key));
    const manager = new SecureStorageManager(store, configured);
    // The failure must not be kept as the cached answer, or the read after unlocking would be
    // rejected as well.
    await expect(manager.readToken()).rejects.toThrow('locked');
    locked = false;
    expect(await manager.readToken()).toBe('abc');
  });
});

describe('a call made while start-up loads the credentials', () => {
  const NOW = 1718035200;

  /** A service over a fresh configuration whose sent headers the test reads. */
  function signedService() {
    const config = new AppConstant(deploymentSettings({}, 'http://x'));
    const sent: [string, string][][] = [];
    const service = new NetworkApiService(config.baseUrl, {
      config,
      storage: { readToken: async () => '' },
      nowSeconds: () => NOW,
      send: async (_url, init) => {
        sent.push(init.headers as [string, string][]);
        return new Response('{"status":1}', { status: 200, headers: { 'content-type': 'application/json' } });
      },
    });
    return { config, sent, service };
  }

  // Each row gives the store's behaviour, the API header expected on the request and the key
  // expected in its signature. The failing row expects no API header.
  it.each([
    ['a working store', false, [['K', 'V']], 'S'],
    ['a failing store', true, [], ''],
  ] as const)('waits for them and is sent with what %s gave', async (_, failing, apiHeader, key) => {
    let release = () => {};
    const store = new RecordingStore(failing, new Promise<void>((r) => (release = r)));
    const { config, sent, service } = signedService();
    // Not awaited, and started before the call: the client looks up `credentialsLoaded` once, at
    // the beginning of a request.
    const loading = loadCredentials(new SecureStorageManager(store, configured), config);
    const call = service.getResponse('api/appConfig');
    // Real time in which a client that did not wait would have sent its request.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toEqual([]);
    release();
    await expect(call).resolves.toEqual({ status: 1 });
    await loading;
    // The signature pair comes first and the API header last, as the `get` layout has it. The
    // stored token is empty, so there is no Authorization.
    expect(sent).toEqual([
      [['X-Signature', await generateSignature(NOW, key)], ['X-Timestamp', String(NOW)], ...apiHeader],
    ]);
  });

  it('waits also while the loading has not started yet (it starts after the first frame)', async () => {
    let start = () => {};
    const store = new RecordingStore();
    const { config, sent, service } = signedService();
    const painted = new Promise<void>((r) => (start = r));
    const loading = loadCredentials(new SecureStorageManager(store, configured), config, painted);
    const call = service.getResponse('api/appConfig');
    await new Promise((r) => setTimeout(r, 10));
    // Nothing was written either, so the loading itself is waiting for `painted`, not just the
    // call.
    expect([sent, store.writes]).toEqual([[], []]);
    start();
    await expect(call).resolves.toEqual({ status: 1 });
    await loading;
    expect(sent[0]).toContainEqual(['K', 'V']);
  });
});

describe('encrypted store', () => {
  it('round-trips values and overwrites them', async () => {
    const store = createEncryptedStore(undefined);
    await store.write('userToken', 'tok-ñ');
    expect(await store.read('userToken')).toBe('tok-ñ');
    await store.write('userToken', '');
    // A stored empty string reads back as an empty string, while a deleted key reads as undefined;
    // the two must stay distinct.
    expect(await store.read('userToken')).toBe('');
    await store.delete('userToken');
    expect(await store.read('userToken')).toBeUndefined();
  });
});
