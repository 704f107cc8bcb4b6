import type { ActivateFiatModel } from '../../../api/records/banking';
import { walletRepository } from '../../../api/WalletRepository';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';

const isActive = (status: string | undefined) => (status ?? '').trim().toLowerCase() === 'active';

/** The user's bank accounts of one currency at a time. Sign-out clears them. */
export class UserBankDetailsViewModel extends ChangeNotifier {
  readonly activateFiat = new ApiCall<ActivateFiatModel>(this);
  private currency = '';

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get activateFiatResponse() {
    return this.activateFiat.response;
  }

  /** Whether the held accounts of `currency` (the last one fetched when not given) include an active one. */
  hasActiveBank(currency: string = this.currency): boolean {
    if (currency.toUpperCase() !== this.currency.toUpperCase()) return false;
    return (this.activateFiat.data?.bankDetails ?? []).some(
      (b) =>
        (b.currency === undefined || b.currency.toUpperCase() === currency.toUpperCase()) &&
        isActive(b.activeStatus),
    );
  }

  async fetchActivateFiat(currency: string): Promise<void> {
    this.currency = currency;
    await this.activateFiat.run(() => walletRepository.getActivateFiat(currency), { loading: 'always' });
  }

  clearAccountData(): void {
    this.activateFiat.reset();
    this.currency = '';
    this.notifyListeners();
  }
}
