import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import { withSegments, type CallsBase } from './calls';

/** The calls of the premium plan, the referral code and the reseller programme. */
export function programmeCalls<B extends CallsBase>(Base: B) {
  return class ProgrammeCalls extends Base {
    getSubmitPremium(): Promise<CommonModel> {
      return this.getRecord(apiEndPoints.premiumSubscribeRequest, CommonModel.fromJson);
    }

    getBuyPremium(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.submitPremiumSubscription, form, CommonModel.fromJson);
    }

    getChangePartnerType(userId: string): Promise<CommonModel> {
      return this.getRecord(withSegments(apiEndPoints.changePartnerType, userId), CommonModel.fromJson);
    }

    getCheckQuenlorReferral(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.checkQuenlorReferral, form, CommonModel.fromJson);
    }

    getCheckQuenlorMemberReferral(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.checkQuenlorMemberReferral, form, CommonModel.fromJson);
    }

    getSubscriptionContact(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.subscriptionContact, form, CommonModel.fromJson);
    }

    getQuenlorPackagePurchase(form: Fields, currency: string): Promise<CommonModel> {
      return this.postRecord(
        withSegments(apiEndPoints.quenlorPackagePurchase, currency),
        form,
        CommonModel.fromJson,
      );
    }

    getSaveQa(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.saveQa, form, CommonModel.fromJson);
    }
  };
}
