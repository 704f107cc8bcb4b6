import Big from 'big.js';
import { profileOf } from '../account/store';
import { referredBy, referrerOf } from '../access/referrers';
import { field, refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { post } from '../ledger/ledger';
import type { Leg } from '../ledger/types';
import { MOVES_MONEY, notSuspended } from '../core/guards';
import { pricesOf } from '../core/prices';
import { programmeControls } from './control';
import { signupPage } from './pages';
import {
  HOUSE_MEMBER_CODE,
  MEMBER_PERCENT,
  PACKS,
  PASS_MARK,
  PREMIUM_PRICE,
  QUIZ,
  REFERRAL_PERCENT,
  YEAR_MS,
  packFigures,
  premiumBtc,
  prettify,
  sameAmount,
} from './rules';
import { memberByCode, nextProgrammeId, packPrice, programmeOf } from './store';
import type { Commission, ProgrammeRecord } from './types';

const OPEN = [notSuspended];
const SALES_DESK = 'quenlor-team@penvalepay.example';

const iso = (ms: number) => new Date(ms).toISOString();
const partnerType = (state: SandboxState, a: Account) => profileOf(state, a).partner_type;
const isMerchant = (state: SandboxState, a: Account) => partnerType(state, a).toLowerCase() === 'merchant';

/** One Bitcoin in USDT, as the exchange prices it. */
function btcPrice(state: SandboxState): Big {
  return new Big(pricesOf(state).BTC ?? '0');
}

/** The Bitcoin price of the packs: the exchange's, unless a test set another. */
function packBtcPrice(state: SandboxState): string {
  return packPrice(state).override ?? pricesOf(state).BTC ?? '0';
}

// Referrals

const kycWord = (state: SandboxState, a: Account) =>
  profileOf(state, a).kyc_status === '3' ? 'Verified' : 'Not Verified';

function referredRow(state: SandboxState, a: Account, level: string) {
  return {
    level,
    email: a.email,
    username: a.userName,
    kyc_status: kycWord(state, a),
    user_status: a.suspended ? 'Suspended' : 'Active',
  };
}

const commissionJson = (c: Commission) => ({
  amount: c.amount,
  currency: c.currency,
  created_at: iso(c.at),
  username: c.username,
  referred_by: c.referred_by,
});

function referral({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  const level1 = referredBy(state, account);
  const level2 = level1.flatMap((a) => referredBy(state, a));
  return {
    status: 1,
    kycSts: { kyc_status: profileOf(state, account).kyc_status },
    referral_code: profileOf(state, account).referral_code,
    referredUsers: [
      ...level1.map((a) => referredRow(state, a, '1')),
      ...level2.map((a) => referredRow(state, a, '2')),
    ],
    total_level1_count: level1.length,
    total_level2_count: level2.length,
    history: programmeOf(state, account).referralCommissions.map(commissionJson),
  };
}

// Premium

/** A paid year that has ended is due again. */
function renewalStatus(record: ProgrammeRecord, now: number): number {
  const { premium } = record;
  return premium.status === 1 && premium.renewal_at !== undefined && now >= premium.renewal_at ? 0 : 1;
}

function premiumSubscription({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  if (!isMerchant(state, account)) return refuse('Only merchants have a premium subscription');
  const record = programmeOf(state, account);
  const { premium } = record;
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

function btcAmount({ ctx }: ApiRequest) {
  const price = btcPrice(ctx.state);
  if (price.lte(0)) return refuse('No Bitcoin price');
  return { status: 1, btc_amt: premiumBtc(price) };
}

function subscribeRequest({ account, ctx }: ApiRequest) {
  if (!isMerchant(ctx.state, account)) return refuse('Only merchants can request the premium plan');
  const { premium } = programmeOf(ctx.state, account);
  if (premium.status !== 2) return refuse('Your subscription is not open for a request');
  if (premium.request_status === 1) return refuse('Your request is already under review');
  premium.request_status = 1;
  return { status: 1, message: 'Subscription requested successfully' };
}

/** The commissions one premium payment earns: sign-up referrers by level, and the member whose code was used. */
function commissionsFor(state: SandboxState, payer: Account, amount: Big) {
  const out: { to: Account; commission: Commission; list: 'referralCommissions' | 'memberCommissions' }[] =
    [];
  const now = state.clock.nowMs();
  const direct = referrerOf(state, payer);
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
    const second = referrerOf(state, direct);
    if (second)
      out.push({
        to: second,
        commission: row(REFERRAL_PERCENT['2'], '2', code),
        list: 'referralCommissions',
      });
  }
  const memberId = programmeOf(state, payer).businessOf;
  const member = memberId === undefined ? undefined : state.account(memberId);
  if (member) out.push({ to: member, commission: row(MEMBER_PERCENT, '1', ''), list: 'memberCommissions' });
  return out;
}

function buyPremium({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  if (!isMerchant(state, account)) return refuse('Only merchants can pay the premium plan');
  const record = programmeOf(state, account);
  const { premium } = record;
  const now = state.clock.nowMs();
  const due = premium.status === 3 || (premium.status === 1 && renewalStatus(record, now) === 0);
  if (!due) return refuse('Your subscription is not due for payment');
  if ((body.sub_id ?? '') !== premium.sub_id) return refuse('Subscription not found');
  const price = btcPrice(state);
  if (price.lte(0)) return refuse('No Bitcoin price');
  const btc = premiumBtc(price);
  const earned = commissionsFor(state, account, new Big(PREMIUM_PRICE.amount));
  const legs: Leg[] = [
    {
      kind: 'debit',
      account,
      currency: 'BTC',
      amount: btc,
      activity: activity('Premium subscription', premium.sub_id),
    },
    ...earned.map(({ to, commission }) => ({
      kind: 'credit' as const,
      account: to,
      currency: commission.currency,
      amount: commission.amount,
      activity: activity('Referral commission', `COM${commission.id}`),
    })),
  ];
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
  premium.renewal_at = Math.max(now, premium.renewal_at ?? 0) + YEAR_MS;
  premium.status = 1;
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
    seller.available = Math.max(0, seller.available - 1);
  }
  return { status: 1, message: 'Subscription paid successfully' };
}

function activity(action: string, transactionId: string) {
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

function changePartnerType({ account, params, ctx }: ApiRequest) {
  if (params.id !== String(account.id)) return refuse('You can only change your own plan');
  const profile = profileOf(ctx.state, account);
  if (profile.partner_type.toLowerCase().includes('quenlor'))
    return refuse('Quenlor Team members keep their plan');
  profile.partner_type = 'merchant';
  return { status: 1, message: 'Your free merchant plan is active' };
}

function checkBusinessCode({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const code = body.quenlor_referral ?? '';
  if (code === '') return refuse('Enter the Quenlor referral');
  const member = memberByCode(state, code, 'businessCode');
  if (!member) return refuse('The Quenlor referral is not found');
  if (member.id === account.id) return refuse('You cannot use your own Quenlor referral');
  const profile = profileOf(state, account);
  if (profile.partner_type.toLowerCase().includes('quenlor'))
    return refuse('Quenlor Team members keep their plan');
  programmeOf(state, account).businessOf = member.id;
  profile.partner_type = 'merchant';
  return { status: 1, message: 'Your Quenlor Team member will contact you' };
}

function subscriptionContact({ account, body, ctx }: ApiRequest) {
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

// Reseller programme

function packJson(p: (typeof PACKS)[number]) {
  return { ...p, quenlor_image: '', pack_details: '', created_at: null, updated_at: null };
}

function joinQuenlorTeam({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  const stage = programmeOf(state, account).stage;
  return {
    status: stage,
    message: stage === 0 ? 'Take the quiz to join the Quenlor Team' : 'Welcome to the Quenlor Team',
    packs: PACKS.map(packJson),
    btcAmt: {
      id: 1,
      first_currency: 'BTC',
      second_currency: 'USDT',
      market_price: packBtcPrice(state),
      transaction_fee: '0',
      min_amt: '0',
      created_at: null,
      updated_at: null,
    },
  };
}

function quenlorControl({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  const r = programmeOf(state, account);
  const income = r.sales.reduce((sum, s) => sum.plus(s.sub_amount), new Big(0));
  const brought = state.accounts.filter((a) => {
    const other = programmeOf(state, a);
    return other.businessOf === account.id || other.joinedWith === account.id;
  });
  return {
    status: r.stage,
    totalSubscriptions: r.available,
    totalIncome: Number(income.toFixed()),
    averageSubPrice: r.bought === 0 ? 0 : Number(new Big(r.spent).div(r.bought).round(2).toFixed()),
    history: r.sales.map((s) => ({
      user_name: state.account(s.buyerId)?.userName ?? '',
      sub_amount: s.sub_amount,
      sub_currency: s.sub_currency,
      btc_amt: s.btc_amt,
      user_id: s.buyerId,
      id: s.id,
      status: s.status,
      renewal_at: iso(s.renewal_at),
    })),
    user: {
      id: account.id,
      username: account.userName,
      email: account.email,
      partner_type: partnerType(state, account),
      quenlor_referral: r.businessCode ?? null,
      quenlor_member_referral: r.memberCode ?? null,
    },
    totalSubscriptionCount: r.sales.length,
    totalRevenue: Number(income.toFixed()),
    quenlor_lists: brought.map((a) => ({
      level: '1',
      email: a.email,
      username: a.userName,
      partner_type: partnerType(state, a),
      user_status: a.suspended ? 'Suspended' : 'Active',
    })),
    quenlor_referral_commission: r.memberCommissions.map((c) => ({
      id: c.id,
      referral_user_id: account.id,
      referred_user_id: c.fromId,
      username: c.username,
      amount: c.amount,
      currency: c.currency,
      level: c.level,
      created_at: iso(c.at),
    })),
  };
}

function checkMemberCode({ account, body, ctx }: ApiRequest) {
  const code = body.quenlor_member_referral ?? '';
  if (code === '') return refuse('Enter the Quenlor member referral code');
  const record = programmeOf(ctx.state, account);
  if (code === record.memberCode) return refuse('You cannot use your own member code');
  if (code !== HOUSE_MEMBER_CODE && !memberByCode(ctx.state, code, 'memberCode'))
    return refuse('The Quenlor member referral is not found');
  record.confirmedMemberCode = code;
  return { status: 1, message: 'Quenlor member found' };
}

function saveQa({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const record = programmeOf(state, account);
  if (record.stage !== 0) return refuse('You have already passed the quiz');
  const code = record.confirmedMemberCode;
  if (code === undefined) return refuse('Confirm a Quenlor member referral code first');
  if (QUIZ.some((q, i) => body[q.key] !== q.text || !body[`question${i + 1}`]))
    return refuse('Answer every question');
  const right = QUIZ.filter((q, i) => body[`question${i + 1}`] === q.answer).length;
  if (right < PASS_MARK)
    return refuse(`You answered ${right} of ${QUIZ.length} questions correctly; ${PASS_MARK} are needed`);
  record.stage = 2;
  record.joinedWith = code === HOUSE_MEMBER_CODE ? 0 : memberByCode(state, code, 'memberCode')?.id;
  return { status: 1, message: 'Quiz passed: choose your first pack' };
}

function packagePurchase({ account, body, params, ctx }: ApiRequest) {
  const { state } = ctx;
  const record = programmeOf(state, account);
  if (record.stage === 0) return refuse('Pass the quiz before buying a pack');
  const pack = PACKS.find((p) => String(p.id) === body.planId);
  if (!pack) return refuse('Pack not found');
  const currency = (params.currency ?? '').toUpperCase();
  if (currency !== 'BTC' && currency !== pack.purchase_currency) return refuse(`No payment in ${currency}`);
  const countText = body.sub_count1 ?? '';
  const count = /^\d+$/.test(countText) ? Number(countText) : NaN;
  if (!(count >= pack.no_of_subscribe && count <= pack.no_of_subscribe1))
    return refuse(`Choose ${pack.no_of_subscribe} to ${pack.no_of_subscribe1} subscriptions`);
  const price = new Big(packBtcPrice(state));
  if (price.lte(0)) return refuse('No Bitcoin price');
  const f = packFigures(pack, count, price);
  const matches =
    (body.plan_cur ?? '') === pack.purchase_currency &&
    sameAmount(body.pur_amt1, f.unit) &&
    sameAmount(body.pur_amt3, f.total) &&
    sameAmount(body.btc_amt1, f.unitBtc) &&
    sameAmount(body.btc_amt3, f.totalBtc);
  if (!matches) return refuse('The price has changed; open the pack again');
  const result = post(state, {
    legs: [
      {
        kind: 'debit',
        account,
        currency,
        amount: currency === 'BTC' ? f.totalBtc : f.total,
        activity: {
          ...activity(`${pack.name} purchase`, `PACK${nextProgrammeId(state)}`),
          transaction_type: 'pack',
        },
      },
    ],
  });
  if (!result.ok)
    return refuse(
      result.reason === 'insufficient_funds' ? 'Insufficient Balance' : 'The payment was refused',
    );
  record.available += count;
  record.bought += count;
  record.spent = new Big(record.spent).plus(f.total).toFixed();
  if (record.stage !== 1) {
    record.stage = 1;
    record.businessCode = `QB${account.id}${account.userName.toUpperCase()}`;
    record.memberCode = `QM${account.id}${account.userName.toUpperCase()}`;
    profileOf(state, account).partner_type = 'quenlor_team';
  }
  return { status: 1, message: `${pack.name} bought: ${count} subscriptions` };
}

const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/referral', handler: referral },
  { method: 'GET', path: 'api/premium_subscription', handler: premiumSubscription },
  { method: 'GET', path: 'api/getBtcAmount', handler: btcAmount },
  { method: 'GET', path: 'api/premium_subscribe_request', handler: subscribeRequest, guards: OPEN },
  { method: 'POST', path: 'api/submit_premium_subscription', handler: buyPremium, guards: MOVES_MONEY },
  { method: 'GET', path: 'api/change_partner_type/:id', handler: changePartnerType, guards: OPEN },
  { method: 'POST', path: 'api/check_quenlor_referral', handler: checkBusinessCode },
  { method: 'POST', path: 'api/subscription_contact', handler: subscriptionContact },
  { method: 'GET', path: 'api/join_quenlor_team', handler: joinQuenlorTeam },
  { method: 'GET', path: 'api/quenlor_control', handler: quenlorControl },
  { method: 'POST', path: 'api/check_quenlor_member_referral', handler: checkMemberCode },
  { method: 'POST', path: 'api/save_qa', handler: saveQa, guards: OPEN },
  {
    method: 'POST',
    path: 'api/quenlor_package_purchase/:currency',
    handler: packagePurchase,
    guards: MOVES_MONEY,
  },
];

/** Premium plans, referrals and the reseller programme. */
export const programmesRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  signupPage(app);
  programmeControls(app, ctx);
};
