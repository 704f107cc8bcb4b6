import {
  readAny,
  readFlag,
  readInt,
  readList,
  readMap,
  readNum,
  readText,
  toJsonMap,
  type JsonMap,
} from '../json';
import { UserInfo } from './account';
import { readDateTime, type DateTime } from '../dateTime';

/** The dashboard's short user record. */
export class UserData {
  country?: string;
  user_fiat_status?: number;
  user_fiat_currency?: string;
  id?: number;
  email?: string;
  tfa_status?: number;
  suspend_status?: number;
  /** Two-factor seed: memory only, never shown, logged or stored. */
  secret?: string;
  tfa_url?: string;
  user_type?: string;

  static fromJson(map: JsonMap): UserData {
    const r = new UserData();
    r.country = readText(map, 'country');
    r.user_fiat_status = readInt(map, 'user_fiat_status');
    r.user_fiat_currency = readText(map, 'user_fiat_currency');
    r.id = readInt(map, 'id');
    r.email = readText(map, 'email');
    r.tfa_status = readInt(map, 'tfa_status');
    r.suspend_status = readInt(map, 'suspend_status');
    r.secret = readText(map, 'secret');
    r.tfa_url = readText(map, 'tfa_url');
    r.user_type = readText(map, 'user_type');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['country', this.country],
      ['user_fiat_status', this.user_fiat_status],
      ['user_fiat_currency', this.user_fiat_currency],
      ['id', this.id],
      ['email', this.email],
      ['tfa_status', this.tfa_status],
      ['suspend_status', this.suspend_status],
      ['secret', this.secret],
      ['tfa_url', this.tfa_url],
      ['user_type', this.user_type],
    ]);
  }
}

/** A sub-administrator's payment permissions; each is allowed only when exactly 1. */
export class UserPermissions {
  invoice?: number;
  template?: number;
  payment_request?: number;

  static fromJson(map: JsonMap): UserPermissions {
    const r = new UserPermissions();
    r.invoice = readInt(map, 'invoice');
    r.template = readInt(map, 'template');
    r.payment_request = readInt(map, 'payment_request');
    return r;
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

  toJson(): JsonMap {
    return toJsonMap([
      ['invoice', this.invoice],
      ['template', this.template],
      ['payment_request', this.payment_request],
    ]);
  }
}

/** One wallet of the dashboard and of the wallet list. */
export class Balance {
  currency?: string;
  balance?: string;
  active_status?: string;
  type?: string;

  static fromJson(map: JsonMap): Balance {
    const r = new Balance();
    r.currency = readText(map, 'currency');
    r.balance = readText(map, 'balance');
    r.active_status = readText(map, 'active_status');
    r.type = readText(map, 'type');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['currency', this.currency],
      ['balance', this.balance],
      ['active_status', this.active_status],
      ['type', this.type],
    ]);
  }
}

/** One activity entry. */
export class Activity {
  action?: string;
  created_at?: DateTime;
  amount?: string;
  fiat_amount?: string;
  /** Stored as sent (text or number). */
  transactionId?: unknown;
  transaction_type?: string;
  fee?: string;
  status?: string;
  request_type?: string;
  currency?: string;
  type?: string;
  coupon_code_status?: number;
  coupon_code_amount?: string;
  coupon_code?: string;

  static fromJson(map: JsonMap): Activity {
    const r = new Activity();
    r.action = readText(map, 'action');
    r.created_at = readDateTime(map, 'created_at');
    r.amount = readText(map, 'amount');
    r.fiat_amount = readText(map, 'fiat_amount');
    r.transactionId = readAny(map, 'transactionId');
    r.transaction_type = readText(map, 'transaction_type');
    r.fee = readText(map, 'fee');
    r.status = readText(map, 'status');
    r.request_type = readText(map, 'request_type');
    r.currency = readText(map, 'currency');
    r.type = readText(map, 'type');
    r.coupon_code_status = readInt(map, 'coupon_code_status');
    r.coupon_code_amount = readText(map, 'coupon_code_amount');
    r.coupon_code = readText(map, 'coupon_code');
    return r;
  }

  /** The transaction id as text; objects and lists are written as JSON. */
  get transactionIdText(): string | undefined {
    const v = this.transactionId;
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['action', this.action],
      ['created_at', this.created_at?.toIso8601String()],
      ['amount', this.amount],
      ['fiat_amount', this.fiat_amount],
      ['transactionId', this.transactionId],
      ['transaction_type', this.transaction_type],
      ['fee', this.fee],
      ['status', this.status],
      ['request_type', this.request_type],
      ['currency', this.currency],
      ['type', this.type],
      ['coupon_code_status', this.coupon_code_status],
      ['coupon_code_amount', this.coupon_code_amount],
      ['coupon_code', this.coupon_code],
    ]);
  }
}

/** The reply of the dashboard. */
export class DashboardModel {
  status?: number;
  activities: Activity[] = [];
  balance: Balance[] = [];
  last_24h?: string;
  last_24h_fiat?: number;
  last_7d?: string;
  last_7d_fiat?: number;
  last_30d?: string;
  last_30d_fiat?: number;
  last_year?: string;
  last_year_fiat?: number;
  fiat_currency?: string;
  last_24h_usdt?: string;
  last_24h_btc?: number;
  last_7d_usdt?: string;
  last_7d_btc?: number;
  last_30d_usdt?: string;
  last_30d_btc?: number;
  last_year_usdt?: string;
  last_year_btc?: number;
  last_24h_xaut?: string;
  last_24h_usdt1?: number;
  last_7d_xaut?: string;
  last_7d_usdt1?: number;
  last_30d_xaut?: string;
  last_30d_usdt1?: number;
  last_year_xaut?: string;
  last_year_usdt1?: number;
  xaut_wallet?: boolean;
  underPayCount?: number;
  invoiceExpiryCount?: number;
  userData?: UserData;
  user_permissions?: UserPermissions;

  static fromJson(map: JsonMap): DashboardModel {
    const r = new DashboardModel();
    r.status = readInt(map, 'status');
    r.activities = readList(map, 'activities', Activity.fromJson);
    r.balance = readList(map, 'balance', Balance.fromJson);
    r.last_24h = readText(map, 'last_24h');
    r.last_24h_fiat = readNum(map, 'last_24h_fiat');
    r.last_7d = readText(map, 'last_7d');
    r.last_7d_fiat = readNum(map, 'last_7d_fiat');
    r.last_30d = readText(map, 'last_30d');
    r.last_30d_fiat = readNum(map, 'last_30d_fiat');
    r.last_year = readText(map, 'last_year');
    r.last_year_fiat = readNum(map, 'last_year_fiat');
    r.fiat_currency = readText(map, 'fiat_currency');
    r.last_24h_usdt = readText(map, 'last_24h_usdt');
    r.last_24h_btc = readNum(map, 'last_24h_btc');
    r.last_7d_usdt = readText(map, 'last_7d_usdt');
    r.last_7d_btc = readNum(map, 'last_7d_btc');
    r.last_30d_usdt = readText(map, 'last_30d_usdt');
    r.last_30d_btc = readNum(map, 'last_30d_btc');
    r.last_year_usdt = readText(map, 'last_year_usdt');
    r.last_year_btc = readNum(map, 'last_year_btc');
    r.last_24h_xaut = readText(map, 'last_24h_xaut');
    r.last_24h_usdt1 = readNum(map, 'last_24h_usdt1');
    r.last_7d_xaut = readText(map, 'last_7d_xaut');
    r.last_7d_usdt1 = readNum(map, 'last_7d_usdt1');
    r.last_30d_xaut = readText(map, 'last_30d_xaut');
    r.last_30d_usdt1 = readNum(map, 'last_30d_usdt1');
    r.last_year_xaut = readText(map, 'last_year_xaut');
    r.last_year_usdt1 = readNum(map, 'last_year_usdt1');
    r.xaut_wallet = readFlag(map, 'xaut_wallet');
    r.underPayCount = readInt(map, 'underPayCount');
    r.invoiceExpiryCount = readInt(map, 'invoiceExpiryCount');
    r.userData = readMap(map, 'userData', UserData.fromJson);
    r.user_permissions = readMap(map, 'user_permissions', UserPermissions.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['activities', this.activities.map((a) => a.toJson())],
      ['balance', this.balance.map((b) => b.toJson())],
      ['last_24h', this.last_24h],
      ['last_24h_fiat', this.last_24h_fiat],
      ['last_7d', this.last_7d],
      ['last_7d_fiat', this.last_7d_fiat],
      ['last_30d', this.last_30d],
      ['last_30d_fiat', this.last_30d_fiat],
      ['last_year', this.last_year],
      ['last_year_fiat', this.last_year_fiat],
      ['fiat_currency', this.fiat_currency],
      ['last_24h_usdt', this.last_24h_usdt],
      ['last_24h_btc', this.last_24h_btc],
      ['last_7d_usdt', this.last_7d_usdt],
      ['last_7d_btc', this.last_7d_btc],
      ['last_30d_usdt', this.last_30d_usdt],
      ['last_30d_btc', this.last_30d_btc],
      ['last_year_usdt', this.last_year_usdt],
      ['last_year_btc', this.last_year_btc],
      ['last_24h_xaut', this.last_24h_xaut],
      ['last_24h_usdt1', this.last_24h_usdt1],
      ['last_7d_xaut', this.last_7d_xaut],
      ['last_7d_usdt1', this.last_7d_usdt1],
      ['last_30d_xaut', this.last_30d_xaut],
      ['last_30d_usdt1', this.last_30d_usdt1],
      ['last_year_xaut', this.last_year_xaut],
      ['last_year_usdt1', this.last_year_usdt1],
      ['xaut_wallet', this.xaut_wallet],
      ['underPayCount', this.underPayCount],
      ['invoiceExpiryCount', this.invoiceExpiryCount],
      ['userData', this.userData?.toJson()],
      ['user_permissions', this.user_permissions?.toJson()],
    ]);
  }
}

/** The reply of the wallet list. */
export class WalletModel {
  status?: number;
  balance: Balance[] = [];
  user_fiat_currency?: string;
  userInfo?: UserInfo;

  static fromJson(map: JsonMap): WalletModel {
    const r = new WalletModel();
    r.status = readInt(map, 'status');
    r.balance = readList(map, 'balance', Balance.fromJson);
    r.user_fiat_currency = readText(map, 'user_fiat_currency');
    r.userInfo = readMap(map, 'userInfo', UserInfo.fromJson);
    return r;
  }

  /** Every wallet for an empty query; otherwise those whose lower-cased currency contains the query as given. */
  filterByText(query: string): Balance[] {
    if (query === '') return [...this.balance];
    return this.balance.filter((b) => (b.currency ?? '').toLowerCase().includes(query));
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['balance', this.balance.map((b) => b.toJson())],
      ['user_fiat_currency', this.user_fiat_currency],
      ['userInfo', this.userInfo?.toJson()],
    ]);
  }
}

/** The price of one unit of `from` in `to`. */
export class ConvertAmtModel {
  status?: number;
  market_price?: string;
  from?: string;
  to?: string;

  static fromJson(map: JsonMap): ConvertAmtModel {
    const r = new ConvertAmtModel();
    r.status = readInt(map, 'status');
    r.market_price = readText(map, 'market_price');
    r.from = readText(map, 'from');
    r.to = readText(map, 'to');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['market_price', this.market_price],
      ['from', this.from],
      ['to', this.to],
    ]);
  }
}

/** One released build of one platform. */
export class AppConfig {
  id?: number;
  app_version?: string;
  type?: string;
  build_no?: number;
  is_live?: number;

  static fromJson(map: JsonMap): AppConfig {
    const r = new AppConfig();
    r.id = readInt(map, 'id');
    r.app_version = readText(map, 'app_version');
    r.type = readText(map, 'type');
    r.build_no = readInt(map, 'build_no');
    r.is_live = readInt(map, 'is_live');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['app_version', this.app_version],
      ['type', this.type],
      ['build_no', this.build_no],
      ['is_live', this.is_live],
    ]);
  }
}

/** The reply of the app configuration. */
export class AppConfigModel {
  status?: number;
  app_config_data: AppConfig[] = [];

  static fromJson(map: JsonMap): AppConfigModel {
    const r = new AppConfigModel();
    r.status = readInt(map, 'status');
    r.app_config_data = readList(map, 'app_config_data', AppConfig.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['app_config_data', this.app_config_data.map((c) => c.toJson())],
    ]);
  }
}
