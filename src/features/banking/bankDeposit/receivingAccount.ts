type Env = Record<string, string | boolean | undefined>;

/** The service's account that USD bank deposits are paid into, as the page's note names it. */
export interface ReceivingAccount {
  bankName: string;
  accountNumber: string;
  holder: string;
}

export function receivingAccount(env: Env = import.meta.env): ReceivingAccount {
  const pick = (name: string, fallback: string) => {
    const v = env[name];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  return {
    bankName: pick('VITE_DEPOSIT_BANK_NAME', 'Banco Sandbox de Costa Rica'),
    accountNumber: pick('VITE_DEPOSIT_ACCOUNT_NUMBER', '100-01-000-000000-0'),
    holder: pick('VITE_DEPOSIT_ACCOUNT_HOLDER', 'PenvalePay Sandbox S.A.').toUpperCase(),
  };
}
