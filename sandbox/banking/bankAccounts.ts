/*
 * Keeps the bank accounts a user registers for fiat currencies and moves them through their life
 * cycle. A saved account starts pending and inactive, a review approves or cancels it, and only
 * then can the user make it the active one of its currency; editing sends it back to the start.
 * Saving and editing share one form check, which yields either clean details or a refusal text.
 * The handlers change the records held in the sandbox state directly.
 */
import { field, refuse, type ApiRequest } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { securityUpdate } from '../core/guards';
import { profileOf } from '../account/store';
import { bankAccountJson } from './json';
import { bankChoices } from './seed';
import { bankAccountsOf, nextBankId } from './store';
import type { BankAccount } from './types';

/** Accounts a user may register per currency. */
export const MAX_ACCOUNTS = 3;
const FIAT = new Set(['USD', 'COP']);
/**
 * Hyphens count towards the length: "12-345" has six characters and is accepted, "12345" is too
 * short.
 */
const ACCOUNT_NUMBER = /^[0-9-]{6,24}$/;

/**
 * Defined by exclusion, so a status other than these two counts as approved, whatever its name.
 */
const isApproved = (b: BankAccount) => b.status !== 'pending' && b.status !== 'cancelled';

/**
 * Lists the accounts of the currency whatever their status, so the page can also show pending and
 * cancelled ones, and merges in the banks and codes on offer.
 */
export function activateFiat({ account, params, ctx }: ApiRequest) {
  const currency = (params.currency ?? '').toUpperCase();
  const { state } = ctx;
  return {
    status: 1,
    currency,
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
    bank_details: bankAccountsOf(state, account)
      .filter((b) => b.currency === currency)
      .map((b) => bankAccountJson(account, b)),
    ...bankChoices(currency),
  };
}

/**
 * Only what the form decides. Identity, currency, country and creation time are left out, so
 * assigning these details to an existing record cannot overwrite them.
 */
type Details = Pick<
  BankAccount,
  'bank_name' | 'bank_code' | 'account_number' | 'account_type' | 'swift_iban_code'
>;

/** The account's details from a form, checked against what the currency offers, or the reason they are refused. */
function detailsOf(body: ApiRequest['body'], currency: string): Details | string {
  // The currency comes first because the choices looked up next depend on it. A returned string is
  // a refusal, which callers tell apart with typeof.
  if (!FIAT.has(currency)) return 'Choose a fiat currency';
  const choices = bankChoices(currency);
  // The name must match an offered bank exactly; the SWIFT code is later copied from that entry,
  // so the form cannot supply its own.
  const bank = choices.bank_data.find((b) => b.bank_name === field(body, 'bank_name'));
  if (!bank) return 'Choose a bank';
  const accountNumber = field(body, 'account_number') ?? '';
  if (!ACCOUNT_NUMBER.test(accountNumber)) return 'Enter a valid account number';
  const type = field(body, 'account_type');
  if (!type) return 'Enter the account type';
  let code = '';
  // Only COP accounts need a bank code, and it must be one on offer. For USD the code stays empty
  // and any value sent is ignored.
  if (currency === 'COP') {
    const entry = choices.get_bank_code.find((c) => c.bank_code === field(body, 'bank_code'));
    if (!entry) return 'Choose a bank code';
    code = entry.bank_code;
  }
  return {
    bank_name: bank.bank_name,
    bank_code: code,
    account_number: accountNumber,
    account_type: type,
    swift_iban_code: bank.swift_code,
  };
}

/**
 * The same number may exist once per currency. An edit passes its own id as the exception, since
 * it would otherwise collide with itself when the number is unchanged.
 */
function duplicate(list: readonly BankAccount[], currency: string, number: string, except?: number) {
  return list.some((b) => b.currency === currency && b.account_number === number && b.id !== except);
}

export function saveBankDetail({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const currency = (body.currency ?? '').toUpperCase();
  const details = detailsOf(body, currency);
  if (typeof details === 'string') return refuse(details);
  const list = bankAccountsOf(state, account);
  // Accounts of every status count towards the limit, each currency separately: with three in COP
  // a fourth is refused, while USD is still open.
  if (list.filter((b) => b.currency === currency).length >= MAX_ACCOUNTS)
    return refuse(`You can register at most ${MAX_ACCOUNTS} bank accounts per currency`);
  if (duplicate(list, currency, details.account_number))
    return refuse('This account number is already registered');
  // The country is taken from the profile at this moment and stored with the account.
  list.push({
    id: nextBankId(state),
    currency,
    country: profileOf(state, account).country,
    ...details,
    status: 'pending',
    active_status: 'inactive',
    reason: '',
    created_at: state.clock.nowMs(),
  });
  return { status: 1, message: 'Bank details saved. They will be reviewed shortly.' };
}

function ownAccount(state: SandboxState, account: Account, id: string | undefined): BankAccount | undefined {
  // Searches only the caller's own list, so another user's id gives the same "not found" as one
  // that does not exist. The digit test keeps Number from turning an empty text into 0 or "1e3"
  // into 1000.
  return /^\d+$/.test(id ?? '') ? bankAccountsOf(state, account).find((b) => b.id === Number(id)) : undefined;
}

/** An edited account goes back to review and stops being the active one. */
export function updateBankDetail({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const bank = ownAccount(state, account, body.bank_detail_id);
  if (!bank) return refuse('Bank account not found');
  const currency = (body.currency ?? '').toUpperCase();
  // The stored currency fixes which banks and codes were valid and which limit the account counts
  // towards, so an edit must name the same one.
  if (currency !== bank.currency) return refuse('The currency of a bank account cannot change');
  const details = detailsOf(body, currency);
  if (typeof details === 'string') return refuse(details);
  if (duplicate(bankAccountsOf(state, account), currency, details.account_number, bank.id))
    return refuse('This account number is already registered');
  // Clears the reason too, as it belonged to the review of the old details.
  Object.assign(bank, details, { status: 'pending', active_status: 'inactive', reason: '' });
  return { status: 1, message: 'Bank details updated. They will be reviewed shortly.' };
}

/** Makes an approved account the active one of its currency. */
export function activateStatus({ account, params, ctx }: ApiRequest) {
  const { state } = ctx;
  const bank = ownAccount(state, account, params.id);
  if (!bank) return refuse('Bank account not found');
  if (!isApproved(bank)) return refuse('This bank account has not been approved yet');
  // Goes through all accounts of the currency, switching off the others in the same pass, so one
  // is active afterwards. Accounts in other currencies keep their state.
  for (const b of bankAccountsOf(state, account))
    if (b.currency === bank.currency) b.active_status = b === bank ? 'active' : 'inactive';
  return { status: 1, message: 'Bank account activated' };
}

/** The review of an account, as a control route sets it. */
export function reviewBankAccount(bank: BankAccount, status: 'approved' | 'cancelled', reason = ''): void {
  bank.status = status;
  bank.reason = reason;
  // Approval does not activate: the user still has to choose the account through activateStatus. A
  // cancelled one must not remain active.
  if (status === 'cancelled') bank.active_status = 'inactive';
}
