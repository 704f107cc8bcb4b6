import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import { SecurityModel } from '../records/access';
import type { CallsBase } from './calls';

/** The calls of the landing price and the account's security. */
export function accessCalls<B extends CallsBase>(Base: B) {
  return class AccessCalls extends Base {
    getBtcAmount(): Promise<CommonModel> {
      return this.getRecord(apiEndPoints.getBtcAmount, CommonModel.fromJson);
    }

    getSecurity(): Promise<SecurityModel> {
      return this.getRecord(apiEndPoints.security, SecurityModel.fromJson);
    }

    getChangePassword(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.changePassword, form, CommonModel.fromJson);
    }

    getCheckPassword(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.checkPassword, form, CommonModel.fromJson);
    }

    getResetAuth(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.resetTfa, form, CommonModel.fromJson);
    }
  };
}
