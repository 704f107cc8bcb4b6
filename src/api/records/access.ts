import { readInt, readMap, readText, toJsonMap, type JsonMap } from '../json';
import { UserInfo } from './account';

/** Reply of sign-in, registration and the two-factor sign-in. */
export class LoginModel {
  status?: number;
  message?: string;
  username?: string;
  /** Bearer token; with status 2, the ticket the two-factor step sends back. */
  token?: string;

  static fromJson(map: JsonMap): LoginModel {
    const r = new LoginModel();
    r.status = readInt(map, 'status');
    r.message = readText(map, 'message');
    r.username = readText(map, 'username');
    r.token = readText(map, 'token');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['message', this.message],
      ['username', this.username],
      ['token', this.token],
    ]);
  }
}

/** The account's two-factor key and the address of its QR image. */
export class Tfa {
  secret?: string;
  tfaUrl?: string;

  static fromJson(map: JsonMap): Tfa {
    const r = new Tfa();
    r.secret = readText(map, 'secret');
    r.tfaUrl = readText(map, 'tfaUrl');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['secret', this.secret],
      ['tfaUrl', this.tfaUrl],
    ]);
  }
}

/** Reply of the security data. */
export class SecurityModel {
  status?: number;
  userInfo?: UserInfo;
  tfa?: Tfa;

  static fromJson(map: JsonMap): SecurityModel {
    const r = new SecurityModel();
    r.status = readInt(map, 'status');
    r.userInfo = readMap(map, 'user_info', (m) => UserInfo.fromJson(m));
    r.tfa = readMap(map, 'tfa', (m) => Tfa.fromJson(m));
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['user_info', this.userInfo?.toJson()],
      ['tfa', this.tfa?.toJson()],
    ]);
  }
}
