/*
 * Checks what QuenlorTeamViewModel does with its two replies: which flags a status sets here and
 * on the pack page, what survives a failed refresh and what sign-out clears. Each test swaps in a
 * repository with a chosen reply, starts a request, waits for it to settle and then reads the
 * models.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../api/json';
import { JoinQuenlorTeamModel, QuenlorControlModel } from '../../../api/records/programmes';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { freshShell } from '../../../shell/testing';
import { BuyNowViewModel } from '../buyNow/BuyNowViewModel';
import { QuenlorTeamViewModel } from './QuenlorTeamViewModel';

let registry: ModelRegistry;
let model: QuenlorTeamViewModel;

/** Both programme calls answer with `reply`. */
function replying(reply: () => Promise<unknown>) {
  // The reply is parsed inside then, so a rejected one skips the parsing and reaches the model as
  // a failed call. Taking a function lets each call make its own promise.
  model.repository = fakeWalletRepository({
    getJoinQuenlorTeam: () => reply().then((m) => JoinQuenlorTeamModel.fromJson(m as JsonMap)),
    getQuenlorControl: () => reply().then((m) => QuenlorControlModel.fromJson(m as JsonMap)),
  });
}

/**
 * The fetch methods return before their reply is in, so awaiting them is not enough; this waits
 * until neither call is loading.
 */
const settle = () => vi.waitFor(() => expect(model.join.isLoading || model.control.isLoading).toBe(false));

// A fresh registry for each test also renews BuyNowViewModel, so a member flag set by one test
// cannot leak into the next.
beforeEach(() => {
  ({ registry } = freshShell());
  model = registry.get(QuenlorTeamViewModel);
});

describe('the programme replies set the member view and the pack page flag', () => {
  // Status 2 is the case that separates the two flags: no member view, yet server packs. A reply
  // without a status counts as 0.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ status: 1 }, true, true],
    [{ status: 2 }, false, true],
    [{ status: 0 }, false, false],
    [{}, false, false],
  ])('a join reply %j: member view %s, server packs %s', async (reply, premium, member) => {
    replying(() => Promise.resolve(reply));
    await model.fetchJoinQuenlorTeam();
    await settle();
    expect(model.premiumUser).toBe(premium);
    expect(registry.get(BuyNowViewModel).memberFlag).toBe(member);
  });

  // The first reply must succeed so that there is a record to keep. The failure never reaches
  // onCompleted, which is why the flags stand and shownControl still gives 1500.5.
  it('a failed control refresh keeps the flags and the figures last shown', async () => {
    replying(() => Promise.resolve({ status: 1, totalIncome: 1500.5 }));
    await model.fetchQuenlorControl();
    await settle();
    replying(() => Promise.reject(new Error('offline')));
    await model.fetchQuenlorControl();
    await settle();
    expect(model.quenlorControl.status).toBe('error');
    expect(model.premiumUser).toBe(true);
    expect(registry.get(BuyNowViewModel).memberFlag).toBe(true);
    expect(model.shownControl().totalIncome).toBe(1500.5);
  });

  // Both requests run first, so both calls hold something to clear. The undefined income proves
  // that the remembered last record is gone too; otherwise shownControl would fall back to it and
  // give 1500.5.
  it('sign-out clears the flags, the searches and both held replies', async () => {
    replying(() => Promise.resolve({ status: 1, totalIncome: 1500.5 }));
    await model.fetchJoinQuenlorTeam();
    await model.fetchQuenlorControl();
    await settle();
    model.reset();
    expect(model.premiumUser).toBe(false);
    expect([model.joinQuenlorTeam.status, model.quenlorControl.status]).toEqual(['idle', 'idle']);
    expect(model.shownControl().totalIncome).toBeUndefined();
  });
});
