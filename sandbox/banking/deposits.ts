/*
 * Answers the user's deposit requests: wallet and service data to display, a deposit page for BTC
 * or USDT, and the reporting of COP and XAUT deposits. No balance moves here. A request at most
 * stores a page or a pending record, and the money arrives later through the control routes, which
 * find the page by its token and the record by its id or fid. Input is checked before anything is
 * stored, and a refusal is returned as the reply.
 */
import { randomBytes } from 'node:crypto';
import { linkTo } from '../core/links';
import { field, refuse, type ApiRequest } from '../core/api';
import { amountText, readAmount, readDecimal } from '../core/amounts';
import { servicesOf } from '../core/services';
import { walletOf, walletsOf } from '../ledger/wallets';
import { iso } from '../core/clock';
import { balanceJson, userFiat } from './json';
import { depositAddress } from './seed';
import { copDepositsOf, depositPages, nextRecordId, xautDepositsOf } from './store';

export const NETWORKS = ['TRC20', 'ERC20'];
/**
 * In whole pesos. The refusal text in bitsoPaymentLink spells out the same figure, so the two must
 * change together.
 */
const COP_MINIMUM = 10_000;

export function deposit({ account, params, ctx }: ApiRequest) {
  const { state } = ctx;
  const code = (params.currency ?? '').toUpperCase();
  const wallet = walletOf(walletsOf(state, account), code);
  if (!wallet) return refuse('Wallet not found');
  const s = servicesOf(state, code);
  // Reported as user_fiat for every wallet, but a USDT balance is valued in USD instead of this
  // currency.
  const fiat = userFiat(state, account);
  return {
    status: 1,
    balance: balanceJson(state, account, code, code === 'USDT' ? 'USD' : fiat),
    user_fiat: fiat,
    currency: {
      currency_symbol: code,
      status: wallet.active_status,
      currencytype: wallet.type,
      conversion: s.conversion,
      onchain_deposit: s.onchain_deposit,
      lightning_deposit: s.lightning_deposit,
      onchain_withdraw: s.onchain_withdraw,
      lightning_withdraw: s.lightning_withdraw,
    },
  };
}

export function receiveFund({ account, body, ctx, raw }: ApiRequest) {
  const { state } = ctx;
  const currency = (field(body, 'cur') ?? '').toUpperCase();
  if (currency !== 'BTC' && currency !== 'USDT') return refuse('Choose BTC or USDT');
  // Only USDT has a choice of network. For BTC it is stored empty, whatever the form sent, and the
  // deposit page then shows none.
  const network = currency === 'USDT' ? (field(body, 'network') ?? '').toUpperCase() : '';
  if (currency === 'USDT' && !NETWORKS.includes(network)) return refuse('Choose the network TRC20 or ERC20');
  const s = servicesOf(state, currency);
  // BTC needs either service, USDT needs the on-chain one. With on-chain off and Lightning on, BTC
  // still gets a page while USDT is refused.
  if (s.onchain_deposit !== 1 && !(currency === 'BTC' && s.lightning_deposit === 1))
    return refuse(`${currency} deposits are switched off`);
  // Sixteen random bytes give 32 hex characters. The page route and the credit control both find
  // the page by this token alone.
  const token = randomBytes(16).toString('hex');
  depositPages(state).set(token, {
    token,
    accountId: account.id,
    currency,
    network,
    address: depositAddress(account, currency, network),
    at: state.clock.nowMs(),
  });
  return {
    status: 1,
    message: 'Deposit page ready',
    url: linkTo(ctx.config, `/__outside/deposit/${token}`, { req: raw }),
  };
}

/**
 * The stored records hold only what differs between deposits; currency, method and user fields are
 * filled in for the reply.
 */
export function buyCop({ account, ctx }: ApiRequest) {
  return {
    status: 1,
    data: {
      deposit_history: copDepositsOf(ctx.state, account).map((d) => ({
        id: d.id,
        user_id: account.id,
        fid: d.fid,
        amount: d.amount,
        currency: 'COP',
        method: 'PSE',
        method_name: 'Bitso',
        user_type: account.userType,
        status: d.status,
        created_at: iso(d.created_at),
        updated_at: iso(d.updated_at),
      })),
    },
  };
}

export function bitsoPaymentLink({ account, body, ctx, raw }: ApiRequest) {
  const { state } = ctx;
  const pesos = readDecimal(body.bitso_amount, 0);
  // An amount that could not be read leaves `pesos` empty, and the negated optional call refuses
  // it together with zero and negative amounts.
  if (!pesos?.gt(0)) return refuse('Enter an amount in whole pesos');
  if (pesos.lt(COP_MINIMUM)) return refuse('The minimum deposit is 10,000 COP');
  const amount = pesos.toFixed();
  const id = nextRecordId(state);
  const now = state.clock.nowMs();
  // Padded to six digits, so id 42 gives COP000042. The link carries this fid, and the settle
  // control accepts it in place of the id.
  const fid = `COP${String(id).padStart(6, '0')}`;
  // Added at the front, so the history that buyCop returns starts with the newest deposit.
  copDepositsOf(state, account).unshift({
    id,
    fid,
    amount,
    status: 'pending',
    created_at: now,
    updated_at: now,
  });
  return {
    status: 1,
    message: 'Payment link created',
    link: linkTo(ctx.config, `/__outside/pse/${fid}`, { req: raw }),
  };
}

export function depositXaut({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  return {
    status: 1,
    xaut_address: depositAddress(account, 'XAUT', 'ERC20'),
    balance: balanceJson(state, account, 'XAUT', userFiat(state, account)),
  };
}

export function saveXautDeposit({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  if ((body.dep_currency ?? '') !== 'XAUT') return refuse('Only XAUT deposits are reported here');
  const amount = readAmount(body.deposit_amount, 'XAUT');
  if (!amount) return refuse('Enter a valid amount');
  const reference = field(body, 'reference_number');
  if (!reference) return refuse('Enter the reference number');
  const list = xautDepositsOf(state, account);
  // The list belongs to one account, so another account may report the same reference. The status
  // is not looked at: a reference stays taken even after its deposit has failed.
  if (list.some((d) => d.reference === reference))
    return refuse('This reference number was already reported');
  list.unshift({
    id: nextRecordId(state),
    amount: amountText(amount, 'XAUT'),
    reference,
    status: 'pending',
    created_at: state.clock.nowMs(),
  });
  return { status: 1, message: 'Your XAUT deposit was reported and will be credited once confirmed' };
}
