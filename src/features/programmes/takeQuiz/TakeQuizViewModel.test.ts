/*
 * Checks that code replies are matched to the code and the opening they were sent for. A fake
 * repository holds each check open, and the test then answers them in the order it chooses.
 */
import { describe, expect, it } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { entriesOf } from '../../../api/NetworkApiService';
import { freshShell } from '../../../shell/testing';
import { TakeQuizViewModel } from './TakeQuizViewModel';

/** The quiz with a server whose code checks answer when the test says, each with the status given. */
function quiz() {
  freshShell();
  const model = new TakeQuizViewModel();
  // Holds one resolver per code; a second check of the same code replaces the earlier resolver.
  const pending = new Map<string, (status: number) => void>();
  model.repository = fakeWalletRepository({
    getCheckQuenlorMemberReferral: (body) =>
      new Promise((resolve) => {
        const code = new Map(entriesOf(body)).get('quenlor_member_referral') ?? '';
        pending.set(code, (status) => resolve(CommonModel.fromJson({ status })));
      }),
  });
  const answer = async (code: string, status: number) => {
    pending.get(code)!(status);
    // The zero timer lets the model's promise callbacks run before the expectations read its
    // state.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { model, answer };
}

describe('the quiz code checks', () => {
  it.each([
    ['in the order sent', ['QT-1', 'QT-12']],
    ['the later refusal first', ['QT-12', 'QT-1']],
  ])('each reply confirms or refuses its own code, %s', async (_what, order) => {
    const { model, answer } = quiz();
    // An empty code sends no check, so only the two codes set below wait for replies.
    model.open('');
    model.code = 'QT-1';
    model.code = 'QT-12';
    for (const code of order) await answer(code, code === 'QT-1' ? 1 : 0);
    expect(model.verifiedCodes).toEqual(['QT-1']);
    expect([model.isRefused('QT-1'), model.isRefused('QT-12')]).toEqual([false, true]);
    // Back to the confirmed code: it counts without a new reply.
    model.code = 'QT-1';
    expect(model.codeField.error).toBeNull();
  });

  it('a check sent before the page opened again, or before sign-out, confirms nothing', async () => {
    const { model, answer } = quiz();
    // This check belongs to the first opening; the next open call raises the counter, so the reply
    // no longer matches and is dropped.
    model.open('QT-1');
    model.open('');
    await answer('QT-1', 1);
    expect(model.verifiedCodes).toEqual([]);
    // Same rule for sign-out, which raises the counter while this check is pending.
    model.code = 'QT-2';
    model.clearAccountData();
    await answer('QT-2', 1);
    expect([model.verifiedCodes, model.code]).toEqual([[], '']);
  });
});
