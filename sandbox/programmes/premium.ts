/*
 * Takes a merchant through the yearly premium plan and lets an account become a merchant, freely
 * or with a member's business code. The plan's state lives in the account's programme record:
 * status 2 is open for a request, 3 is approved and due, 1 is paid. A request sets only
 * request_status; the approval switch outside these handlers moves 2 to 3, and buyPremium moves 3
 * to 1. The payment settles in one ledger posting, and the histories, commissions and the member's
 * sale are written after it succeeds.
 */
import Big from 'big.js';
import { field, refuse, type ApiRequest } from '../core/api';
import { iso } from '../core/clock';
import { pricesOf } from '../core/prices';
import type { Account, SandboxState } from '../core/state';
import { post } from '../ledger/ledger';
import type { Leg } from '../ledger/types';
import { profileOf } from '../account/store';
import { referrerOf } from '../access/referrers';
import { MEMBER_PERCENT, PREMIUM_PRICE, REFERRAL_PERCENT, YEAR_MS, premiumBtc, prettify } from './rules';
import { memberByCode, nextProgrammeId, partnerType, programmeOf } from './store';
import type { Commission, ProgrammeRecord } from './types';

const SALES_DESK = 'quenlor-team@penvalepay.example';

/**
 * The comparison ignores case, so "Merchant" and "merchant" both pass, while a member's
 * "quenlor_team" does not.
 */
const isMerchant = (state: SandboxState, a: Account) => partnerType(state, a).toLowerCase() === 'merchant';

/** One Bitcoin in USDT, as the exchange prices it. */
function btcPrice(state: SandboxState): Big {
  // A missing price becomes 0, which btcAmount and buyPremium refuse before premiumBtc is given
  // the price.
  return new Big(pricesOf(state).BTC ?? '0');
}

/** A paid year that has ended is due again. */
function renewalStatus(record: ProgrammeRecord, now: number): number {
  const { premium } = record;
  // Here 0 means due and 1 means not due. The end is inclusive: at exactly renewal_at the plan is
  // due. A plan that was never paid also gives 1, so buyPremium tests status 3 separately.
  return premium.status === 1 && premium.renewal_at !== undefined && now >= premium.renewal_at ? 0 : 1;
}

export function premiumSubscription({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  if (!isMerchant(state, account)) return refuse('Only merchants have a premium subscription');
  const record = programmeOf(state, account);
  const { premium } = record;
  // Reading changes nothing: an ended year keeps status 1 and shows as renewal_status 0. The
  // renewal date stays null until the first payment sets it.
  return {
    status: premium.status,
    amount: PREMIUM_PRICE.amount,
    currency: PREMIUM_PRICE.currency,
    request_status: premium.request_status,
    sub_id: premium.sub_id,
    history: premium.history.map((h) => ({ ...h, user_id: account.id })),
    renewal_date: premium.renewal_at === undefined ? null : iso(premium.renewal_at),
    renewal_status: renewalStatus(record, state.clock.nowMs()),
  };
}

export function btcAmount({ ctx }: ApiRequest) {
  const price = btcPrice(ctx.state);
  if (price.lte(0)) return refuse('No Bitcoin price');
  return { status: 1, btc_amt: premiumBtc(price) };
}

export function subscribeRequest({ account, ctx }: ApiRequest) {
  if (!isMerchant(ctx.state, account)) return refuse('Only merchants can request the premium plan');
  const { premium } = programmeOf(ctx.state, account);
  // A pending request keeps status 2 and is caught by the next check; an approved or paid plan
  // stops here.
  if (premium.status !== 2) return refuse('Your subscription is not open for a request');
  if (premium.request_status === 1) return refuse('Your request is already under review');
  premium.request_status = 1;
  return { status: 1, message: 'Subscription requested successfully' };
}

/** The commissions one premium payment earns: sign-up referrers by level, and the member whose code was used. */
function commissionsFor(state: SandboxState, payer: Account, amount: Big) {
  // Each entry names the account to credit and the list of that account's record which buyPremium
  // later adds the row to. Nothing is stored or paid here.
  const out: { to: Account; commission: Commission; list: 'referralCommissions' | 'memberCommissions' }[] =
    [];
  const now = state.clock.nowMs();
  const direct = referrerOf(state, payer);
  // This is the direct referrer's code, and the level 2 row carries it too. Without a direct
  // referrer no row uses it, as the member's row passes an empty text.
  const code = profileOf(state, direct ?? payer).referral_code;
  const row = (percent: string, level: string, referred: string): Commission => ({
    id: nextProgrammeId(state),
    fromId: payer.id,
    username: payer.userName,
    amount: prettify(amount.times(percent).div(100)),
    currency: PREMIUM_PRICE.currency,
    referred_by: referred,
    level,
    at: now,
  });
  if (direct) {
    out.push({ to: direct, commission: row(REFERRAL_PERCENT['1'], '1', code), list: 'referralCommissions' });
    // The second level is the referrer's own referrer, so it can exist only under a direct one.
    const second = referrerOf(state, direct);
    if (second)
      out.push({
        to: second,
        commission: row(REFERRAL_PERCENT['2'], '2', code),
        list: 'referralCommissions',
      });
  }
  // The member's commission does not depend on the referrers: a payer can earn all three rows, one
  // of them, or none.
  const memberId = programmeOf(state, payer).businessOf;
  const member = memberId === undefined ? undefined : state.account(memberId);
  if (member) out.push({ to: member, commission: row(MEMBER_PERCENT, '1', ''), list: 'memberCommissions' });
  return out;
}

export function buyPremium({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  if (!isMerchant(state, account)) return refuse('Only merchants can pay the premium plan');
  const record = programmeOf(state, account);
  const { premium } = record;
  const now = state.clock.nowMs();
  // A renewal needs no new request or approval: once the paid year has ended, the same sub_id can
  // be paid again.
  const due = premium.status === 3 || (premium.status === 1 && renewalStatus(record, now) === 0);
  if (!due) return refuse('Your subscription is not due for payment');
  if ((body.sub_id ?? '') !== premium.sub_id) return refuse('Subscription not found');
  const price = btcPrice(state);
  if (price.lte(0)) return refuse('No Bitcoin price');
  const btc = premiumBtc(price);
  // Percentages are taken from the USDT price, not from the Bitcoin paid. For 300 USDT the tests
  // expect 30 at level 1, 15 at level 2 and 60 for the member.
  const earned = commissionsFor(state, account, new Big(PREMIUM_PRICE.amount));
  // The debit and the credits go to the ledger in a single call, with one result for the whole
  // payment.
  const legs: Leg[] = [
    {
      kind: 'debit',
      account,
      currency: 'BTC',
      amount: btc,
      activity: programmeActivity('Premium subscription', premium.sub_id),
    },
    ...earned.map(({ to, commission }) => ({
      kind: 'credit' as const,
      account: to,
      currency: commission.currency,
      amount: commission.amount,
      activity: programmeActivity('Referral commission', `COM${commission.id}`),
    })),
  ];
  // Post before touching any record: a refusal then returns with the status, history and
  // commission lists as they were, and the merchant can pay again.
  const result = post(state, { legs });
  if (!result.ok)
    return refuse(
      result.reason === 'insufficient_funds' ? 'Insufficient Balance' : 'The payment was refused',
    );
  const member = record.businessOf === undefined ? undefined : state.account(record.businessOf);
  premium.history.unshift({
    id: nextProgrammeId(state),
    quenlor_member: member?.userName ?? '',
    sub_amount: PREMIUM_PRICE.amount,
    sub_currency: PREMIUM_PRICE.currency,
    btc_amt: btc,
    status: 'completed',
  });
  // A first payment has no renewal_at, so 0 stands in and the year runs from now. A late renewal
  // also runs from now, not from the end of the old year.
  premium.renewal_at = Math.max(now, premium.renewal_at ?? 0) + YEAR_MS;
  premium.status = 1;
  // The request stays marked until it is paid, so the flag is cleared here.
  premium.request_status = 0;
  for (const { to, commission, list } of earned) programmeOf(state, to)[list].unshift(commission);
  if (member) {
    const seller = programmeOf(state, member);
    seller.sales.unshift({
      id: nextProgrammeId(state),
      buyerId: account.id,
      sub_amount: PREMIUM_PRICE.amount,
      sub_currency: PREMIUM_PRICE.currency,
      btc_amt: btc,
      status: 'completed',
      renewal_at: premium.renewal_at,
    });
    // The sale uses up one of the member's bought subscriptions, 3 becoming 2. With none left the
    // count stays at 0 and the sale is still recorded.
    seller.available = Math.max(0, seller.available - 1);
  }
  return { status: 1, message: 'Subscription paid successfully' };
}

/** The activity entry of a programme's payment or commission. */
export function programmeActivity(action: string, transactionId: string) {
  // The amount and currency are left to the ledger leg. Pack purchases reuse this entry and
  // replace transaction_type.
  return {
    action,
    fiat_amount: '',
    fee: '',
    status: 'completed',
    request_type: '',
    transaction_type: 'premium',
    type: '',
    transactionId,
    coupon_code_status: 0,
    coupon_code_amount: '',
    coupon_code: '',
  };
}

export function changePartnerType({ account, params, ctx }: ApiRequest) {
  // The path id is text, so the account's number is converted before comparing.
  if (params.id !== String(account.id)) return refuse('You can only change your own plan');
  const profile = profileOf(ctx.state, account);
  if (profile.partner_type.toLowerCase().includes('quenlor'))
    return refuse('Quenlor Team members keep their plan');
  profile.partner_type = 'merchant';
  return { status: 1, message: 'Your free merchant plan is active' };
}

export function checkBusinessCode({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const code = body.quenlor_referral ?? '';
  if (code === '') return refuse('Enter the Quenlor referral');
  const member = memberByCode(state, code, 'businessCode');
  if (!member) return refuse('The Quenlor referral is not found');
  if (member.id === account.id) return refuse('You cannot use your own Quenlor referral');
  const profile = profileOf(state, account);
  if (profile.partner_type.toLowerCase().includes('quenlor'))
    return refuse('Quenlor Team members keep their plan');
  // This link is what later gives the member a commission and a sale when the account pays
  // premium. Using another member's code replaces it.
  programmeOf(state, account).businessOf = member.id;
  profile.partner_type = 'merchant';
  return { status: 1, message: 'Your Quenlor Team member will contact you' };
}

export function subscriptionContact({ account, body, ctx }: ApiRequest) {
  const name = field(body, 'name');
  const message = field(body, 'message');
  if (!name || !message) return refuse('Name and message are required');
  ctx.state.sendMail(
    SALES_DESK,
    `Contact request from ${account.userName}`,
    `${name} (${account.email}): ${message}`,
  );
  return { status: 1, message: 'We will contact you soon' };
}
