import type { Preferences } from '../platform/preferences';

/** Build-time deployment settings; every one has a default that points at the sandbox on this page's origin. */
export interface DeploymentSettings {
  productionUrl: string;
  penvaleUrl: string;
  ipifyUrl: string;
  quoteUrl: string;
  qrCodeUrl: string;
  partnerApiKey: string;
  authenticatorUrl: string;
  podcastUrl: string;
  videoUrl: string;
  storeUrl: string;
  /** The three API credentials that start-up writes to the encrypted store. */
  apiHeaderKey: string;
  apiHeaderValue: string;
  secret: string;
}

type Env = Record<string, string | boolean | undefined>;

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

export function deploymentSettings(
  env: Env = import.meta.env,
  origin: string = pageOrigin(),
): DeploymentSettings {
  const pick = (name: string, fallback: string): string => {
    const v = env[name];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  return {
    productionUrl: pick('VITE_API_BASE_URL', `${origin}/`),
    penvaleUrl: pick('VITE_WEB_BASE_URL', `${origin}/web/`),
    ipifyUrl: pick('VITE_IPIFY_URL', `${origin}/__outside/ipify/`),
    quoteUrl: pick('VITE_QUOTE_URL', `${origin}/__outside/quote/api/v1/pricing/public/quotes`),
    qrCodeUrl: pick(
      'VITE_QR_CODE_URL',
      `${origin}/__outside/qr/v1/create-qr-code/?size=168x168&margin=10&=&data=`,
    ),
    partnerApiKey: pick('VITE_PARTNER_API_KEY', '0c9e6f8a-5d1b-4a7e-9f3c-2b8d4e6a1c05'),
    authenticatorUrl: pick('VITE_AUTHENTICATOR_URL', `${origin}/__outside/store/authenticator?hl=en&gl=US`),
    podcastUrl: pick('VITE_PODCAST_URL', `${origin}/__outside/podcast/`),
    videoUrl: pick('VITE_VIDEO_URL', `${origin}/__outside/video/`),
    storeUrl: pick('VITE_STORE_URL', `${origin}/__outside/store/app`),
    // The sandbox's development credentials; a deployment sets its own.
    apiHeaderKey: pick('VITE_API_HEADER_KEY', 'XPenvaleApiKeyDev0000000000001'),
    apiHeaderValue: pick(
      'VITE_API_HEADER_VALUE',
      'dev0sandbox0api0header0value0000000000000000000000000000000',
    ),
    secret: pick('VITE_API_SECRET', 'sandbox-dev-secret'),
  };
}

/** Holder of the app's one navigator; the shell puts its navigator in `current`. */
export interface NavigatorKey<T = unknown> {
  current: T | undefined;
}

/** The one configuration object of the app. */
export class AppConstant {
  readonly appName = 'PenvalePay';
  readonly productionUrl: string;
  readonly partnerApiKey: string;
  baseUrl: string;
  penvaleUrl: string;
  apiHeaderKey = '';
  apiHeaderValue = '';
  readonly qrCodeUrl: string;
  private prefStore: Preferences | undefined;
  ipAddress = '123.123.123.123';
  readonly statusActive = 'active';
  readonly statusClose = 'close';
  readonly statusVerified = 'verified';
  readonly statusCompleted = 'completed';
  readonly statusPending = 'pending';
  readonly statusCancelled = 'cancelled';
  readonly statusFailed = 'failed';
  readonly bitcoin = 'Bitcoin';
  readonly typePersonal = 'personal';
  readonly typeCompany = 'company';
  readonly typeBusiness = 'business';
  readonly typeCrypto = 'crypto';
  signatureKey = '';
  readonly authenticatorUrl: string;
  readonly referralPath = 'signup?referral=';
  readonly templateCheckoutPath = 'template_checkout/';
  readonly podcastUrl: string;
  readonly videoUrl: string;
  quoteUrl: string;
  readonly storeUrl: string;
  readonly currencyCode = 'USD';
  readonly currencySymbol = '$';
  readonly navigatorKey: NavigatorKey = { current: undefined };
  /** Address of the public-IP lookup. */
  ipifyUrl: string;
  /** The configured API credentials, written to the encrypted store at start. */
  readonly credentials: Readonly<Pick<DeploymentSettings, 'apiHeaderKey' | 'apiHeaderValue' | 'secret'>>;

  constructor(settings: DeploymentSettings = deploymentSettings()) {
    this.productionUrl = settings.productionUrl;
    this.partnerApiKey = settings.partnerApiKey;
    this.penvaleUrl = settings.penvaleUrl;
    this.qrCodeUrl = settings.qrCodeUrl;
    this.authenticatorUrl = settings.authenticatorUrl;
    this.podcastUrl = settings.podcastUrl;
    this.videoUrl = settings.videoUrl;
    this.quoteUrl = settings.quoteUrl;
    this.storeUrl = settings.storeUrl;
    this.ipifyUrl = settings.ipifyUrl;
    this.credentials = {
      apiHeaderKey: settings.apiHeaderKey,
      apiHeaderValue: settings.apiHeaderValue,
      secret: settings.secret,
    };
    this.baseUrl = this.productionUrl;
  }

  /** The preference store; start-up opens it before anything reads it. */
  get pref(): Preferences {
    if (!this.prefStore) throw new Error('The preference store is read before start-up opened it');
    return this.prefStore;
  }

  set pref(store: Preferences) {
    this.prefStore = store;
  }
}

/** The app's one configuration object. */
export const appConstant = new AppConstant();
