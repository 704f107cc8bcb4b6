import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox } from '../../sandbox/app';
import { appConstant } from '../api/AppConstant';
import { loadCredentials, secureStorageManager } from '../api/SecureStorageManager';
import { SecurityViewModel } from '../features/access';
import { WelcomeBackViewModel } from '../features/access/welcomeBack/WelcomeBackViewModel';
import { UserBankDetailsViewModel } from '../features/banking';
import { PersonalViewModel, ProfileViewModel } from '../features/account';
import { CustodyViewModel, OverviewViewModel, WalletDetailsViewModel } from '../features/home';
import { WalletViewModel } from '../features/home/walletList/WalletViewModel';
import { ModelRegistry } from '../shell/registry/ModelRegistry';
import { setupLogout } from '../shell/session/signOut';
import { freshShell } from '../shell/testing';

// The app's own models and repositories, against an in-process sandbox: every request of the app goes
// to the sandbox's request handler.
let sandbox: FastifyInstance;
let pending = 0;

async function sandboxFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  pending++;
  try {
    // A Request gives the body and its content type as the browser would send them.
    const request = new Request(input, init);
    const url = new URL(request.url);
    const res = await sandbox.inject({
      method: request.method as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers: Object.fromEntries(request.headers.entries()),
      payload: request.method === 'GET' ? undefined : Buffer.from(await request.arrayBuffer()),
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(res.headers))
      if (value !== undefined) headers.set(name, String(value));
    return new Response(new Uint8Array(res.rawPayload), { status: res.statusCode, headers });
  } finally {
    pending--;
  }
}

/** Waits until every request started so far, and those their replies start, have answered. */
async function settled(): Promise<void> {
  for (let quiet = 0; quiet < 5; quiet = pending === 0 ? quiet + 1 : 0)
    await new Promise((r) => setTimeout(r, 0));
}

// Building the sandbox loads all its routes, which takes a while on a busy machine.
beforeAll(async () => {
  ({ app: sandbox } = await buildSandbox({ testMode: true }));
  vi.stubGlobal('fetch', sandboxFetch);
}, 60_000);
afterAll(async () => {
  vi.unstubAllGlobals();
  await sandbox.close();
});

let registry: ModelRegistry;
beforeEach(async () => {
  ({ registry } = freshShell());
  await loadCredentials();
});

async function signIn(email: string): Promise<void> {
  const welcome = registry.get(WelcomeBackViewModel);
  welcome.loginEmail = email;
  welcome.loginPasswordText = 'Demo!2345';
  await welcome.fetchLogin();
  await settled();
  expect(appConstant.pref.getBool('is_login')).toBe(true);
}

/** What a signed-in user opens: the main screen, the wallet list, one wallet, the profile, bank and security. */
async function useTheApp(): Promise<void> {
  await registry.get(CustodyViewModel).fetchAppConfig();
  await registry.get(OverviewViewModel).fetchDashboard(true);
  registry.get(WalletViewModel).fetchWallet();
  registry.get(PersonalViewModel).fetchPersonal();
  const wallet = registry.get(WalletDetailsViewModel);
  wallet.openWallet('BTC', false);
  await wallet.fetchCryptoWallet('BTC');
  await registry.get(UserBankDetailsViewModel).fetchActivateFiat('COP');
  await registry.get(SecurityViewModel).fetchSecurity();
  await settled();
}

/** Every text held anywhere inside the models created so far. */
function heldTexts(): Set<string> {
  const texts = new Set<string>();
  const seen = new Set<unknown>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value);
    if (typeof value !== 'object' || value === null || seen.has(value) || value instanceof ModelRegistry)
      return;
    seen.add(value);
    const entries = value instanceof Map ? [...value.values()] : Object.values(value);
    for (const v of entries) walk(v);
  };
  for (const model of registry.created()) walk(model);
  return texts;
}

describe('sign-out, then another account', () => {
  it('leaves no trace of the first account in any model', async () => {
    await signIn('shop@demo.test');
    const token = await secureStorageManager.readToken();
    await useTheApp();
    // The first account's token, e-mail, two-factor seed and company, as its replies gave them.
    const traces = [token, 'shop@demo.test', 'KRSXG5CTMVRXEZLU', 'Tienda Central S.A.'];
    const held = () => traces.filter((t) => heldTexts().has(t));
    expect(held()).toEqual(traces);

    await setupLogout(false);
    await settled();
    expect(held()).toEqual([]);
    expect(await secureStorageManager.readToken()).toBe('');

    await signIn('sub@demo.test');
    // Before the next account's own replies, no record of the first one is on show.
    expect({
      dashboard: registry.get(OverviewViewModel).dashboardResponse.status,
      wallets: registry.get(WalletViewModel).wallet.response.status,
      bitcoinWallet: registry.get(WalletDetailsViewModel).responseFor('BTC', false).status,
      personal: registry.get(PersonalViewModel).personal.response.status,
      profile: registry.get(ProfileViewModel).profile.response.status,
      security: registry.get(SecurityViewModel).security.response.status,
      copBank: registry.get(UserBankDetailsViewModel).hasActiveBank('COP'),
    }).toEqual({
      dashboard: 'idle',
      wallets: 'idle',
      bitcoinWallet: 'idle',
      personal: 'idle',
      profile: 'idle',
      security: 'idle',
      copBank: false,
    });
    await useTheApp();
    expect(registry.get(OverviewViewModel).dashboardResponse.data?.userData?.email).toBe('sub@demo.test');
    expect(held()).toEqual([]);
  });
});
