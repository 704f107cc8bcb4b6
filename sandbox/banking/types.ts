export interface BankAccount {
  id: number;
  currency: string;
  country: string;
  bank_name: string;
  bank_code: string;
  account_number: string;
  account_type: string;
  swift_iban_code: string;
  status: string;
  active_status: string;
  reason: string;
  created_at: number;
}
