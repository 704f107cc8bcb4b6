/*
 * Runs the personal save against a fake repository and looks at what was sent, what state the call
 * is in and whether the picked picture survives. The picture reader is passed in, so a test can
 * hold it open or make it fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { PersonalModel } from '../../../api/records/account';
import { freshShell } from '../../../shell/testing';
import { PersonalViewModel } from './PersonalViewModel';
import { savePersonal } from './personalSave';

/**
 * Gives a model with a changed name, denomination and avatar, and records each update body in
 * `sent`. `getPersonal` is faked too, since a save with status 1 reloads the record.
 */
function setup(reply: Record<string, unknown>) {
  const { registry } = freshShell();
  const model = new PersonalViewModel(registry);
  const sent: [string, string][][] = [];
  model.repository = fakeWalletRepository({
    getUpdatePersonal: vi.fn(async (body: [string, string][]) => {
      sent.push(body);
      return CommonModel.fromJson(reply);
    }),
    getPersonal: vi.fn(async () => PersonalModel.fromJson({ status: 1, user_info: {} })),
  });
  model.company = 'Tienda';
  model.denomination = 'Satoshis';
  model.avatar = new File(['x'], 'me.png', { type: 'image/png' });
  return { model, sent };
}

describe('the personal save', () => {
  it('shows its spinner while the picture is read, and a second tap meanwhile sends nothing', async () => {
    const { model, sent } = setup({ status: 1, message: 'Saved' });
    // The promise executor runs at once and replaces this placeholder, so calling `read()` later
    // releases the waiting reader.
    let read = () => undefined as void;
    const reading = new Promise<void>((resolve) => (read = resolve));
    const toDataUrl = async () => {
      await reading;
      return 'data:image/png;base64,eA==';
    };
    const first = savePersonal(model, toDataUrl);
    expect(model.update.isLoading).toBe(true);
    // The first save is still waiting for its picture, so `isLoading` turns this one away before
    // it builds a body.
    await expect(savePersonal(model, toDataUrl)).resolves.toBeUndefined();
    read();
    await expect(first).resolves.toMatchObject({ message: 'Saved' });
    // One body only, and without logo or banner keys, as this model is no partner.
    expect(sent).toEqual([
      [
        ['company_name', 'Tienda'],
        ['btc_denomination', 'Satoshis'],
        ['avatar', 'data:image/png;base64,eA=='],
      ],
    ]);
    // Dropped after the accepted save, so the same file isn't sent again with the next one.
    expect(model.avatar).toBeUndefined();
  });

  // The reader fails inside the call, before the repository is reached. The call ends in 'error'
  // and the clearing step for status 1 never runs, so 'me.png' is still there for another try.
  it('keeps the picked picture when it cannot be read, and sends nothing', async () => {
    const { model, sent } = setup({ status: 1 });
    const outcome = await savePersonal(model, () => Promise.reject(new Error('unreadable')));
    expect([sent.length, model.update.response.status, model.avatar?.name]).toEqual([0, 'error', 'me.png']);
    expect(outcome).toEqual({ message: expect.any(String), success: false });
  });
});
