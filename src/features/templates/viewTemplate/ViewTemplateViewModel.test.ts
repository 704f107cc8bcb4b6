/*
 * Tests the view model against a fake repository whose promises are settled by hand, which makes
 * the order of replies part of each test. The first group follows loads for two templates and a
 * failed load, checking what replyOf hands out. The table follows one mail through success,
 * refusal and failure, checking the outcome and the address left in the field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { ViewTemplateModel } from '../../../api/records/templates';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import type { WalletRepository } from '../../../api/WalletRepository';
import { freshShell } from '../../../shell/testing';
import { ViewTemplateViewModel } from './ViewTemplateViewModel';

const view = (templateId: string, title: string) =>
  ViewTemplateModel.fromJson({
    status: 1,
    templateInfo: { id: 1, template_id: templateId, title },
    history: [],
  });

/** A model whose calls wait until the test answers them, one by one. */
function setup() {
  freshShell({ is_login: true });
  // Calls are kept in the order they were made, so pending[1] is the second request whichever is
  // answered first.
  const pending: { arg: unknown; answer: (v: unknown) => void; fail: (e: Error) => void }[] = [];
  // One function serves both repository methods and stores its argument, which lets a test check
  // what was sent as well as how many times.
  const call = (arg: unknown) =>
    new Promise((answer, fail) => pending.push({ arg, answer, fail: (e) => fail(e) }));
  const model = new ViewTemplateViewModel();
  model.repository = fakeWalletRepository({
    getPaymentTemplates: vi.fn(call as WalletRepository['getPaymentTemplates']),
    getSendCheckoutMail: vi.fn(call as WalletRepository['getSendCheckoutMail']),
  });
  return { model, pending };
}

afterEach(() => vi.useRealTimers());

describe('ViewTemplateViewModel', () => {
  it('drops a late reply for the template opened before, and shows none of it meanwhile', async () => {
    const { model, pending } = setup();
    const first = model.fetchViewTemplate('A');
    // The entry is read straight after the fetch, without waiting, so the model has to reach the
    // repository synchronously.
    pending[0].answer(view('A', 'Mug'));
    await first;
    const late = model.fetchViewTemplate('A');
    const second = model.fetchViewTemplate('B');
    // Two loads are running, but the held reply is still the first one, loaded for A. B therefore
    // gets nothing while A keeps showing Mug.
    expect([model.replyOf('B'), model.replyOf('A')?.templateInfo?.title]).toEqual([undefined, 'Mug']);
    pending[2].answer(view('B', 'Cup'));
    await second;
    // This answers the second request for A after B has already arrived. Were it taken, the loaded
    // id would go back to A and B would lose its reply.
    pending[1].answer(view('A', 'Mug again'));
    await late;
    expect([model.replyOf('A'), model.replyOf('B')?.templateInfo?.title]).toEqual([undefined, 'Cup']);
  });

  it('keeps no record after a failed load', async () => {
    const { model, pending } = setup();
    const load = model.fetchViewTemplate('A');
    pending[0].fail(new Error('No internet connection'));
    await load;
    // The error handler clears the loaded id, so replyOf finds no match for A.
    expect([
      model.viewTemplateResponse.status,
      model.viewTemplateResponse.message,
      model.replyOf('A'),
    ]).toEqual(['error', 'No internet connection', undefined]);
  });

  it.each<[string, unknown, { message: string; success: boolean }, string]>([
    [
      'a good reply empties the field',
      { status: 1, message: 'Sent' },
      { message: 'Sent', success: true },
      '',
    ],
    [
      'a refusal keeps the address',
      { status: 0, message: 'No' },
      { message: 'No', success: false },
      'a@b.co',
    ],
    ['a failure keeps the address', new Error('offline'), { message: 'offline', success: false }, 'a@b.co'],
  ])('mails the link: %s', async (_name, answer, outcome, left) => {
    const { model, pending } = setup();
    model.emailController.text = 'a@b.co';
    const sent = model.fetchSendCheckoutMail('tpl1');
    // A second tap while the first runs sends nothing.
    const again = model.fetchSendCheckoutMail('tpl1');
    if (answer instanceof Error) pending[0].fail(answer);
    else pending[0].answer(CommonModel.fromJson(answer as Record<string, unknown>));
    // A refusal and a thrown error both resolve to an outcome with success false; the promise
    // doesn't reject, so callers need no catch for them.
    expect(await sent).toMatchObject(outcome);
    await expect(again).resolves.toBeUndefined();
    // One recorded argument proves that the second call never reached the repository.
    expect(pending.map((p) => p.arg)).toEqual([
      [
        ['email', 'a@b.co'],
        ['templateId', 'tpl1'],
      ],
    ]);
    // The field is emptied only on success, so after a refusal or failure the buyer's address can
    // be sent again without retyping.
    expect(model.email).toBe(left);
  });
});
