/*
 * Tests the settlement model against a fake repository that answers with prepared replies and
 * records what was sent. The cases follow a load into the form, a save with its clearing and
 * reload, and a save attempted while another currency's settings are still on their way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { PaymentsModel } from '../../../api/records/payments';
import { freshShell } from '../../../shell/testing';
import { fakeRepository, type FakeReply } from '../common/fakeRepository';
import { BitcoinWalletViewModel } from './BitcoinWalletViewModel';

/**
 * The two settings blocks hold different proportions and periods, so reading from the wrong block
 * would fail the first test.
 */
const settings = (currency: string) => ({
  status: 1,
  currency,
  settings: {
    automatic_conversion_status: '1',
    split_settle_status: '1',
    spllit_percent: '30',
    schedule_period: 'weekly',
  },
  other_settings: { automatic_conversion_status: '1', spllit_percent: '50', schedule_period: 'daily' },
});

function setup(loads: FakeReply[], saves: FakeReply[] = []) {
  // Comes before the model is built, because the model's constructor calls appRegistry() by
  // default.
  freshShell({ is_login: true });
  const r = fakeRepository({
    getPayments: [PaymentsModel.fromJson, loads],
    getSaveThreshold: [CommonModel.fromJson, saves],
  });
  const model = new BitcoinWalletViewModel();
  model.repository = r.repository;
  return { model, ...r };
}

describe('BitcoinWalletViewModel', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the switches from the reply and reads the other currency', async () => {
    const { model, sent } = setup([settings('USDT')]);
    await model.open('USDT');
    expect(sent).toEqual(['USDT']);
    expect([model.auto, model.split, model.schedule, model.percentage]).toEqual([true, true, 'Weekly', '30']);
    expect([model.otherAutoConversion(), model.otherSplitPercentage(), model.otherSchedulePeriod()]).toEqual([
      true,
      '50',
      'daily',
    ]);
  });

  it.each<[string, FakeReply, boolean]>([
    ['saved', { status: 1, message: 'Settings saved' }, true],
    ['refused', { status: 0, message: 'Invalid code' }, false],
  ])('a %s save says so, clears the code and proportion and reloads', async (_name, reply, green) => {
    // The form stays quiet for a short time after a save, so the clock is faked to step past that
    // without waiting.
    vi.useFakeTimers();
    const { model, sent } = setup([settings('USDT'), settings('USDT')], [reply]);
    await model.open('USDT');
    // 40 differs from the stored 30 and the code has six digits, which together make the form
    // valid.
    model.percentageController.text = '40';
    model.tfaController.text = '123456';
    expect(model.isValid()).toBe(true);
    const outcome = await model.fetchSaveThreshold('USDT');
    // The sent list runs in call order: 0 is the first load, 1 the save and 2 the reload. The
    // schedule shown as Weekly goes out in lower case.
    expect(sent[1]).toEqual([
      ['currency', 'USDT'],
      ['auth_key', '123456'],
      ['auto_conversion', '1'],
      ['split_settlement', '1'],
      ['propostion', '40'],
      ['schedule_period', 'weekly'],
    ]);
    expect(outcome?.success).toBe(green);
    expect([model.tfa, model.settingsForm.isQuiet, sent[2]]).toEqual(['', true, 'USDT']);
    vi.advanceTimersByTime(100);
    expect(model.settingsForm.isQuiet).toBe(false);
  });

  it("does not save one currency's form under another", async () => {
    let answer!: (v: unknown) => void;
    const { model, calls } = setup([settings('USDT')]);
    await model.open('USDT');
    // Holds the BTC load open until `answer` is called, so the model still has the USDT reply when
    // the save is tried.
    calls.getPayments.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const opening = model.open('BTC');
    model.tfaController.text = '123456';
    await model.fetchSaveThreshold('BTC');
    expect([model.isFormOf('BTC'), calls.getSaveThreshold.mock.calls.length]).toEqual([false, 0]);
    answer(PaymentsModel.fromJson(settings('BTC')));
    await opening;
    expect(model.isFormOf('BTC')).toBe(true);
  });
});
