/*
 * Runs the creation model against a fake repository, from opening the form to the outcome of a
 * submission. Form data replies are held back until a test answers them, so their order can be
 * chosen, while submissions are answered from a prepared queue. The tests look at the model's
 * fields, the forms sent and whether the payments list was loaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { CreateTemplateModel, TemplateModel } from '../../../api/records/templates';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { freshShell } from '../../../shell/testing';
import { PaymentsViewModel } from '../../payments';
import { CreateTemplateViewModel } from './CreateTemplateViewModel';

// vitest hoists this call above the imports, so the payments feature already gets the stub when it
// loads.
vi.mock('../../payments/common/neighbours', () => ({ openServicesDialog: vi.fn() }));

/**
 * Form data with one active price currency, the given one, and USDT as the sole pay currency open
 * for deposits; these become the defaults of the form.
 */
const formData = (first: string) =>
  CreateTemplateModel.fromJson({
    status: 1,
    country: [{ id: 1, country: 'x', currency: first, currency_symbol: first, status: 'active' }],
    payCurrency: { USDT: { currency: 'USDT', deposit_status: 1 } },
  });

/**
 * Each entry of submits answers one submission in turn: an Error is thrown, anything else is
 * parsed as the reply. pending collects the unanswered form data requests in call order.
 */
function setup(submits: unknown[]) {
  const { registry } = freshShell({ is_login: true });
  const pending: { type: string; answer: (v: CreateTemplateModel) => void }[] = [];
  const sent: unknown[] = [];
  const repository = fakeWalletRepository({
    getCreateTemplate: vi.fn(
      (type: string) => new Promise<CreateTemplateModel>((answer) => pending.push({ type, answer })),
    ),
    getCreateTemplateSubmit: vi.fn(async (form: unknown) => {
      // Recorded before the reply is chosen, so a refused or failed form counts as sent too.
      sent.push(form);
      const r = submits.shift();
      if (r instanceof Error) throw r;
      return CommonModel.fromJson(r as Record<string, unknown>);
    }),
    getTemplate: vi.fn(async () => TemplateModel.fromJson({ status: 1, invoice: [], maintenanceStatus: {} })),
  });
  // After a creation the model asks the registry's payments model to reload, so that model needs
  // the same fake for getTemplate to record the call.
  registry.get(PaymentsViewModel).repository = repository;
  const model = new CreateTemplateViewModel(registry);
  model.repository = repository;
  return { model, pending, sent, repository };
}

function fill(model: CreateTemplateViewModel) {
  model.fields.titleController.text = 'Mug';
  model.fields.descriptionController.text = 'Blue';
  model.fields.amountController.text = '1,000';
  // A cleared form has no question rows, so one must be added before index 0 can be written.
  model.fields.addNewTextField();
  model.fields.questionControllers[0].text = 'Size';
  model.fields.updateCheckBoxList(1);
}

describe('CreateTemplateViewModel', () => {
  it('takes the defaults from the form data of the type it opened, not a late one of another type', async () => {
    const { model, pending } = setup([]);
    const payment = model.openForm('payment');
    const donation = model.openForm('donation');
    // The donation, opened last, is answered first. The payment reply then arrives late, and its
    // COP must not replace the USD already set.
    pending[1].answer(formData('USD'));
    await donation;
    pending[0].answer(formData('COP'));
    await payment;
    expect([model.fields.selectedCurrency, model.pay.payableCurrency, model.templateType]).toEqual([
      'USD',
      'USDT',
      'donation',
    ]);
  });

  it('empties the form after a good creation and reloads the payments list', async () => {
    const { model, pending, sent, repository } = setup([
      { status: 1, message: 'Template created successfully' },
    ]);
    // openForm settles only once its request is answered, so the promise is kept, the reply given
    // and only then awaited.
    const open = model.openForm('payment');
    pending[0].answer(formData('USD'));
    await open;
    fill(model);
    expect(await model.fetchCreateTemplateSubmit()).toEqual({
      message: 'Template created successfully',
      success: true,
    });
    expect(new Map(sent[0] as [string, string][]).get('amount')).toBe('1000');
    // The form returns to the defaults of a new model, USDT and BTC, not to the USD and USDT that
    // the form data had set. The type stays, ready for the next template.
    expect([
      model.fields.titleController.text,
      model.fields.questionControllers.length,
      model.fields.checkboxList.some((b) => b.checked),
      model.fields.selectedCurrency,
      model.pay.payableCurrency,
      model.templateType,
    ]).toEqual(['', 0, false, 'USDT', 'BTC', 'payment']);
    expect(repository.getTemplate).toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a refusal', { status: 0, message: 'Choose a currency the service takes templates in' }],
    ['a failure', new Error('No internet connection')],
  ])('keeps what was typed after %s and tells it in red', async (_name, reply) => {
    const { model, pending, repository } = setup([reply]);
    const open = model.openForm('payment');
    pending[0].answer(formData('USD'));
    await open;
    fill(model);
    const outcome = await model.fetchCreateTemplateSubmit();
    expect(outcome?.success).toBe(false);
    expect(outcome?.message).toMatch(/currency|internet/);
    // Emptying the form and reloading the list both hang on a reply with status 1, so neither
    // happens here.
    expect([model.fields.titleController.text, model.fields.questionControllers.length]).toEqual(['Mug', 1]);
    expect(repository.getTemplate).not.toHaveBeenCalled();
  });

  it('sends nothing while a question holds a comma', async () => {
    const { model, pending, sent } = setup([]);
    const open = model.openForm('payment');
    pending[0].answer(formData('USD'));
    await open;
    fill(model);
    // The comma makes isValid false, so the submission returns before it reaches the repository.
    model.fields.questionControllers[0].text = 'Size, colour';
    expect(await model.fetchCreateTemplateSubmit()).toBeUndefined();
    expect(sent).toEqual([]);
  });
});
