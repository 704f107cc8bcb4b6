/*
 * Exercises the premium plan, the reseller programme and the referrals through the app's own
 * routes, with a fresh sandbox and a fixed clock for each test. Signed calls play the user,
 * control calls play the service that approves requests or sets prices, and the helpers read
 * balances and programme records straight from the state. Many tests take a snapshot first and
 * compare it afterwards, so they check what a call must leave alone as well as its reply. Expected
 * amounts come from the same rule functions that the handlers use.
 */
import Big from 'big.js';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { profileOf } from '../account/store';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { injectSigned, signedCalls } from '../core/testing';
import { activityOf, balanceText } from '../ledger/ledger';
import { recordReferrer } from '../access/referrers';
import { HOUSE_MEMBER_CODE, QUIZ, YEAR_MS, packFigures, PACKS, premiumBtc } from './rules';
import { programmeOf } from './store';
import type { Commission } from './types';

/**
 * Both variables are replaced before each test, so helpers must read them when called and not keep
 * a copy.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
/**
 * This must equal the sandbox's own Bitcoin price: purchase() computes its figures from it, and
 * the server refuses figures that differ from its own.
 */
const PRICE = new Big('64250.50');

/**
 * The context is passed as a function because app and ctx are still unset when this line runs.
 */
const { session, call } = signedCalls(() => ({ app, ctx }), 10 * YEAR_MS);

const account = (id: number) => ctx.state.account(id)!;
/**
 * This is the live record: tests also write to it, to set up a state without making the calls that
 * lead there.
 */
const record = (id: number) => programmeOf(ctx.state, account(id));
const btc = (id: number) => balanceText(ctx.state, account(id), 'BTC');
const usdt = (id: number) => balanceText(ctx.state, account(id), 'USDT');

/**
 * Returns the HTTP code with the body, since the switches report refusals as 404, 409 or 400.
 */
async function control(path: string, payload: unknown) {
  const res = await app.inject({ method: 'POST', url: `/__sandbox/${path}`, payload: payload as object });
  return { code: res.statusCode, body: res.json() as Record<string, unknown> };
}

function answers(wrong = 0): Record<string, string> {
  const form: Record<string, string> = {};
  QUIZ.forEach((q, i) => {
    form[q.key] = q.text;
    // The first `wrong` questions get an answer that is filled in but incorrect, so the form
    // passes the completeness check and only the score drops: answers(3) gives 6 right of 9.
    form[`question${i + 1}`] = i < wrong ? 'Maybe' : q.answer;
  });
  return form;
}

/**
 * packIndex is the position in PACKS, not the pack's id. The figures are those the server would
 * compute for this count, and the overrides come last so that a test can spoil a single field.
 */
function purchase(packIndex: number, count: number, overrides: Record<string, string> = {}) {
  const pack = PACKS[packIndex];
  const f = packFigures(pack, count, PRICE);
  return {
    planId: String(pack.id),
    plan_cur: pack.purchase_currency,
    btc_amt1: f.unitBtc,
    pur_amt1: f.unit,
    btc_amt3: f.totalBtc,
    pur_amt3: f.total,
    sub_count1: String(count),
    ...overrides,
  };
}

/** maria through the quiz with the service's member code. */
async function passQuiz(id: number) {
  // The code has to be confirmed first, because save_qa refuses an account without one.
  await call(id, 'POST', 'api/check_quenlor_member_referral', { quenlor_member_referral: HOUSE_MEMBER_CODE });
  expect(await call(id, 'POST', 'api/save_qa', answers())).toMatchObject({ status: 1 });
}

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  // With a fixed clock the renewal dates can be compared exactly, and a test can jump a year
  // ahead.
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

describe('premium subscription', () => {
  // Follows one plan through its whole cycle: status 2 to 3 by approval, 3 to 1 by payment, then
  // due again while the status remains 1.
  it('goes from available to requested, approved, paid at the server price, and due again a year on', async () => {
    const shop = session('shop@demo.test');
    expect(await call(shop, 'GET', 'api/premium_subscription')).toMatchObject({
      status: 2,
      request_status: 0,
      amount: '300',
      currency: 'USDT',
      renewal_date: null,
    });
    expect(await call(shop, 'GET', 'api/premium_subscribe_request')).toMatchObject({ status: 1 });
    const approved = await control('programmes/premium-approve', { email: 'shop@demo.test' });
    // The id is created at approval, and the payment must send it back.
    const subId = approved.body.sub_id as string;
    expect((await call(shop, 'GET', 'api/premium_subscription')).status).toBe(3);
    const price = (await call(shop, 'GET', 'api/getBtcAmount')).btc_amt as string;
    // The quoted amount is the one the payment below must take from the balance.
    expect(price).toBe(premiumBtc(PRICE));

    expect(await call(shop, 'POST', 'api/submit_premium_subscription', { sub_id: subId })).toMatchObject({
      status: 1,
    });
    // The shop starts with 0.035 BTC, and balances are texts with 8 decimals, hence toFixed(8).
    expect(btc(shop)).toBe(new Big('0.035').minus(price).toFixed(8));
    const paid = await call(shop, 'GET', 'api/premium_subscription');
    expect(paid).toMatchObject({
      status: 1,
      renewal_status: 1,
      renewal_date: new Date(NOW + YEAR_MS).toISOString(),
    });
    expect(paid.history).toMatchObject([{ sub_amount: '300', btc_amt: price, status: 'completed' }]);

    // Exactly one year later is the first moment the plan is due, as the comparison with
    // renewal_at is inclusive. One millisecond earlier it would still show 1.
    ctx.clock.set(NOW + YEAR_MS);
    expect(await call(shop, 'GET', 'api/premium_subscription')).toMatchObject({
      status: 1,
      renewal_status: 0,
    });
  });

  // Sets up all three earners of one payment: a direct referrer, that referrer's own referrer, and
  // the member whose business code was used.
  it('credits each commission of one payment once, with exactly its amount, and nothing else', async () => {
    const shop = session('shop@demo.test');
    const [maria, busy, frozen] = ['maria@demo.test', 'busy@demo.test', 'suspended@demo.test'].map(session);
    // maria referred the shop and busy referred maria; the shop used frozen's business code.
    recordReferrer(ctx.state, account(shop), account(maria));
    recordReferrer(ctx.state, account(maria), account(busy));
    // Written directly to the record, so frozen needs neither the quiz nor a pack to earn the
    // member's commission.
    record(shop).businessOf = frozen;
    await call(shop, 'GET', 'api/premium_subscribe_request');
    await control('programmes/premium-approve', { email: 'shop@demo.test' });
    // Covers all accounts of the sandbox and not just the four involved, so that a credit to the
    // wrong one would show up.
    const held = () =>
      Object.fromEntries(ctx.state.accounts.map((a) => [a.userName, { BTC: btc(a.id), USDT: usdt(a.id) }]));
    // Taken before the payment and then adjusted by hand below until it describes the expected
    // result.
    const expected = held();
    // The counts are kept in the order of the accounts, which the lookup by index below relies on.
    const activities = ctx.state.accounts.map((a) => activityOf(ctx.state, a).length);

    const subId = record(shop).premium.sub_id;
    expect(await call(shop, 'POST', 'api/submit_premium_subscription', { sub_id: subId })).toMatchObject({
      status: 1,
    });
    // Changes the expected snapshot in place, keeping the balance format: 8 decimals for BTC, 2
    // for USDT. A debit is passed as a negative text.
    const plus = (name: string, currency: 'BTC' | 'USDT', amount: string) =>
      (expected[name][currency] = new Big(expected[name][currency])
        .plus(amount)
        .toFixed(currency === 'BTC' ? 8 : 2));
    plus('shop', 'BTC', `-${premiumBtc(PRICE)}`);
    // The shares of the 300 USDT price are 30 for the direct referrer, 15 for the second level and
    // 60 for the member.
    plus('maria', 'USDT', '30');
    plus('busy', 'USDT', '15');
    plus('frozen', 'USDT', '60');
    // Compares the complete snapshot, so an account not adjusted above must be unchanged in both
    // currencies.
    expect(held()).toEqual(expected);
    // The newest entries come first: those the payment added.
    const commissions = (id: number) => {
      // The growth since the snapshot tells how many entries at the front are new. With 4 entries
      // before and 5 now, slice(0, 1) keeps one.
      const entries = activityOf(ctx.state, account(id));
      return entries
        .slice(0, entries.length - activities[ctx.state.accounts.indexOf(account(id))])
        .map((e) => [e.action, e.amount, e.currency]);
    };
    expect([maria, busy, frozen].map(commissions)).toEqual([
      [['Referral commission', '30', 'USDT']],
      [['Referral commission', '15', 'USDT']],
      [['Referral commission', '60', 'USDT']],
    ]);
    // Filtering by payer leaves out commissions on these records that came from other accounts.
    const fromShop = (list: Commission[]) => list.filter((c) => c.fromId === shop);
    // Referrers earn in referralCommissions and the member in memberCommissions; the empty lists
    // check that no row landed in the wrong one.
    expect(
      [record(maria), record(busy), record(frozen)].map((r) => [
        fromShop(r.referralCommissions),
        fromShop(r.memberCommissions),
      ]),
    ).toMatchObject([
      [[{ amount: '30', level: '1' }], []],
      [[{ amount: '15', level: '2' }], []],
      [[], [{ amount: '60', level: '1' }]],
    ]);
  });

  // The steps build on each other: the shop moves from open to requested to approved, with a
  // refused call at each point, and ends approved but unpaid.
  it('refuses requests and payments out of their state, role or funds, changing nothing', async () => {
    const shop = session('shop@demo.test');
    const maria = session('maria@demo.test');
    const before = btc(shop);
    // role: a personal account has no plan
    expect(await call(maria, 'GET', 'api/premium_subscribe_request')).toMatchObject({ status: 0 });
    expect(await call(maria, 'POST', 'api/submit_premium_subscription', { sub_id: '' })).toMatchObject({
      status: 0,
    });
    // state: nothing to pay before approval; approval needs a request; a second request is refused
    expect(await call(shop, 'POST', 'api/submit_premium_subscription', { sub_id: '' })).toMatchObject({
      status: 0,
    });
    // The plan is open, but request_status is still 0, so the switch answers 409.
    expect((await control('programmes/premium-approve', { email: 'shop@demo.test' })).code).toBe(409);
    await call(shop, 'GET', 'api/premium_subscribe_request');
    // The first request leaves status at 2, so this one is refused by the pending flag.
    expect(await call(shop, 'GET', 'api/premium_subscribe_request')).toMatchObject({ status: 0 });
    await control('programmes/premium-approve', { email: 'shop@demo.test' });
    // owner: another subscription's id
    expect(await call(shop, 'POST', 'api/submit_premium_subscription', { sub_id: 'SUB1-1' })).toMatchObject({
      status: 0,
      message: 'Subscription not found',
    });
    // funds: the ledger refuses an overdraft
    await app.inject({
      method: 'POST',
      url: '/__sandbox/trade/rate',
      payload: { currency: 'BTC', usdt: '100' },
    });
    // At 100 USDT for one Bitcoin the 300 USDT plan costs 3 BTC, far more than the shop holds, so
    // the refusal comes from the ledger.
    const subId = record(shop).premium.sub_id;
    expect(await call(shop, 'POST', 'api/submit_premium_subscription', { sub_id: subId })).toMatchObject({
      status: 0,
      message: 'Insufficient Balance',
    });
    expect(btc(shop)).toBe(before);
    // The status is still 3 and the history empty: a payment refused for lack of funds leaves the
    // plan due, to be tried again.
    expect(record(shop).premium).toMatchObject({ status: 3, history: [] });
  });

  it('refuses a suspended account and a sub-administrator their payments', async () => {
    const frozen = session('suspended@demo.test');
    const sub = session('sub@demo.test');
    for (const id of [frozen, sub]) {
      // Role, plan status and stage are set so that none of them is the reason for a refusal; what
      // remains is the kind of account.
      profileOf(ctx.state, account(id)).partner_type = 'merchant';
      record(id).premium.status = 3;
      record(id).stage = 2;
      const before = btc(id);
      const pay = await call(id, 'POST', 'api/submit_premium_subscription', { sub_id: '' });
      const pack = await call(id, 'POST', 'api/quenlor_package_purchase/BTC', purchase(0, 1));
      // The two kinds are refused differently: a suspended account gets status 100, a
      // sub-administrator the usual 0.
      expect([pay.status, pack.status]).toEqual(id === frozen ? [100, 100] : [0, 0]);
      expect(btc(id)).toBe(before);
      expect(record(id)).toMatchObject({ stage: 2, premium: { status: 3, history: [] } });
    }
  });

  it('refuses a sub-administrator the plan change, the premium request and the quiz, changing nothing', async () => {
    const sub = session('sub@demo.test');
    // Compared with toEqual, so the reply must be exactly this. A refusal by a handler would carry
    // another message and fail the test.
    const refused = { status: 0, message: 'You do not have permission for this page' };
    expect(await call(sub, 'GET', `api/change_partner_type/${sub}`)).toEqual(refused);
    expect(profileOf(ctx.state, account(sub)).partner_type).toBe('');
    // What each call needs but the right: a merchant whose plan is open, a confirmed member code.
    profileOf(ctx.state, account(sub)).partner_type = 'merchant';
    // Without a confirmed code the quiz would be refused for that reason, and the test would not
    // show the missing permission.
    record(sub).confirmedMemberCode = HOUSE_MEMBER_CODE;
    expect(await call(sub, 'GET', 'api/premium_subscribe_request')).toEqual(refused);
    expect(await call(sub, 'POST', 'api/save_qa', answers())).toEqual(refused);
    // The stage and plan are still at their starting values, although the answers sent were all
    // correct.
    expect(record(sub)).toMatchObject({ stage: 0, premium: { status: 2, request_status: 0 } });
  });

  it('changes only the caller’s own partner type to merchant', async () => {
    const maria = session('maria@demo.test');
    // Account 2 is not maria's, so the id in the path does not match the caller.
    expect(await call(maria, 'GET', 'api/change_partner_type/2')).toMatchObject({ status: 0 });
    expect(profileOf(ctx.state, account(2)).partner_type).toBe('merchant');
    // The refused call must not fall back to changing the caller's own type either.
    expect(profileOf(ctx.state, account(maria)).partner_type).toBe('');
    expect(await call(maria, 'GET', `api/change_partner_type/${maria}`)).toMatchObject({ status: 1 });
    expect(profileOf(ctx.state, account(maria)).partner_type).toBe('merchant');
  });

  it('sends a contact request to the outbox and refuses an empty one', async () => {
    const maria = session('maria@demo.test');
    expect(
      await call(maria, 'POST', 'api/subscription_contact', { name: 'Maria', message: '' }),
    ).toMatchObject({
      status: 0,
    });
    // The refusal comes before any mail is sent, so the outbox is still empty.
    expect(ctx.state.outbox).toHaveLength(0);
    await call(maria, 'POST', 'api/subscription_contact', { name: 'Maria', message: 'Call me' });
    expect(ctx.state.outbox.at(-1)).toMatchObject({ body: expect.stringContaining('Call me') });
  });
});

describe('reseller programme', () => {
  // Follows the stage through its real order, 0 to 2 to 1, and checks at the end what membership
  // brings.
  it('moves from none to quiz passed to member with its first pack, priced by the server', async () => {
    const maria = session('maria@demo.test');
    expect(await call(maria, 'GET', 'api/join_quenlor_team')).toMatchObject({
      status: 0,
      btcAmt: { market_price: '64250.50' },
    });
    await passQuiz(maria);
    // In this reply the status is the stage: 2 after the quiz, 1 only after the first pack.
    expect((await call(maria, 'GET', 'api/quenlor_control')).status).toBe(2);
    const before = new Big(btc(maria));
    const form = purchase(0, 2);
    expect(await call(maria, 'POST', 'api/quenlor_package_purchase/BTC', form)).toMatchObject({ status: 1 });
    // The balance falls by the total for both subscriptions, not by the price of one.
    expect(btc(maria)).toBe(before.minus(form.btc_amt3).toFixed(8));
    expect(profileOf(ctx.state, account(maria)).partner_type).toBe('quenlor_team');
    const view = await call(maria, 'GET', 'api/quenlor_control');
    // An average of 240 means the two subscriptions cost 480 together. The codes are the prefix,
    // account id 1 and the name in capitals. The sales count is 0, since buying a pack is not a
    // sale.
    expect(view).toMatchObject({
      status: 1,
      totalSubscriptions: 2,
      totalSubscriptionCount: 0,
      averageSubPrice: 240,
      user: { quenlor_referral: 'QB1MARIA', quenlor_member_referral: 'QM1MARIA' },
    });
  });

  it('refuses the quiz and packs out of stage, with a wrong code, a low score, bad figures or no funds', async () => {
    const maria = session('maria@demo.test');
    // Both currencies are kept, because the cases below try to pay in either of them.
    const before = { btc: btc(maria), usdt: usdt(maria) };
    // stage: no pack before the quiz, no quiz before a confirmed code
    expect(await call(maria, 'POST', 'api/quenlor_package_purchase/BTC', purchase(0, 1))).toMatchObject({
      status: 0,
    });
    expect(await call(maria, 'POST', 'api/save_qa', answers())).toMatchObject({ status: 0 });
    expect(
      await call(maria, 'POST', 'api/check_quenlor_member_referral', { quenlor_member_referral: 'NOPE' }),
    ).toMatchObject({ status: 0, message: 'The Quenlor member referral is not found' });
    // The unknown code above must not have been stored: the quiz is refused as if no code had been
    // tried.
    expect(await call(maria, 'POST', 'api/save_qa', answers())).toMatchObject({ status: 0 });
    await call(maria, 'POST', 'api/check_quenlor_member_referral', {
      quenlor_member_referral: HOUSE_MEMBER_CODE,
    });
    // Three wrong answers leave 6 of 9, one short of the pass mark. The stage stays 0, so the quiz
    // can be taken again.
    expect(await call(maria, 'POST', 'api/save_qa', answers(3))).toMatchObject({
      status: 0,
      message: 'You answered 6 of 9 questions correctly; 7 are needed',
    });
    expect(record(maria).stage).toBe(0);
    // Two wrong answers leave 7 of 9, which is exactly enough.
    expect(await call(maria, 'POST', 'api/save_qa', answers(2))).toMatchObject({ status: 1 });
    // Even a perfect form is refused now, because the quiz is open only at stage 0.
    expect(await call(maria, 'POST', 'api/save_qa', answers())).toMatchObject({ status: 0 });

    // Each case has a label, the currency for the path and a form with one fault. The figures for
    // counts out of range are computed for that very count, so the range is what fails and not the
    // price comparison.
    const cases: [string, string, Record<string, string>][] = [
      ['below the range', 'BTC', purchase(1, 3)],
      ['above the range', 'BTC', purchase(0, 4)],
      ['a changed total', 'BTC', purchase(0, 2, { pur_amt3: '400' })],
      ['a changed Bitcoin figure', 'BTC', purchase(0, 2, { btc_amt3: '0.001' })],
      ['another currency', 'COP', purchase(0, 1)],
      ['an unknown pack', 'BTC', purchase(0, 1, { planId: '99' })],
      ['more than the balance', 'USDT', purchase(2, 50)],
    ];
    // The account has passed the quiz by now, so the stage is not what refuses these forms. The
    // label serves the reader and is skipped here.
    for (const [, currency, form] of cases)
      expect(await call(maria, 'POST', `api/quenlor_package_purchase/${currency}`, form)).toMatchObject({
        status: 0,
      });
    // Set after the other cases, as it would otherwise hide their reasons. The payment is in USDT
    // to show that a Bitcoin price is needed even then.
    await control('programmes/pack-price', { market_price: '0' });
    expect(await call(maria, 'POST', 'api/quenlor_package_purchase/USDT', purchase(0, 1))).toMatchObject({
      status: 0,
      message: 'No Bitcoin price',
    });
    // One check after all the refusals is enough, since a charge by any of them would have changed
    // a balance.
    expect({ btc: btc(maria), usdt: usdt(maria) }).toEqual(before);
    expect(record(maria)).toMatchObject({ stage: 2, available: 0 });
  });

  // Joins both programmes: maria becomes a member, the shop enters her business code, and its
  // premium payment must show up in her figures.
  it('credits a member with the sale and commission when a business that used its code pays premium', async () => {
    const maria = session('maria@demo.test');
    const shop = session('shop@demo.test');
    await passQuiz(maria);
    // Three subscriptions are bought so that the sale can be seen to use up one.
    await call(maria, 'POST', 'api/quenlor_package_purchase/USDT', purchase(0, 3));
    // the member's own code and an unknown one are refused
    expect(
      await call(maria, 'POST', 'api/check_quenlor_referral', { quenlor_referral: 'QB1MARIA' }),
    ).toMatchObject({
      status: 0,
    });
    expect(await call(shop, 'POST', 'api/check_quenlor_referral', { quenlor_referral: 'QB9' })).toMatchObject(
      {
        status: 0,
      },
    );
    expect(
      await call(shop, 'POST', 'api/check_quenlor_referral', { quenlor_referral: 'QB1MARIA' }),
    ).toMatchObject({
      status: 1,
    });
    await call(shop, 'GET', 'api/premium_subscribe_request');
    await control('programmes/premium-approve', { email: 'shop@demo.test' });
    // Taken after the pack was paid, as that was also in USDT and would distort the difference.
    const usdtBefore = new Big(usdt(maria));
    await call(shop, 'POST', 'api/submit_premium_subscription', { sub_id: record(shop).premium.sub_id });
    // The sale leaves 2 of 3 subscriptions and counts the full 300 as income, while the 60 she was
    // credited appears as commission.
    const view = await call(maria, 'GET', 'api/quenlor_control');
    expect(view).toMatchObject({
      totalSubscriptions: 2,
      totalSubscriptionCount: 1,
      totalIncome: 300,
      history: [{ user_name: 'shop', sub_amount: '300', status: 'completed' }],
      quenlor_lists: [{ username: 'shop', partner_type: 'merchant' }],
      quenlor_referral_commission: [{ username: 'shop', amount: '60', currency: 'USDT', level: '1' }],
    });
    expect(usdt(maria)).toBe(usdtBefore.plus(60).toFixed(2));
  });
});

describe('referrals', () => {
  // Builds a chain of two sign-ups: ana with maria's code, then leo with ana's, so that maria has
  // one user on each level.
  it('records the referrer at sign-up and lists both levels with their commissions', async () => {
    const signup = (name: string, code: string) =>
      injectSigned(app, ctx, {
        method: 'POST',
        path: 'api/signup',
        form: {
          username: name,
          email: `${name}@example.com`,
          password: 'Strong!234',
          confirm_password: 'Strong!234',
          user_type: 'personal',
          referral: code,
        },
      });
    expect(await signup('ana', 'REF1')).toMatchObject({ status: 1 });
    // The second code depends on ana's new id, so she has to be looked up before leo can sign up.
    const ana = ctx.state.accountByEmail('ana@example.com')!;
    expect(await signup('leo', `REF${ana.id}`)).toMatchObject({ status: 1 });
    const maria = session('maria@demo.test');
    const reply = await call(maria, 'GET', 'api/referral');
    expect(reply).toMatchObject({
      referral_code: 'REF1',
      total_level1_count: 1,
      total_level2_count: 1,
      referredUsers: [
        { level: '1', username: 'ana', kyc_status: 'Not Verified', user_status: 'Active' },
        { level: '2', username: 'leo' },
      ],
    });
    // No premium plan is paid in this test, so these two commissions do not come from ana or leo.
    expect(reply.history).toHaveLength(2);
  });

  it('names the code of a shared link on the sign-up stand-in, escaped', async () => {
    // The link carries an encoded bold tag in front of the code. The reply must show it as
    // character references, so that the browser prints it as text.
    const res = await app.inject({ method: 'GET', url: '/signup?referral=%3Cb%3EREF1' });
    expect(res.body).toContain('&#60;b&#62;REF1');
  });
});
