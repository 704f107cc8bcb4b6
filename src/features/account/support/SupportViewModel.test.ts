/*
 * Checks the support form and the ticket conversation through their view models, without rendering
 * a screen. Each test gets both models from a fresh registry and spies on the shared
 * walletRepository, so replies are chosen here and the real models, records and form rules run on
 * them. The helpers bring a model to its starting state: `filled` loads the list and types the two
 * texts, `opened` loads a conversation. The tests then submit and compare the body sent, the
 * outcome returned, what the model still holds and how often a list was fetched again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { SupportModel, ViewTicketModel } from '../../../api/records/account';
import { walletRepository } from '../../../api/WalletRepository';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { resetAllProviders } from '../../../shell/session/signOut';
import { freshShell } from '../../../shell/testing';
import { supportCategories, SupportViewModel } from './SupportViewModel';
import { ViewTicketsViewModel } from './ViewTicketsViewModel';

/**
 * Puts the file's name where the encoded bytes would be, so `picture` becomes
 * "data:image/png;base64,receipt" and a body can be compared as plain text.
 */
const toDataUrl = async (file: File) => `data:image/png;base64,${file.name}`;
const picture = new File(['x'], 'receipt');
/**
 * `more` is spread last and so wins over the defaults: `{ userEmail: undefined }` takes the
 * address away, and the view model then holds ''.
 */
const listReply = (more: Record<string, unknown> = {}) =>
  SupportModel.fromJson({ status: 1, userEmail: 'maria@demo.test', tickets: [{ reference_no: 7 }], ...more });
/**
 * Both view models act on status 1 alone; the tests use 0 for a refusal.
 */
const common = (status: number, message = '') => CommonModel.fromJson({ status, message });

let registry: ModelRegistry;
let support: SupportViewModel;

// The fake clock is in place before the shell and the model exist, so timers they start are moved
// by the tests.
beforeEach(() => {
  vi.useFakeTimers();
  ({ registry } = freshShell());
  support = registry.get(SupportViewModel);
});
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on one shared repository object, so without this a reply set in one test would
  // reach the next.
  vi.restoreAllMocks();
});

/** The form as a user fills it, after the list has come. */
async function filled(subject = '  Card', message = 'It was refused') {
  // The spy is handed back for counting. This helper already makes one call, so a later count of 2
  // means exactly one reload.
  const getSupport = vi.spyOn(walletRepository, 'getSupport').mockResolvedValue(listReply());
  // Opening comes before typing because it empties both texts and picks the first category.
  support.openForm();
  await support.fetchSupport();
  // The controller and the model hold the text separately: the form's rules check the controller,
  // while the gate and the sent body read the model's copy. A real field changes both, so both are
  // set here.
  support.subjectController.text = subject;
  support.setSubject(subject);
  support.messageController.text = message;
  support.setMessage(message);
  return getSupport;
}

describe('the support form', () => {
  it('sends the label of the language in use, the texts as typed and no picture as ""', async () => {
    // The language is set before the form opens, because the categories are read from the active
    // texts at the moment of the call. Index 3 is then "Intercambios".
    registry.get(CommonViewModel).locale = 'es';
    await filled();
    support.setCategory(supportCategories()[3]);
    const submit = vi.spyOn(walletRepository, 'getSupportSubmit').mockResolvedValue(common(1, 'Creado'));
    await support.fetchSupportSubmit(toDataUrl);
    // The pairs are compared in order. The two leading spaces of the subject survive, since
    // trimming serves only the check for blank text.
    expect(submit.mock.calls[0][0]).toEqual([
      ['message', 'It was refused'],
      ['subject', '  Card'],
      ['category', 'Intercambios'],
      ['reference_proof', ''],
    ]);
  });

  it('sends one ticket for two taps while the picture is read', async () => {
    await filled();
    support.setAttachment(picture);
    const submit = vi.spyOn(walletRepository, 'getSupportSubmit').mockResolvedValue(common(1));
    // Left unawaited so that the second tap falls while the first call is running. `isLoading`
    // must already be true when the call returns its promise, or the guard would let the second
    // tap through.
    const first = support.fetchSupportSubmit(toDataUrl);
    expect(support.supportSubmit.isLoading).toBe(true);
    await support.fetchSupportSubmit(toDataUrl);
    await first;
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('empties subject, message and picture after a sent ticket with the rules muted, and reloads the list', async () => {
    const getSupport = await filled();
    support.setCategory(supportCategories()[2]);
    support.setAttachment(picture);
    vi.spyOn(walletRepository, 'getSupportSubmit').mockResolvedValue(common(1, 'Ticket created'));
    const outcome = await support.fetchSupportSubmit(toDataUrl);
    expect(outcome).toEqual({ message: 'Ticket created', success: true });
    expect([support.subject, support.message, support.attachment, support.selectedCategory]).toEqual([
      '',
      '',
      undefined,
      'Withdrawals',
    ]);
    // Both fields are empty now, which the rules would normally reject. It passes because
    // `resetFields` clears them inside `changeQuietly`.
    expect(support.form.validate()).toBe(true);
    expect(support.subjectController.message).toBeNull();
    // Gives a delayed check 100 ms to run; it must not bring an error message under the emptied
    // field either.
    await vi.advanceTimersByTimeAsync(100);
    expect(support.subjectController.message).toBeNull();
    expect(getSupport).toHaveBeenCalledTimes(2);
  });

  // The two ways to fail differ in the result: a refusal carries the server's message with
  // `success: false`, a rejected call gives undefined.
  it.each<[string, () => Promise<CommonModel>, object | undefined]>([
    [
      'a refused ticket',
      async () => common(0, 'Choose a category'),
      { message: 'Choose a category', success: false },
    ],
    ['a failed submit', async () => Promise.reject(new Error('No internet connection')), undefined],
  ])('keeps what was typed and picked after %s and does not reload', async (_what, reply, want) => {
    const getSupport = await filled();
    support.setAttachment(picture);
    // The reply is passed as a function, so the rejected promise is created only when the submit
    // asks for it.
    vi.spyOn(walletRepository, 'getSupportSubmit').mockImplementation(reply);
    expect(await support.fetchSupportSubmit(toDataUrl)).toEqual(want);
    expect([support.subject, support.message, support.attachment]).toEqual([
      '  Card',
      'It was refused',
      picture,
    ]);
    expect(support.subjectController.text).toBe('  Card');
    expect(getSupport).toHaveBeenCalledTimes(1);
  });

  // The gate needs all three parts. In the first row both texts are filled, yet the gate stays
  // shut because the address is ''.
  it.each([
    ['a reply without an address', { userEmail: undefined }, '  Card', 'Hi', false],
    ['a subject of spaces', {}, '   ', 'Hi', false],
    ['a message of spaces', {}, 'Card', '  ', false],
    ['a subject and a message', {}, 'Card', 'Hi', true],
  ])('the submit gate with %s', async (_what, more, subject, message, open) => {
    vi.spyOn(walletRepository, 'getSupport').mockResolvedValue(listReply(more));
    await support.fetchSupport();
    support.setSubject(subject);
    support.setMessage(message);
    expect(support.isValid).toBe(open);
  });

  it('opens afresh on the first category and shows no list after a failed reload', async () => {
    await filled();
    support.setCategory(supportCategories()[2]);
    support.openForm();
    expect([support.selectedCategory, support.categoryController.text, support.subject]).toEqual([
      'User verification',
      'User verification',
      '',
    ]);
    // `filled` left one ticket in the model, so the empty list below shows that a failed reload
    // drops the held reply.
    vi.spyOn(walletRepository, 'getSupport').mockRejectedValue(new Error('No internet connection'));
    await support.fetchSupport();
    expect(support.tickets).toEqual([]);
  });
});

describe('the ticket conversation', () => {
  // Only the first entry carries ticket fields, so the state, subject and number the tests see
  // must come from it and not from the later answer.
  const conversation = (opening: Record<string, unknown>) =>
    ViewTicketModel.fromJson({ status: 1, conversation: [opening, { user_id: 0, description: 'Hello' }] });

  async function opened(opening: Record<string, unknown>) {
    const view = registry.get(ViewTicketsViewModel);
    const getView = vi.spyOn(walletRepository, 'getViewTicket').mockResolvedValue(conversation(opening));
    view.openPage();
    // An opening without a number is fetched as "0", the same fallback the view model uses when it
    // answers.
    await view.fetchViewTicket(String(opening.reference_no ?? 0));
    return { view, getView };
  }

  it('answers from the opening entry; a picture is sent only when attached', async () => {
    const { view } = await opened({
      subject: 'Card',
      category: 'Deposits',
      reference_no: 9,
      ticket_status: 'Active',
    });
    expect(view.isActive).toBe(true);
    const reply = vi.spyOn(walletRepository, 'getReplyTicket').mockResolvedValue(common(1));
    view.setMsg('   ');
    expect(view.isValid).toBe(true);
    await view.fetchReplyTicket(toDataUrl);
    // The accepted first answer has emptied the composer, so the second text is set anew.
    view.setMsg('with a picture');
    view.setAttachment(picture);
    await view.fetchReplyTicket(toDataUrl);
    // Without a picture the body has five pairs and no `reference_proof`, unlike the support form,
    // which sends that pair as ''. The number 9 goes out as the text "9".
    expect(reply.mock.calls.map(([body]) => body)).toEqual([
      [
        ['subject', 'Card'],
        ['category', 'Deposits'],
        ['reference_no', '9'],
        ['description', '   '],
        ['close', ''],
      ],
      [
        ['subject', 'Card'],
        ['category', 'Deposits'],
        ['reference_no', '9'],
        ['description', 'with a picture'],
        ['close', ''],
        ['reference_proof', 'data:image/png;base64,receipt'],
      ],
    ]);
  });

  it('after a closing answer reloads the ticket list and the conversation without the spinner', async () => {
    const { view, getView } = await opened({ ticket_status: 'active' });
    const getSupport = vi.spyOn(walletRepository, 'getSupport').mockResolvedValue(listReply());
    vi.spyOn(walletRepository, 'getReplyTicket').mockResolvedValue(common(1));
    view.setMsg('Solved, thanks');
    view.setCloseFlag(true);
    // Recording starts after the first load, whose spinner is expected; from here a "loading"
    // state would mean the conversation vanished during the reload.
    const states: string[] = [];
    view.addListener(() => states.push(view.viewTicket.response.status));
    expect(await view.fetchReplyTicket(toDataUrl)).toBeUndefined();
    // The two reloads are started without being awaited by the answer, so they are given time to
    // finish before the counts are read.
    await vi.runAllTimersAsync();
    expect(getSupport).toHaveBeenCalledTimes(1);
    expect(getView).toHaveBeenLastCalledWith('0');
    expect(states).not.toContain('loading');
    expect([view.msg, view.closeFlag, view.messageController.text]).toEqual(['', false, '']);
  });

  it('keeps the text, the picture and the box after a refused answer', async () => {
    const { view } = await opened({ reference_no: 9, ticket_status: 'active' });
    vi.spyOn(walletRepository, 'getReplyTicket').mockResolvedValue(common(0, 'This ticket is closed'));
    // Typed text is set in both places, since a refusal must leave the visible field and the
    // model's copy alike.
    view.messageController.text = 'Still there?';
    view.setMsg('Still there?');
    view.setAttachment(picture);
    view.setCloseFlag(true);
    expect(await view.fetchReplyTicket(toDataUrl)).toEqual({
      message: 'This ticket is closed',
      success: false,
    });
    expect([view.msg, view.attachment, view.closeFlag, view.messageController.text]).toEqual([
      'Still there?',
      picture,
      true,
      'Still there?',
    ]);
  });

  it('keeps nothing of the conversation after sign-out', async () => {
    const { view } = await opened({ reference_no: 9, ticket_status: 'active' });
    view.setMsg('draft');
    // The table passed is empty, so the clearing has to come through the model's own
    // `clearAccountData`. `opening` goes with the reply it is derived from.
    resetAllProviders(registry, []);
    expect([view.viewTicket.data, view.msg, view.opening]).toEqual([undefined, '', undefined]);
  });

  // Without a state word the model falls back to "close"; "ACTIVE" is lower-cased before the
  // comparison and counts as open.
  it.each([
    ['no state word', {}, false],
    ['"close"', { ticket_status: 'close' }, false],
    ['"ACTIVE"', { ticket_status: 'ACTIVE' }, true],
  ])('a ticket with %s is open: %s', async (_what, opening, open) => {
    const { view } = await opened(opening);
    expect(view.isActive).toBe(open);
  });
});
