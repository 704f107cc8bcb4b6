import type { Status } from '../../../api/ApiResponse';
import type { FormField } from '../../../shell/input/Form';
import type { Outcome } from '../../../shell/overlays/outcome';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelType } from '../../../shell/registry/ModelRegistry';
import { ModelLink } from '../../../shell/registry/ModelLink';

/** The model that loads the app configuration, which the landing page waits for. */
export interface AppConfigSource extends ChangeNotifier {
  fetchAppConfig(): Promise<void>;
}

/** The two-factor switch-on form that the security page shows. */
export interface TfaSwitchOn extends ChangeNotifier {
  readonly tfaController: FormField;
  tfaCode: string;
  /** A fresh code with no message: the security page opens. */
  openTfa(): void;
  /** Empties the code, as a two-factor reset does. */
  clearText(): void;
  readonly updateTfaResponse: { readonly status: Status };
  /** The reply's message and whether two-factor is now on; nothing for a failure. */
  fetchUpdateTfa(): Promise<(Outcome & { enabled: boolean }) | undefined>;
}

/** The models of subsystems above that the sign-in and security pages use; the app installs them at start-up. */
export interface AccessLinks {
  appConfig(): Promise<ModelType<AppConfigSource>>;
  tfaSwitchOn(): Promise<ModelType<TfaSwitchOn>>;
}

const missing = (what: string) => () => Promise.reject(new Error(`${what} is not installed`));
const links: AccessLinks = {
  appConfig: missing('The app configuration'),
  tfaSwitchOn: missing('The two-factor switch-on'),
};

export function installAccessLinks(installed: AccessLinks): void {
  Object.assign(links, installed);
}

export const appConfigModel = new ModelLink('The app configuration', () => links.appConfig());
export const tfaSwitchOnModel = new ModelLink('The two-factor switch-on', () => links.tfaSwitchOn());
