/*
 * Checks the premium page's model without drawing anything: repeated taps, sign-out, and the
 * hand-over between the push and the page's opening. A fresh registry and a fake repository stand
 * behind each test, and the fakes either answer at once or hold their reply until the test
 * releases it. That control over timing lets the tests act while a request is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { ApiResponse } from '../../../api/ApiResponse';
import { ProfileModel } from '../../../api/records/account';
import { PremiumModel } from '../../../api/records/programmes';
import { ProfileViewModel } from '../../account';
import { freshShell } from '../../../shell/testing';
import { GoPremiumViewModel } from './GoPremiumViewModel';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a released reply has
 * passed through the model by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the premium page model', () => {
  it("the free plan's Continue ignores taps while its request runs, and takes the next after it", async () => {
    const { registry } = freshShell();
    // A placeholder until the fake is called; the promise then stores its own resolver here, and
    // answer(0) completes that request.
    let answer: (status: number) => void = () => undefined;
    const change = vi.fn(
      () =>
        new Promise<CommonModel>(
          (resolve) => (answer = (status) => resolve(CommonModel.fromJson({ status }))),
        ),
    );
    const model = new GoPremiumViewModel(registry);
    model.repository = fakeWalletRepository({ getChangePartnerType: change });
    const first = model.fetchChangePartnerType('7');
    // The first request is still unanswered, so these three taps return undefined without reaching
    // the repository.
    for (let i = 0; i < 3; i++) expect(await model.fetchChangePartnerType('7')).toBeUndefined();
    expect(change).toHaveBeenCalledOnce();
    // Status 0 completes the call as unsuccessful, which frees it for another tap without setting
    // off the navigation that status 1 brings.
    answer(0);
    expect(await first).toMatchObject({ success: false });
    // This request stays unanswered, as the count alone matters. It is checked without waiting, so
    // the repository must be called before the method first yields.
    void model.fetchChangePartnerType('7');
    expect(change).toHaveBeenCalledTimes(2);
  });

  it("sign-out leaves nothing of the account's subscription, price or sheets", async () => {
    const { registry } = freshShell();
    const model = new GoPremiumViewModel(registry);
    model.repository = fakeWalletRepository({
      getPremiumSubscription: () => Promise.resolve(PremiumModel.fromJson({ status: 1, sub_id: 'A-1' })),
      getBtcAmount: () => Promise.resolve(CommonModel.fromJson({ status: 1, btc_amt: '0.004' })),
    });
    // Both records must be held before the sign-out, or finding them undefined afterwards would
    // prove nothing.
    await Promise.all([model.fetchPremiumSubscription(), model.fetchBtcAmount()]);
    model.referralField.text = 'QT-1';
    model.currentPage = 1;
    // A reply still on its way when the account signs out is dropped too.
    let late: (reply: PremiumModel) => void = () => undefined;
    model.repository = fakeWalletRepository({
      getPremiumSubscription: () => new Promise((resolve) => (late = resolve)),
    });
    // The order is the point: ask, sign out, then reply. If the reset did not drop the running
    // request, 'A-2' would show up as the held subscription.
    void model.fetchPremiumSubscription();
    model.clearAccountData();
    late(PremiumModel.fromJson({ status: 1, sub_id: 'A-2' }));
    await settle();
    expect([model.premiumSubscription.data, model.btcAmount.data]).toEqual([undefined, undefined]);
    expect([model.referral, model.currentPage]).toEqual(['', 0]);
  });

  it("asks once for a merchant's data when its push opened it ahead; the page alone or after a reset asks itself", async () => {
    const { registry } = freshShell();
    const asked: string[] = [];
    const model = new GoPremiumViewModel(registry);
    model.repository = fakeWalletRepository({
      getPremiumSubscription: () => (asked.push('subscription'), Promise.resolve(PremiumModel.fromJson({}))),
      getBtcAmount: () => (asked.push('price'), Promise.resolve(CommonModel.fromJson({}))),
    });
    // Puts a completed profile into the registry's ProfileViewModel, where the model looks up
    // whether the user is a merchant.
    const asMember = (partnerType: string) =>
      registry.get(ProfileViewModel).profile.set(
        ApiResponse.completed(
          ProfileModel.fromJson({
            status: 1,
            user_info: { partner_type: partnerType },
            country: [],
            state: [],
          }),
        ),
      );
    // The number is how often both requests are expected. 'reset between' gives 2: openAhead()
    // asks once, clearAccountData() removes its mark, and open() therefore asks again.
    const cases: [string, string, () => void, number][] = [
      ['pushed', 'merchant', () => (model.openAhead(), model.open()), 1],
      ['page alone', 'merchant', () => model.open(), 1],
      ['reset between', 'merchant', () => (model.openAhead(), model.clearAccountData(), model.open()), 2],
      ['not a merchant, pushed', 'quenlor_team', () => (model.openAhead(), model.open()), 0],
    ];
    // The cases share one model, so the log is emptied and the page set to 1 each time; ending at
    // 0 shows that open() put it back.
    for (const [name, partnerType, steps, times] of cases) {
      asMember(partnerType);
      asked.length = 0;
      model.currentPage = 1;
      steps();
      // Repeats the names in sorted order to match the sorted log: 2 gives price, price,
      // subscription, subscription, and 0 gives an empty list.
      const each = ['price', 'subscription'].flatMap((call) => Array<string>(times).fill(call));
      expect([name, asked.sort(), model.currentPage]).toEqual([name, each, 0]);
    }
  });
});
