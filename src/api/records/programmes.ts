import type { JsonMap } from '../json';
import {
  any,
  dateOnly,
  dateTime,
  int,
  jsonRecord,
  list,
  named,
  num,
  readFields,
  record,
  text,
} from '../recordFields';
import { UserInfo } from './account';

const kycStsFields = { kyc_status: text };

/** The verification state inside the referral reply; kept, not consulted. */
export class KycSts extends jsonRecord(kycStsFields) {
  static fromJson(map: JsonMap): KycSts {
    return readFields(new KycSts(), kycStsFields, map);
  }
}

const referredUserFields = { level: text, email: text, username: text, kyc_status: text, user_status: text };

/** A user the account referred, on the first or second level. */
export class ReferredUser extends jsonRecord(referredUserFields) {
  static fromJson(map: JsonMap): ReferredUser {
    return readFields(new ReferredUser(), referredUserFields, map);
  }
}

const referralHistoryFields = {
  amount: text,
  currency: text,
  created_at: dateTime,
  username: text,
  referred_by: text,
};

/** One referral commission. */
export class ReferralHistory extends jsonRecord(referralHistoryFields) {
  /** "1" when the row was earned on a user whom `ownCode` referred directly, else "2". */
  getLevel(ownCode: string | undefined): string {
    return this.referred_by !== undefined && this.referred_by === ownCode ? '1' : '2';
  }

  static fromJson(map: JsonMap): ReferralHistory {
    return readFields(new ReferralHistory(), referralHistoryFields, map);
  }
}

const referralFields = {
  status: int,
  kycSts: record(KycSts.fromJson),
  referral_code: text,
  referredUsers: list(ReferredUser.fromJson),
  total_level1_count: int,
  total_level2_count: int,
  history: list(ReferralHistory.fromJson),
};

/** Reply of "api/referral". */
export class ReferralModel extends jsonRecord(referralFields) {
  static fromJson(map: JsonMap): ReferralModel {
    return readFields(new ReferralModel(), referralFields, map);
  }
}

const premiumHistoryFields = {
  quenlor_member: text,
  sub_amount: text,
  sub_currency: text,
  btc_amt: text,
  user_id: int,
  id: int,
  status: text,
};

/** One payment of the premium subscription. */
export class PremiumHistory extends jsonRecord(premiumHistoryFields) {
  static fromJson(map: JsonMap): PremiumHistory {
    return readFields(new PremiumHistory(), premiumHistoryFields, map);
  }
}

const premiumFields = {
  status: int,
  amount: text,
  currency: text,
  request_status: int,
  sub_id: text,
  history: list(PremiumHistory.fromJson),
  // A record without a date writes null.
  renewal_date: dateOnly,
  renewal_status: int,
};

/** Reply of "api/premium_subscription": the merchant's subscription and its payments. */
export class PremiumModel extends jsonRecord(premiumFields) {
  static fromJson(map: JsonMap): PremiumModel {
    return readFields(new PremiumModel(), premiumFields, map);
  }
}

const quenlorHistoryFields = {
  user_name: text,
  sub_amount: text,
  sub_currency: text,
  btc_amt: text,
  user_id: num,
  id: num,
  status: text,
  renewal_at: dateTime,
};

/** One subscription a member sold. */
export class QuenlorHistory extends jsonRecord(quenlorHistoryFields) {
  static fromJson(map: JsonMap): QuenlorHistory {
    return readFields(new QuenlorHistory(), quenlorHistoryFields, map);
  }
}

const quenlorListFields = { level: text, email: text, username: text, partner_type: any, user_status: text };

/** One user a member brought in. */
export class QuenlorList extends jsonRecord(quenlorListFields) {
  static fromJson(map: JsonMap): QuenlorList {
    return readFields(new QuenlorList(), quenlorListFields, map);
  }
}

const commissionFields = {
  id: num,
  referral_user_id: num,
  referred_user_id: num,
  username: text,
  amount: text,
  currency: text,
  level: text,
  created_at: dateTime,
};

/** One commission a member earned. */
export class QuenlorReferralCommission extends jsonRecord(commissionFields) {
  static fromJson(map: JsonMap): QuenlorReferralCommission {
    return readFields(new QuenlorReferralCommission(), commissionFields, map);
  }
}

const controlFields = {
  status: int,
  totalSubscriptions: num,
  totalIncome: num,
  averageSubPrice: num,
  history: list(QuenlorHistory.fromJson),
  user: record(UserInfo.fromJson),
  totalSubscriptionCount: num,
  totalRevenue: num,
  quenlorLists: named('quenlor_lists', list(QuenlorList.fromJson)),
  commissions: named('quenlor_referral_commission', list(QuenlorReferralCommission.fromJson)),
};

/** Reply of "api/quenlor_control": the member's figures, codes and three lists. */
export class QuenlorControlModel extends jsonRecord(controlFields) {
  static empty(): QuenlorControlModel {
    return new QuenlorControlModel();
  }

  static fromJson(map: JsonMap): QuenlorControlModel {
    return readFields(new QuenlorControlModel(), controlFields, map);
  }
}

const packFields = {
  id: int,
  name: text,
  quenlor_image: text,
  pack_details: text,
  purchase_amount: text,
  purchase_currency: text,
  no_of_subscribe: int,
  no_of_subscribe1: int,
  pack_offer: num,
  created_at: dateTime,
  updated_at: dateTime,
};

/** One pack of the reseller programme: a range of counts at one price per subscription. */
export class Pack extends jsonRecord(packFields) {
  static of(values: Partial<Pack>): Pack {
    return Object.assign(new Pack(), values);
  }

  static fromJson(map: JsonMap): Pack {
    return readFields(new Pack(), packFields, map);
  }
}

const btcAmtFields = {
  id: int,
  first_currency: text,
  second_currency: text,
  market_price: text,
  transaction_fee: text,
  min_amt: text,
  created_at: dateTime,
  updated_at: dateTime,
};

/** The Bitcoin price every Bitcoin figure of a pack purchase divides by. */
export class BtcAmt extends jsonRecord(btcAmtFields) {
  static fromJson(map: JsonMap): BtcAmt {
    return readFields(new BtcAmt(), btcAmtFields, map);
  }
}

const joinFields = {
  status: int,
  message: text,
  packs: list(Pack.fromJson),
  btcAmt: record(BtcAmt.fromJson),
};

/** Reply of "api/join_quenlor_team": the programme stage, the packs offered and the Bitcoin price. */
export class JoinQuenlorTeamModel extends jsonRecord(joinFields) {
  static fromJson(map: JsonMap): JoinQuenlorTeamModel {
    return readFields(new JoinQuenlorTeamModel(), joinFields, map);
  }
}
