/*
 * Takes an account into the reseller team and shows a member its results. The stage in the
 * programme record leads the way: 0 is none, 2 is quiz passed, 1 is member. The calls must come in
 * order: checkMemberCode stores a confirmed code, saveQa needs that code and sets stage 2, and the
 * first packagePurchase sets stage 1 and issues the member's own codes. quenlorControl then
 * reports the packs bought here together with the sales and commissions that premium payments add.
 */
import Big from 'big.js';
import { refuse, type ApiRequest } from '../core/api';
import { iso } from '../core/clock';
import { pricesOf } from '../core/prices';
import type { SandboxState } from '../core/state';
import { post } from '../ledger/ledger';
import { profileOf } from '../account/store';
import { programmeActivity } from './premium';
import {
  HOUSE_MEMBER_CODE,
  PACKS,
  PASS_MARK,
  QUIZ,
  packFigures,
  sameAmount,
  subscriptionsText,
} from './rules';
import { memberByCode, nextProgrammeId, packPrice, partnerType, programmeOf } from './store';

/** The Bitcoin price of the packs: the exchange's, unless a test set another. */
function packBtcPrice(state: SandboxState): string {
  // An override of "0" is kept, since ?? skips only null and undefined; a purchase then stops with
  // "No Bitcoin price".
  return packPrice(state).override ?? pricesOf(state).BTC ?? '0';
}

function packJson(p: (typeof PACKS)[number]) {
  return { ...p, quenlor_image: '', pack_details: '', created_at: null, updated_at: null };
}

export function joinQuenlorTeam({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  const stage = programmeOf(state, account).stage;
  // The status is the raw stage, so 2 comes before 1 in time. Both get the welcome message.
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

export function quenlorControl({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  const r = programmeOf(state, account);
  // Summed with Big because the amounts are decimal texts; it becomes a number only in the reply.
  const income = r.sales.reduce((sum, s) => sum.plus(s.sub_amount), new Big(0));
  // An account counts as brought if it used this member's business code or passed the quiz with
  // its member code. One that did both is listed once.
  const brought = state.accounts.filter((a) => {
    const other = programmeOf(state, a);
    return other.businessOf === account.id || other.joinedWith === account.id;
  });
  // The average divides all money spent by all subscriptions bought, so sales do not shift it: 480
  // for 2 gives 240. Without a purchase it is 0, which avoids a division by zero.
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

export function checkMemberCode({ account, body, ctx }: ApiRequest) {
  const code = body.quenlor_member_referral ?? '';
  if (code === '') return refuse('Enter the Quenlor member referral code');
  const record = programmeOf(ctx.state, account);
  if (code === record.memberCode) return refuse('You cannot use your own member code');
  // The house code belongs to no account, so it is accepted without a lookup.
  if (code !== HOUSE_MEMBER_CODE && !memberByCode(ctx.state, code, 'memberCode'))
    return refuse('The Quenlor member referral is not found');
  // saveQa reads the code from here, not from its own form. A later valid code replaces an earlier
  // one, and a refused one leaves it unchanged.
  record.confirmedMemberCode = code;
  return { status: 1, message: 'Quenlor member found' };
}

export function saveQa({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const record = programmeOf(state, account);
  if (record.stage !== 0) return refuse('You have already passed the quiz');
  const code = record.confirmedMemberCode;
  if (code === undefined) return refuse('Confirm a Quenlor member referral code first');
  // The form must repeat each question's text under its key and give a non-empty answer under
  // question1, question2 and so on. A form out of step with QUIZ is refused before scoring.
  if (QUIZ.some((q, i) => body[q.key] !== q.text || !body[`question${i + 1}`]))
    return refuse('Answer every question');
  // Answers must match exactly. With 9 questions and a pass mark of 7, two wrong answers pass and
  // three do not.
  const right = QUIZ.filter((q, i) => body[`question${i + 1}`] === q.answer).length;
  if (right < PASS_MARK)
    return refuse(`You answered ${right} of ${QUIZ.length} questions correctly; ${PASS_MARK} are needed`);
  record.stage = 2;
  // 0 marks the house code; otherwise the id of the member who owns the code is kept, for that
  // member's list in quenlorControl.
  record.joinedWith = code === HOUSE_MEMBER_CODE ? 0 : memberByCode(state, code, 'memberCode')?.id;
  return { status: 1, message: 'Quiz passed: choose your first pack' };
}

export function packagePurchase({ account, body, params, ctx }: ApiRequest) {
  const { state } = ctx;
  const record = programmeOf(state, account);
  if (record.stage === 0) return refuse('Pass the quiz before buying a pack');
  const pack = PACKS.find((p) => String(p.id) === body.planId);
  if (!pack) return refuse('Pack not found');
  const currency = (params.currency ?? '').toUpperCase();
  // A pack can be paid in Bitcoin or in its own purchase currency. The path's currency is
  // upper-cased first, so "btc" works.
  if (currency !== 'BTC' && currency !== pack.purchase_currency) return refuse(`No payment in ${currency}`);
  const countText = body.sub_count1 ?? '';
  // Only plain digits count, so "1.5", "-1" and an empty text become NaN.
  const count = /^\d+$/.test(countText) ? Number(countText) : NaN;
  // NaN fails both comparisons, and the negation turns that into a refusal. Rewritten as count <
  // min || count > max, the test would let NaN through.
  if (!(count >= pack.no_of_subscribe && count <= pack.no_of_subscribe1))
    return refuse(`Choose ${pack.no_of_subscribe} to ${pack.no_of_subscribe1} subscriptions`);
  const price = new Big(packBtcPrice(state));
  // The price is needed even for a payment in the pack's currency, because the Bitcoin figures are
  // computed and compared in both cases.
  if (price.lte(0)) return refuse('No Bitcoin price');
  const f = packFigures(pack, count, price);
  // The figures sent by the client are only compared with those computed here. The ledger is
  // charged from f, so a form opened before a price change is refused rather than paid at the old
  // price.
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
          ...programmeActivity(`${pack.name} purchase`, `PACK${nextProgrammeId(state)}`),
          transaction_type: 'pack',
        },
      },
    ],
  });
  if (!result.ok)
    return refuse(
      result.reason === 'insufficient_funds' ? 'Insufficient Balance' : 'The payment was refused',
    );
  // available goes down again as premium sales use it up, while bought and spent only grow here
  // and feed the average price.
  record.available += count;
  record.bought += count;
  record.spent = new Big(record.spent).plus(f.total).toFixed();
  // Only the first pack makes a member, so later packs leave the codes as they are. Account 1
  // named maria gets QB1MARIA for businesses and QM1MARIA for new members.
  if (record.stage !== 1) {
    record.stage = 1;
    record.businessCode = `QB${account.id}${account.userName.toUpperCase()}`;
    record.memberCode = `QM${account.id}${account.userName.toUpperCase()}`;
    profileOf(state, account).partner_type = 'quenlor_team';
  }
  return { status: 1, message: `${pack.name} bought: ${subscriptionsText(count)}` };
}
