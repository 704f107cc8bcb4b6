import type { JsonMap } from '../json';
import { int, jsonRecord, named, readFields, record, text } from '../recordFields';
import { UserInfo } from './account';

const loginFields = {
  status: int,
  message: text,
  username: text,
  /** Bearer token; with status 2, the ticket the two-factor step sends back. */
  token: text,
};

/** Reply of sign-in, registration and the two-factor sign-in. */
export class LoginModel extends jsonRecord(loginFields) {
  static fromJson(map: JsonMap): LoginModel {
    return readFields(new LoginModel(), loginFields, map);
  }
}

const tfaFields = { secret: text, tfaUrl: text };

/** The account's two-factor key and the address of its QR image. */
export class Tfa extends jsonRecord(tfaFields) {
  static fromJson(map: JsonMap): Tfa {
    return readFields(new Tfa(), tfaFields, map);
  }
}

const securityFields = {
  status: int,
  userInfo: named('user_info', record(UserInfo.fromJson)),
  tfa: record(Tfa.fromJson),
};

/** Reply of the security data. */
export class SecurityModel extends jsonRecord(securityFields) {
  static fromJson(map: JsonMap): SecurityModel {
    return readFields(new SecurityModel(), securityFields, map);
  }
}
