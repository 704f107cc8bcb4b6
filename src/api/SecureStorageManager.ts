import { appConstant } from './AppConstant';
import { debugLog } from './debugLog';
import { encryptedStore, type EncryptedStore } from '../platform/encryptedStore';

export const USER_TOKEN_KEY = 'userToken';
const CREDENTIAL_KEYS = ['apiHeaderKey', 'apiHeaderValue', 'secret'] as const;
export type CredentialKey = (typeof CREDENTIAL_KEYS)[number];
export type Credentials = Partial<Record<CredentialKey, string>>;

/** Access to the encrypted store: the three API credentials and the bearer token. */
export class SecureStorageManager {
  /** The token last read or written: every call sends it, so the store is read for it once. */
  private token: Promise<string> | undefined;

  constructor(
    private readonly storage: EncryptedStore = encryptedStore,
    private readonly configured: Readonly<Record<CredentialKey, string>> = appConstant.credentials,
  ) {}

  /** Writes the configured credentials, one after the other; a store failure leaves what it held. */
  async saveCredentials(): Promise<void> {
    try {
      for (const key of CREDENTIAL_KEYS) await this.storage.write(key, this.configured[key]);
    } catch (e) {
      debugLog('Error saving credentials: ', e instanceof Error ? e.name : 'unknown');
    }
  }

  /** Reads the three credentials; an absent key maps to no value, a store failure to an empty map. */
  async retrieveCredentials(): Promise<Credentials> {
    try {
      const out: Credentials = {};
      for (const key of CREDENTIAL_KEYS) out[key] = await this.storage.read(key);
      return out;
    } catch (e) {
      debugLog('Error retrieving credentials: ', e instanceof Error ? e.name : 'unknown');
      return {};
    }
  }

  /** The signed-in user's bearer token; "" when none is stored. A failed read is tried again by the next. */
  readToken(): Promise<string> {
    this.token ??= this.storage.read(USER_TOKEN_KEY).then(
      (value) => value ?? '',
      (e: unknown) => {
        this.token = undefined;
        throw e;
      },
    );
    return this.token;
  }

  /** Calls made from now on send `token`, also while it is still being stored. */
  async writeToken(token: string): Promise<void> {
    this.token = Promise.resolve(token);
    await this.storage.write(USER_TOKEN_KEY, token);
  }
}

/** The app's one manager over the device's encrypted store. */
export const secureStorageManager = new SecureStorageManager();

/**
 * Start-up's credential loading: write the configured values, read them back into the configuration. Signed
 * calls made meanwhile, also before it starts, wait for it (`credentialsLoaded`); after a failure they go with what
 * the configuration holds.
 */
export function loadCredentials(
  manager: SecureStorageManager = secureStorageManager,
  config = appConstant,
  /** The loading starts once this settles; the calls wait from the start. */
  startAfter: Promise<void> = Promise.resolve(),
): Promise<void> {
  const loading = (async () => {
    await startAfter;
    await manager.saveCredentials();
    const stored = await manager.retrieveCredentials();
    config.apiHeaderKey = stored.apiHeaderKey ?? '';
    config.apiHeaderValue = stored.apiHeaderValue ?? '';
    config.signatureKey = stored.secret ?? '';
  })();
  config.credentialsLoaded = loading.catch(() => undefined);
  return loading;
}
