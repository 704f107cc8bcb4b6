import type { WalletRepository } from './WalletRepository';

/** The repository methods a test answers itself, each typed as the repository's own. */
export type FakeRepositoryMethods = Partial<WalletRepository>;

/**
 * A repository for model and screen tests made of the given methods; calling any other method throws
 * at once, naming it.
 */
export function fakeWalletRepository(methods: FakeRepositoryMethods): WalletRepository {
  return new Proxy(methods, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || key === 'then')
        return Reflect.get(target, key, receiver);
      return () => {
        throw new Error(`The fake repository has no ${key}`);
      };
    },
  }) as WalletRepository;
}
