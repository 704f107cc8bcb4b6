/*
 * Checks two pieces of wiring against the links the test setup has installed. Each lent model must
 * resolve to the class its owning feature exports, and a completed personal record must set off
 * the profile and dashboard fetches in the registry it belongs to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { walletRepository } from '../api/WalletRepository';
import { PersonalModel, ProfileModel } from '../api/records/account';
import { appConfigModel, tfaSwitchOnModel } from '../features/access/common/accessLinks';
import { PersonalViewModel, ProfileViewModel } from '../features/account';
import { UserBankDetailsViewModel } from '../features/banking';
import { CustodyViewModel, OverviewViewModel, WalletDetailsViewModel } from '../features/home';
import { bankAccountsModel } from '../features/home/custody/homeLinks';
import { freshShell } from '../shell/testing';

afterEach(() => vi.restoreAllMocks());

describe('what the app lends the lower subsystems', () => {
  it.each([
    ['the landing page the app configuration', appConfigModel, CustodyViewModel],
    ['the security page the two-factor switch-on', tfaSwitchOnModel, WalletDetailsViewModel],
    ['the main screen the bank accounts', bankAccountsModel, UserBankDetailsViewModel],
  ])('%s', async (_name, link, model) => {
    expect(await link.ready()).toBe(model);
  });

  it('a completed personal record fetches the profile and the dashboard of the same registry again', async () => {
    const { registry } = freshShell({ is_login: true });
    vi.spyOn(walletRepository, 'getPersonal').mockResolvedValue(PersonalModel.fromJson({ status: 1 }));
    vi.spyOn(walletRepository, 'getProfile').mockResolvedValue(ProfileModel.fromJson({ status: 1 }));
    // The spy sits on this registry's own dashboard model, so a refresh sent to another registry's
    // model would leave it uncalled.
    const dashboard = vi
      .spyOn(registry.get(OverviewViewModel), 'fetchDashboard')
      .mockResolvedValue(undefined);
    registry.get(PersonalViewModel).fetchPersonal();
    // The refresh reaches the model through a dynamic import whose promise is dropped, so the call
    // can only be polled for.
    await vi.waitFor(() => expect(dashboard).toHaveBeenCalledOnce());
    expect(registry.get(ProfileViewModel).profileResponse.status).toBe('completed');
  });
});
