import type { CreationRepository } from './CreationRepository';
import type { WalletRepository } from './WalletRepository';

/** The repository methods a test answers itself, each typed as the repository's own. */
export type FakeRepositoryMethods = Partial<WalletRepository>;

/** A repository made of the given methods; calling any other method throws at once, naming it. */
function fakeOf<R extends object>(methods: Partial<R>): R {
  return new Proxy(methods, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || key === 'then')
        return Reflect.get(target, key, receiver);
      return () => {
        throw new Error(`The fake repository has no ${key}`);
      };
    },
  }) as R;
}

/** The signed-in repository for model and screen tests. */
export function fakeWalletRepository(methods: FakeRepositoryMethods): WalletRepository {
  return fakeOf<WalletRepository>(methods);
}

/** The repository of the calls before sign-in, for model and screen tests. */
export function fakeCreationRepository(methods: Partial<CreationRepository>): CreationRepository {
  return fakeOf<CreationRepository>(methods);
}
