import { outsideOrigin } from '../../../shell/webview/CustomWebView';

type Env = Record<string, string | boolean | undefined>;

interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
  origin: string;
}

/** Where verification starts: the token service (which holds the provider's keys) and the provider's SDK page. */
export interface KycSettings {
  tokenUrl: string;
  sdkUrl: string;
  /** The SDK's debug mode, only in development builds. */
  debug: boolean;
}

export function kycSettings(
  env: Env = import.meta.env,
  location: PageLocation = window.location,
): KycSettings {
  const pick = (name: string, fallback: string): string => {
    const v = env[name];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  return {
    tokenUrl: pick('VITE_KYC_TOKEN_URL', `${location.origin}/api/kyc_access_token`),
    sdkUrl: pick('VITE_KYC_SDK_URL', `${outsideOrigin(location)}/__outside/kyc/sdk/`),
    debug: env.DEV === true,
  };
}
