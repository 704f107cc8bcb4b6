import { deploymentSettings, type DeploymentSettings } from '../../../api/settings';

/** The service's account that USD bank deposits are paid into, as the page's note names it. */
export interface ReceivingAccount {
  bankName: string;
  accountNumber: string;
  holder: string;
}

export function receivingAccount(settings: DeploymentSettings = deploymentSettings()): ReceivingAccount {
  return {
    bankName: settings.depositBankName,
    accountNumber: settings.depositAccountNumber,
    holder: settings.depositAccountHolder.toUpperCase(),
  };
}
