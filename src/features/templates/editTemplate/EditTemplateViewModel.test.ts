/*
 * Runs the edit model against a repository whose calls stay open until a test answers or fails
 * them, so replies can arrive in any order. Every call lands in one list, which shows both what
 * was sent and what was not. The cases cover opening and switching templates, the update with its
 * reloads, and replies that end badly.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { EditTemplateModel } from '../../../api/records/templates';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import type { WalletRepository } from '../../../api/WalletRepository';
import { freshShell } from '../../../shell/testing';
import { ViewTemplateViewModel } from '../viewTemplate/ViewTemplateViewModel';
import { EditTemplateViewModel } from './EditTemplateViewModel';

/**
 * The numeric id and the template_id differ on purpose of the checks: the editor loads by "2", the
 * template view by "tpl2".
 */
const stored = (id: number, title: string, amount = '10') =>
  EditTemplateModel.fromJson({
    status: 1,
    country: [],
    templateInfo: { id, template_id: `tpl${id}`, type: 'payment', title, description: 'd', amount },
  });

/** A model whose calls wait until the test answers them. */
function setup() {
  const { registry } = freshShell({ is_login: true });
  // Calls of all three repository methods share this list in the order they were made, so an index
  // names a call whatever its kind.
  const pending: { name: string; arg: unknown; answer: (v: unknown) => void; fail: (e: Error) => void }[] =
    [];
  // A promise runs its executor at once, so the entry is in the list as soon as the repository
  // method has been called.
  const call = (name: string) => (arg: unknown) =>
    new Promise((answer, fail) => pending.push({ name, arg, answer, fail }));
  const repository = fakeWalletRepository({
    getEditTemplate: vi.fn(call('edit') as WalletRepository['getEditTemplate']),
    getUpdateTemplate: vi.fn(call('update') as WalletRepository['getUpdateTemplate']),
    getPaymentTemplates: vi.fn(call('view') as WalletRepository['getPaymentTemplates']),
  });
  // A good update reloads the template view through the registry, so that model needs the same
  // repository for its call to be recorded.
  registry.get(ViewTemplateViewModel).repository = repository;
  const model = new EditTemplateViewModel(registry);
  model.repository = repository;
  // The caller's arguments are evaluated first, so a load started in the third one has already
  // added its entry. Awaiting it lets the model finish with the reply before the test goes on.
  const answer = async (i: number, value: unknown, done: Promise<unknown>) => {
    pending[i].answer(value);
    await done;
  };
  return { model, pending, answer };
}

describe('EditTemplateViewModel', () => {
  it('is filled only by its own template: a late reply for the one before is dropped', async () => {
    const { model, answer } = setup();
    await answer(0, stored(1, 'Mug'), model.openEditor('1'));
    model.fields.titleController.text = 'Unsaved';
    model.setAvatar(new File(['x'], 'a.png'));
    // This is call 1, for template 1, and it is still open when template 2 asks with call 2.
    const again = model.fetchEditTemplate('1');
    const second = model.openEditor('2');
    // Another template's form, image and edits are gone at once; nothing shows until its own reply.
    expect([model.fields.titleController.text, model.avatar, model.loadedTemplate('2')]).toEqual([
      '',
      undefined,
      undefined,
    ]);
    // The newer call is answered first. If the late reply of call 1 were taken, the title would go
    // back to "Mug".
    await answer(2, stored(2, 'Cup'), second);
    await answer(1, stored(1, 'Mug'), again);
    expect([model.fields.titleController.text, model.loadedTemplate('2')?.id]).toEqual(['Cup', 2]);
  });

  it('sends nothing before the route template has loaded, and never another id', async () => {
    const { model, pending, answer } = setup();
    await answer(0, stored(1, 'Mug'), model.openEditor('1'));
    // Template 2 is asked for but not answered, so loadedId is still "1" and the update of "2"
    // returns before any request.
    const opening = model.openEditor('2');
    model.fields.titleController.text = 'Changed';
    expect(await model.fetchUpdateTemplate('2')).toBeUndefined();
    expect(pending.map((p) => p.name)).toEqual(['edit', 'edit']);
    await answer(1, stored(2, 'Cup'), opening);
    model.fields.titleController.text = 'Changed';
    const update = model.fetchUpdateTemplate('2');
    // The update awaits the avatar field before it calls the repository, so its entry appears a
    // little later than the call to fetchUpdateTemplate.
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    expect(new Map(pending[2].arg as [string, string][]).get('id')).toBe('2');
    pending[2].answer(CommonModel.fromJson({ status: 1, message: 'Template updated successfully' }));
    // The outcome arrives while both reloads are still unanswered, because the model does not wait
    // for them.
    expect(await update).toEqual({ message: 'Template updated successfully', success: true });
    // The editor and the template view load the template again.
    expect(pending.slice(3).map((p) => [p.name, p.arg])).toEqual([
      ['edit', '2'],
      ['view', 'tpl2'],
    ]);
  });

  it.each<[string, unknown, { message: string; success: boolean }]>([
    [
      'a refusal',
      { status: 0, message: 'The success address must be an http or https address' },
      { message: 'The success address must be an http or https address', success: false },
    ],
    ['a failure', new Error('No internet connection'), { message: 'No internet connection', success: false }],
  ])('keeps the form after %s and says so in red', async (_name, reply, outcome) => {
    const { model, pending, answer } = setup();
    await answer(0, stored(1, 'Mug'), model.openEditor('1'));
    model.fields.titleController.text = 'Cup';
    const update = model.fetchUpdateTemplate('1');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // An Error rejects the call, anything else resolves it; both must end as an outcome with
    // success false.
    if (reply instanceof Error) pending[1].fail(reply);
    else pending[1].answer(CommonModel.fromJson(reply as Record<string, unknown>));
    expect(await update).toEqual(outcome);
    // A count of two, the load and the update, shows that no reload followed to overwrite the
    // typed title.
    expect([model.fields.titleController.text, pending.length]).toEqual(['Cup', 2]);
  });

  it('ends the load in an error for a stored price that is no number', async () => {
    const { model, answer } = setup();
    // The reply itself is good, but reading "ten" as a price throws inside the load, so the call
    // ends in an error and the form is not filled.
    await answer(0, stored(1, 'Mug', 'ten'), model.openEditor('1'));
    expect([model.editTemplateResponse.status, model.loadedTemplate('1')]).toEqual(['error', undefined]);
  });
});
