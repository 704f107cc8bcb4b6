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

/** The forms of the security calls, each with its keys in the order they are sent. */
export const accessBodies = {
  checkPassword(currentPassword: string): Fields {
    return { current_password: currentPassword };
  },

  /** The new password goes twice, as its repetition. */
  changePassword(p: { currentPassword: string; newPassword: string }): Fields {
    return {
      current_password: p.currentPassword,
      new_password: p.newPassword,
      repeat_password: p.newPassword,
    };
  },

  resetAuth(r: { authKey: string; password: string }): Fields {
    return { auth_key: r.authKey, password: r.password };
  },
};
