import type { JsonMap } from '../json';
import { any, dateTime, flag, int, jsonRecord, list, num, readFields, record, text } from '../recordFields';
import { UserInfo } from './account';

const userDataFields = {
  country: text,
  user_fiat_status: int,
  user_fiat_currency: text,
  id: int,
  email: text,
  tfa_status: int,
  suspend_status: int,
  /** Two-factor seed: memory only, never shown, logged or stored. */
  secret: text,
  tfa_url: text,
  user_type: text,
};

/** The dashboard's short user record. */
export class UserData extends jsonRecord(userDataFields) {
  static fromJson(map: JsonMap): UserData {
    return readFields(new UserData(), userDataFields, map);
  }
}

const userPermissionsFields = { invoice: int, template: int, payment_request: int };

/** A sub-administrator's payment permissions; each is allowed only when exactly 1. */
export class UserPermissions extends jsonRecord(userPermissionsFields) {
  static fromJson(map: JsonMap): UserPermissions {
    return readFields(new UserPermissions(), userPermissionsFields, map);
  }

  get canInvoice(): boolean {
    return this.invoice === 1;
  }
  get canTemplate(): boolean {
    return this.template === 1;
  }
  get canPaymentRequest(): boolean {
    return this.payment_request === 1;
  }
}

const balanceFields = { currency: text, balance: text, active_status: text, type: text };

/** One wallet of the dashboard and of the wallet list. */
export class Balance extends jsonRecord(balanceFields) {
  static fromJson(map: JsonMap): Balance {
    return readFields(new Balance(), balanceFields, map);
  }
}

const activityFields = {
  action: text,
  created_at: dateTime,
  amount: text,
  fiat_amount: text,
  /** Stored as sent (text or number). */
  transactionId: any,
  transaction_type: text,
  fee: text,
  status: text,
  request_type: text,
  currency: text,
  type: text,
  coupon_code_status: int,
  coupon_code_amount: text,
  coupon_code: text,
};

/** One activity entry. */
export class Activity extends jsonRecord(activityFields) {
  static fromJson(map: JsonMap): Activity {
    return readFields(new Activity(), activityFields, map);
  }

  /** The transaction id as text; objects and lists are written as JSON. */
  get transactionIdText(): string | undefined {
    const v = this.transactionId;
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
}

const dashboardFields = {
  status: int,
  activities: list(Activity.fromJson),
  balance: list(Balance.fromJson),
  last_24h: text,
  last_24h_fiat: num,
  last_7d: text,
  last_7d_fiat: num,
  last_30d: text,
  last_30d_fiat: num,
  last_year: text,
  last_year_fiat: num,
  fiat_currency: text,
  last_24h_usdt: text,
  last_24h_btc: num,
  last_7d_usdt: text,
  last_7d_btc: num,
  last_30d_usdt: text,
  last_30d_btc: num,
  last_year_usdt: text,
  last_year_btc: num,
  last_24h_xaut: text,
  last_24h_usdt1: num,
  last_7d_xaut: text,
  last_7d_usdt1: num,
  last_30d_xaut: text,
  last_30d_usdt1: num,
  last_year_xaut: text,
  last_year_usdt1: num,
  xaut_wallet: flag,
  underPayCount: int,
  invoiceExpiryCount: int,
  userData: record(UserData.fromJson),
  user_permissions: record(UserPermissions.fromJson),
};

/** The reply of the dashboard. */
export class DashboardModel extends jsonRecord(dashboardFields) {
  static fromJson(map: JsonMap): DashboardModel {
    return readFields(new DashboardModel(), dashboardFields, map);
  }
}

const walletFields = {
  status: int,
  balance: list(Balance.fromJson),
  user_fiat_currency: text,
  userInfo: record(UserInfo.fromJson),
};

/** The reply of the wallet list. */
export class WalletModel extends jsonRecord(walletFields) {
  static fromJson(map: JsonMap): WalletModel {
    return readFields(new WalletModel(), walletFields, map);
  }

  /** Every wallet for an empty query; otherwise those whose lower-cased currency contains the query as given. */
  filterByText(query: string): Balance[] {
    if (query === '') return [...this.balance];
    return this.balance.filter((b) => (b.currency ?? '').toLowerCase().includes(query));
  }
}

const convertAmtFields = { status: int, market_price: text, from: text, to: text };

/** The price of one unit of `from` in `to`. */
export class ConvertAmtModel extends jsonRecord(convertAmtFields) {
  static fromJson(map: JsonMap): ConvertAmtModel {
    return readFields(new ConvertAmtModel(), convertAmtFields, map);
  }
}

const appConfigFields = { id: int, app_version: text, type: text, build_no: int, is_live: int };

/** One released build of one platform. */
export class AppConfig extends jsonRecord(appConfigFields) {
  static fromJson(map: JsonMap): AppConfig {
    return readFields(new AppConfig(), appConfigFields, map);
  }
}

const appConfigModelFields = { status: int, app_config_data: list(AppConfig.fromJson) };

/** The reply of the app configuration. */
export class AppConfigModel extends jsonRecord(appConfigModelFields) {
  static fromJson(map: JsonMap): AppConfigModel {
    return readFields(new AppConfigModel(), appConfigModelFields, map);
  }
}
