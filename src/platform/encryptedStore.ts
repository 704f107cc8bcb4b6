/**
 * The encrypted key-value store: each value is sealed with AES-GCM under one non-extractable key that
 * never leaves WebCrypto; key and sealed values live in IndexedDB. Without IndexedDB (tests) both are
 * kept in memory.
 */
export interface EncryptedStore {
  /**
   * Resolves to undefined for a name that was never written or has been deleted; rejects when the
   * stored value cannot be decrypted.
   */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * One encrypted value. The iv is kept beside the data because decryption needs the very one used
 * to encrypt.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Backend {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<Sealed | undefined>;
  put(name: string, value: Sealed): Promise<void>;
  remove(name: string): Promise<void>;
}

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * Turns one IndexedDB request into a promise that settles with its result or its error.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function indexedDbBackend(factory: IDBFactory): Backend {
  // Opened on first use; later calls share the same promise and so the same connection.
  let db: Promise<IDBDatabase> | undefined;
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      // Runs when the database does not exist yet. The stores have no key path, so each put has to
      // pass its key as the second argument.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  // Gives a store in a transaction of its own. The request must follow at once, since a
  // transaction left idle commits by itself.
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);
  return {
    getKey: async () => (await request((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined,
    putKey: async (key) => void (await request((await store(KEYS, 'readwrite')).put(key, MASTER))),
    get: async (name) => (await request((await store(VALUES, 'readonly')).get(name))) as Sealed | undefined,
    put: async (name, value) => void (await request((await store(VALUES, 'readwrite')).put(value, name))),
    remove: async (name) => void (await request((await store(VALUES, 'readwrite')).delete(name))),
  };
}

function memoryBackend(): Backend {
  let key: CryptoKey | undefined;
  const values = new Map<string, Sealed>();
  return {
    getKey: async () => key,
    putKey: async (k) => void (key = k),
    get: async (name) => values.get(name),
    put: async (name, value) => void values.set(name, value),
    remove: async (name) => void values.delete(name),
  };
}

export class WebCryptoStore implements EncryptedStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly backend: Backend) {}

  /**
   * Caches the promise rather than the key, so calls that overlap on first use share one key. Two
   * generated keys would overwrite each other in the backend, and values sealed under the lost one
   * could not be read again.
   */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const held = await this.backend.getKey();
      if (held) return held;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Saved before it is handed out, so no value is sealed under a key that failed to be stored.
      await this.backend.putKey(made);
      return made;
    })();
    // A failed attempt is forgotten so that the next call tries again; the present caller still
    // gets the rejection.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async read(name: string): Promise<string | undefined> {
    const sealed = await this.backend.get(name);
    // Returns before asking for the key, so reading a missing name does not create one.
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    // AES-GCM must not see the same iv twice under one key, so each write draws a new one, even
    // for the same name.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    await this.backend.put(name, { iv, data });
  }

  async delete(name: string): Promise<void> {
    await this.backend.remove(name);
  }
}

export function createEncryptedStore(factory: IDBFactory | undefined = globalThis.indexedDB): EncryptedStore {
  return new WebCryptoStore(factory ? indexedDbBackend(factory) : memoryBackend());
}

/** The device's one encrypted store. */
export const encryptedStore: EncryptedStore = createEncryptedStore();
