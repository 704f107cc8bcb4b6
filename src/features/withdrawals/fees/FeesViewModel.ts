/*
 * Fetches the fee schedule and keeps it as two lists ready for display. The request runs through
 * an ApiCall, whose response the page reads for its loading state, and a successful reply is
 * converted by feeTables before both lists are replaced together.
 */
import type { FeesModel } from '../../../api/records/withdrawals';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { texts } from '../common/useTexts';
import { feeTables, type FeeRow } from './feeRows';

/** The fee schedule page; its rows keep the language of the reply that built them. */
export class FeesViewModel extends ChangeNotifier {
  repository: WalletRepository = walletRepository;
  feeRows: FeeRow[] = [];
  premiumFeeRows: FeeRow[] = [];
  readonly fees = new ApiCall<FeesModel>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  async fetchFees(): Promise<void> {
    await this.fees.run(() => this.repository.getFees(), {
      loading: 'always',
      onCompleted: (reply) => {
        // A reply with another status leaves both lists as they were, so rows from an earlier
        // success stay.
        if (reply.status !== 1) return;
        const { plain, premium } = feeTables(reply.fees, texts());
        this.feeRows = plain;
        this.premiumFeeRows = premium;
      },
    });
  }
}
