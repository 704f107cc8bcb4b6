import type { Preferences } from '../platform/preferences';
import { deploymentSettings, type DeploymentSettings } from './settings';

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
  /** Settles once start-up has loaded the API credentials, or failed to; signed calls wait for it. */
  credentialsLoaded: Promise<void> = Promise.resolve();
  readonly authenticatorUrl: string;
  readonly referralPath = 'signup?referral=';
  readonly templateCheckoutPath = 'template_checkout/';
  readonly podcastUrl: string;
  readonly videoUrl: string;
  quoteUrl: string;
  readonly storeUrl: string;
  readonly buttonImageHost: string;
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
    this.buttonImageHost = settings.buttonImageHost;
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
