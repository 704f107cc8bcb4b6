import type { Status } from '../../../api/ApiResponse';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelType } from '../../../shell/registry/ModelRegistry';
import { ModelLink } from '../../../shell/registry/ModelLink';

/** Whether the user holds an active bank account of a currency, as the main screen's drawer asks. */
export interface BankAccounts extends ChangeNotifier {
  checkActiveBank(currency: string): Promise<void>;
  hasActiveBank(currency: string): boolean;
  responseFor(currency: string): { readonly status: Status };
}

/** The models of subsystems above that the main screen uses; the app installs them at start-up. */
export interface HomeLinks {
  bankAccounts(): Promise<ModelType<BankAccounts>>;
}

const links: HomeLinks = {
  bankAccounts: () => Promise.reject(new Error('The bank accounts are not installed')),
};

export function installHomeLinks(installed: HomeLinks): void {
  Object.assign(links, installed);
}

export const bankAccountsModel = new ModelLink('The bank accounts', () => links.bankAccounts());
