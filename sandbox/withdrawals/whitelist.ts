/*
 * Lists, adds and removes an account's withdrawal addresses. A submitted address passes the
 * currency, network, text and duplicate checks and then the code check, and is stored as
 * 'pending'; the withdrawal page shows it only once its status is 'completed'. All three handlers
 * work on the account's list from the store, and addresses leave in the form that whitelistJson
 * gives them.
 */
import { refuse, type ApiRequest } from '../core/api';
import type { Account } from '../core/state';
import { codeRefusal } from '../access/guard';
import { USDT_NETWORKS } from './fees';
import { nextWithdrawalId, whitelistOf } from './store';
import type { WhitelistEntry } from './types';
import { iso } from '../core/clock';

const PAY_CURRENCIES = ['BTC', 'USDT', 'XAUT'];

export function whitelistJson(account: Account, e: WhitelistEntry) {
  return {
    id: e.id,
    user_id: account.id,
    currency: e.currency,
    address_name: e.address_name,
    address: e.address,
    network: e.network,
    status: e.status,
    created_at: iso(e.created_at),
  };
}

export function whitelist({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  // Sorting works in place, so the list is copied first; without the copy, reading the page would
  // reorder the stored entries. The newest address comes first.
  return {
    status: 1,
    whitelistData: [...whitelistOf(state, account)]
      .sort((a, b) => b.created_at - a.created_at)
      .map((e) => whitelistJson(account, e)),
    payCurrency: PAY_CURRENCIES.map((currency) => ({ currency, deposit_status: 1 })),
  };
}

export async function whitelistSubmit(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  const currency = body.currency ?? '';
  if (!PAY_CURRENCIES.includes(currency)) return refuse('Choose currency');
  const network = body.network ?? '';
  // USDT needs a prefixed network: 'USDT-TRC20' passes startsWith, and slice(5) leaves 'TRC20' to
  // look up in USDT_NETWORKS. For BTC and XAUT the network has to be empty.
  if (
    currency === 'USDT'
      ? !network.startsWith('USDT-') || !USDT_NETWORKS.has(network.slice(5))
      : network !== ''
  )
    return refuse('Choose Network');
  const address = (body.address ?? '').trim();
  const name = (body.address_name ?? '').trim();
  if (address === '' || name === '') return refuse('Enter the address and its name');
  const entries = whitelistOf(state, account);
  // Pending entries count as duplicates too. The same address may be registered again under
  // another currency or USDT network, and letter case makes a difference.
  if (entries.some((e) => e.currency === currency && e.network === network && e.address === address))
    return refuse('This address is already on your whitelist');
  // The code is checked after the plain input checks, so a form refused for its content never
  // reaches this step. A refusal returns before an id is drawn or an entry is added.
  const wrongCode = await codeRefusal(req, body.tfa_code);
  if (wrongCode) return wrongCode;
  entries.push({
    id: nextWithdrawalId(state),
    currency,
    address_name: name,
    address,
    network,
    status: 'pending',
    created_at: state.clock.nowMs(),
  });
  return { status: 1, message: 'Address added. It will be available for withdrawals once verified.' };
}

export function removeWhitelist({ account, params, ctx }: ApiRequest) {
  const entries = whitelistOf(ctx.state, account);
  // The id in the path is text, so ids are compared as text: '7' finds entry 7, '07' does not.
  const i = entries.findIndex((e) => String(e.id) === params.id);
  // This check has to come before the splice, since splice(-1, 1) would remove the last entry.
  if (i < 0) return refuse('Whitelist entry not found');
  entries.splice(i, 1);
  return { status: 1, message: 'Address removed from whitelist' };
}
