/*
 * Replaces six repository calls with fixed replies, so a test can open the main screen without a
 * server. The replacements stay on the shared repositories until the test restores its mocks.
 */
import { vi } from 'vitest';
import { creationRepository } from '../../../api/CreationRepository';
import { walletRepository } from '../../../api/WalletRepository';
import { PersonalModel, ProfileModel } from '../../../api/records/account';
import { ActivateFiatModel } from '../../../api/records/banking';
import { AppConfigModel, DashboardModel, WalletModel } from '../../../api/records/home';

/** The replies the main screen asks for at start, for a verified personal account with 0.1 BTC. */
export function stubMainScreenReplies(): void {
  vi.spyOn(creationRepository, 'getAppConfig').mockResolvedValue(AppConfigModel.fromJson({ status: 1 }));
  // Raw JSON goes through fromJson, so the tests also exercise the field mapping from names such
  // as user_type.
  vi.spyOn(walletRepository, 'getDashboard').mockResolvedValue(
    DashboardModel.fromJson({
      status: 1,
      userData: { user_type: 'personal', suspend_status: 0 },
      balance: [{ currency: 'BTC', type: 'crypto', active_status: 'active', balance: '0.1' }],
    }),
  );
  // pro_status is a number and kyc_status a string, the forms in which StandInProfile compares 1
  // and '3'; with these values it asks for no further step.
  vi.spyOn(walletRepository, 'getProfile').mockResolvedValue(
    ProfileModel.fromJson({
      status: 1,
      user_info: { pro_status: 1, kyc_status: '3', user_type: 'personal', username: 'ann' },
    }),
  );
  vi.spyOn(walletRepository, 'getPersonal').mockResolvedValue(PersonalModel.fromJson({ status: 1 }));
  vi.spyOn(walletRepository, 'getActivateFiat').mockResolvedValue(ActivateFiatModel.fromJson({ status: 1 }));
  vi.spyOn(walletRepository, 'getWallet').mockResolvedValue(WalletModel.fromJson({ status: 1 }));
}
