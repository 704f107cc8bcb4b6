/*
 * The build-time deployment settings (`VITE_…`), each with its default. Every default points at the sandbox on
 * the page's own origin; the checkout and gift-card pages default to its second origin: the page's own port under
 * the other loopback name (localhost and 127.0.0.1 swap), so that outside pages run in a frame of another origin
 * as the real ones do.
 */

type Env = Record<string, string | boolean | undefined>;

export interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
  origin: string;
}

export interface DeploymentSettings {
  productionUrl: string;
  penvaleUrl: string;
  /** The three API credentials that start-up writes to the encrypted store. */
  apiHeaderKey: string;
  apiHeaderValue: string;
  secret: string;
  ipifyUrl: string;
  quoteUrl: string;
  qrCodeUrl: string;
  partnerApiKey: string;
  /** The token service that signs identity-verification requests; the provider's keys stay there. */
  kycTokenUrl: string;
  /** The identity-verification provider's SDK page. */
  kycSdkUrl: string;
  authenticatorUrl: string;
  storeUrl: string;
  podcastUrl: string;
  videoUrl: string;
  /** The public block explorers a deposit's transaction opens on. */
  btcExplorerUrl: string;
  tronExplorerUrl: string;
  supportEmail: string;
  supportPhone: string;
  chatStoreUrl: string;
  /** Origin of the embedded gift-card page whose messages the web view accepts. */
  giftCardOrigin: string;
  /** Root address of the Transak checkout page. */
  transakCheckoutUrl: string;
  /** Origin of the Simplex checkout (its "payments/new" and "next/" pages). */
  simplexCheckoutHost: string;
  /** The service's web origin registered with Simplex. */
  partnerWebOrigin: string;
  depositBankName: string;
  depositAccountNumber: string;
  depositAccountHolder: string;
  /** Host name (and port) of the web server whose "/user/img/" holds the payment-button pictures. */
  buttonImageHost: string;
  /** No service address is set: the build talks to the sandbox. */
  sandboxBuild: boolean;
}

function pageLocation(): PageLocation {
  const location = globalThis.location;
  return location?.origin && location.origin !== 'null' ? location : new URL('http://localhost');
}

/** The sandbox's second origin for a page; on any host but the two loopback names, the page's own origin. */
export function outsideOrigin(location: PageLocation = pageLocation()): string {
  const swap: Record<string, string> = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' };
  const host = swap[location.hostname];
  if (!host) return location.origin;
  return `${location.protocol}//${host}${location.port ? `:${location.port}` : ''}`;
}

/** Every setting of the build `env`, for a page at `at` (a location or an origin). */
export function deploymentSettings(
  env: Env = import.meta.env,
  at: PageLocation | string = pageLocation(),
): DeploymentSettings {
  const location = typeof at === 'string' ? new URL(at) : at;
  const origin = location.origin;
  const outside = outsideOrigin(location);
  const pick = (name: string, fallback: string): string => {
    const v = env[name];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  return {
    productionUrl: pick('VITE_API_BASE_URL', `${origin}/`),
    penvaleUrl: pick('VITE_WEB_BASE_URL', `${origin}/web/`),
    // The sandbox's development credentials; a deployment sets its own.
    apiHeaderKey: pick('VITE_API_HEADER_KEY', 'XPenvaleApiKeyDev0000000000001'),
    apiHeaderValue: pick(
      'VITE_API_HEADER_VALUE',
      'dev0sandbox0api0header0value0000000000000000000000000000000',
    ),
    secret: pick('VITE_API_SECRET', 'sandbox-dev-secret'),
    ipifyUrl: pick('VITE_IPIFY_URL', `${origin}/__outside/ipify/`),
    quoteUrl: pick('VITE_QUOTE_URL', `${origin}/__outside/quote/api/v1/pricing/public/quotes`),
    qrCodeUrl: pick(
      'VITE_QR_CODE_URL',
      `${origin}/__outside/qr/v1/create-qr-code/?size=168x168&margin=10&=&data=`,
    ),
    partnerApiKey: pick('VITE_PARTNER_API_KEY', '0c9e6f8a-5d1b-4a7e-9f3c-2b8d4e6a1c05'),
    kycTokenUrl: pick('VITE_KYC_TOKEN_URL', `${origin}/api/kyc_access_token`),
    kycSdkUrl: pick('VITE_KYC_SDK_URL', `${outside}/__outside/kyc/sdk/`),
    authenticatorUrl: pick('VITE_AUTHENTICATOR_URL', `${origin}/__outside/store/authenticator?hl=en&gl=US`),
    storeUrl: pick('VITE_STORE_URL', `${origin}/__outside/store/app`),
    podcastUrl: pick('VITE_PODCAST_URL', `${origin}/__outside/podcast/`),
    videoUrl: pick('VITE_VIDEO_URL', `${origin}/__outside/video/`),
    btcExplorerUrl: pick('VITE_BTC_EXPLORER_URL', `${origin}/__outside/explorer/btc/`),
    tronExplorerUrl: pick('VITE_TRON_EXPLORER_URL', `${origin}/__outside/explorer/tron/`),
    supportEmail: pick('VITE_SUPPORT_EMAIL', 'support@penvalepay.example'),
    supportPhone: pick('VITE_SUPPORT_PHONE', '573000000000'),
    chatStoreUrl: pick('VITE_CHAT_STORE_URL', `${origin}/__outside/store/app?id=com.whatsapp`),
    giftCardOrigin: pick('VITE_BITREFILL_EMBED_ORIGIN', outside),
    transakCheckoutUrl: pick('VITE_TRANSAK_CHECKOUT_URL', `${outside}/__outside/transak/`),
    simplexCheckoutHost: pick('VITE_SIMPLEX_CHECKOUT_HOST', `${outside}/__outside/simplex/`),
    partnerWebOrigin: pick('VITE_PARTNER_WEB_ORIGIN', origin),
    depositBankName: pick('VITE_DEPOSIT_BANK_NAME', 'Banco Sandbox de Costa Rica'),
    depositAccountNumber: pick('VITE_DEPOSIT_ACCOUNT_NUMBER', '100-01-000-000000-0'),
    depositAccountHolder: pick('VITE_DEPOSIT_ACCOUNT_HOLDER', 'PenvalePay Sandbox S.A.'),
    buttonImageHost: pick('VITE_BUTTON_IMAGE_HOST', new URL(origin).host),
    sandboxBuild: !env.VITE_API_BASE_URL,
  };
}
