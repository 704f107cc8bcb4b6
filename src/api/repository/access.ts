/*
 * Adds the landing price and security requests to a repository class, and builds the forms that
 * such requests send. Each method pairs an endpoint with the fromJson that turns its reply into a
 * record, and leaves the sending to getRecord or postRecord of the base class. The form builders
 * are separate: a caller builds a form first and passes it to the call, which forwards it
 * unchanged.
 */
import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import { SecurityModel } from '../records/access';
import type { CallsBase } from './calls';

/** The calls of the landing price and the account's security. */
export function accessCalls<B extends CallsBase>(Base: B) {
  // Returning a subclass of whatever base is given lets several such groups of calls be stacked
  // into one repository class.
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

/** The forms of sign-in, sign-up, recovery and the security calls, each with its keys in the order they are sent. */
export const accessBodies = {
  checkIp(ipAddress: string): Fields {
    return { ip_address: ipAddress };
  },

  login(l: { email: string; password: string; ipAddress: string; lang: string }): Fields {
    return { email: l.email, password: l.password, ip_address: l.ipAddress, lang: l.lang };
  },

  // The second sign-in step identifies the user by the token alone; no email or password is sent
  // again.
  tfaLogin(l: { authToken: string; authKey: string; ipAddress: string }): Fields {
    return { auth_token: l.authToken, auth_key: l.authKey, ip_address: l.ipAddress };
  },

  /** The password goes twice, as its confirmation. */
  register(r: {
    username: string;
    email: string;
    password: string;
    userType: string;
    referral: string;
  }): Fields {
    // Both password keys come from one argument, so they can't differ here. A form with two
    // password inputs must compare them before calling this.
    return {
      username: r.username,
      email: r.email,
      password: r.password,
      confirm_password: r.password,
      user_type: r.userType,
      referral: r.referral,
    };
  },

  findUsername(username: string): Fields {
    return { username };
  },

  findEmail(email: string): Fields {
    return { email };
  },

  recoveryTfa(email: string): Fields {
    return { email };
  },

  /** `lang` is "sp" for Spanish, else "en". */
  forgot(email: string, lang: string): Fields {
    // The language is not mapped here, so the caller must pass the final code.
    return { email, lang };
  },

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
