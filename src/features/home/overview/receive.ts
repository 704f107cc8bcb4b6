import { isCurrencyCode, type CurrencyCode } from '../../../api/CurrencyCode';
import type { DashboardModel } from '../../../api/records/home';

export const PERIODS = ['24H', '7D', '30D', '1Y'] as const;
export type Period = (typeof PERIODS)[number];

/** One received-amount card. */
export class ReceiveIn {
  selectedPeriod: Period = '24H';

  constructor(
    readonly currency: string,
    readonly counterCurrency: string,
    readonly amount24h: string,
    readonly counterAmount24h: number,
    readonly amount7d: string,
    readonly counterAmount7d: number,
    readonly amount30d: string,
    readonly counterAmount30d: number,
    readonly amountYear: string,
    readonly counterAmountYear: number,
  ) {}

  /** The amount and counter value of the selected period. */
  get selected(): { amount: string; counter: number } {
    switch (this.selectedPeriod) {
      case '7D':
        return { amount: this.amount7d, counter: this.counterAmount7d };
      case '30D':
        return { amount: this.amount30d, counter: this.counterAmount30d };
      case '1Y':
        return { amount: this.amountYear, counter: this.counterAmountYear };
      default:
        return { amount: this.amount24h, counter: this.counterAmount24h };
    }
  }
}

type Key = keyof DashboardModel;
type PeriodKeys = Partial<Record<CurrencyCode, [Key, Key, Key, Key]>>;
const AMOUNT_KEYS: PeriodKeys = {
  BTC: ['last_24h', 'last_7d', 'last_30d', 'last_year'],
  USDT: ['last_24h_usdt', 'last_7d_usdt', 'last_30d_usdt', 'last_year_usdt'],
  XAUT: ['last_24h_xaut', 'last_7d_xaut', 'last_30d_xaut', 'last_year_xaut'],
};
const COUNTER_KEYS: PeriodKeys = {
  BTC: ['last_24h_fiat', 'last_7d_fiat', 'last_30d_fiat', 'last_year_fiat'],
  USDT: ['last_24h_btc', 'last_7d_btc', 'last_30d_btc', 'last_year_btc'],
  XAUT: ['last_24h_usdt1', 'last_7d_usdt1', 'last_30d_usdt1', 'last_year_usdt1'],
};

/** Received amount of one period (0: 24 hours ... 3: year); the currency is matched with case. */
export function receivedAmount(
  record: DashboardModel | undefined,
  currency: string,
  period: 0 | 1 | 2 | 3,
): string {
  const keys = isCurrencyCode(currency) ? AMOUNT_KEYS[currency] : undefined;
  if (!record || !keys) return '0';
  return (record[keys[period]] as string | undefined) ?? '0';
}

export function receivedCounter(
  record: DashboardModel | undefined,
  currency: string,
  period: 0 | 1 | 2 | 3,
): number {
  const keys = isCurrencyCode(currency) ? COUNTER_KEYS[currency] : undefined;
  if (!record || !keys) return 0;
  return (record[keys[period]] as number | undefined) ?? 0;
}

/** Empty, absent or "subadmin" in any case marks a sub-administrator, and so does having no record. */
export function isSubAdminRecord(record: DashboardModel | undefined): boolean {
  const type = record?.userData?.user_type ?? '';
  return type === '' || type.toLowerCase() === 'subadmin';
}

/** Currencies of the crypto wallets, in order, duplicates kept. */
export function cryptoCurrencies(record: DashboardModel | undefined): string[] {
  return (record?.balance ?? []).filter((b) => b.type === 'crypto').map((b) => b.currency ?? '');
}

/** The received-amount cards: BTC and USDT for a sub-administrator, else one per crypto wallet. */
export function buildReceiveList(record: DashboardModel | undefined, subAdmin: boolean): ReceiveIn[] {
  const currencies = subAdmin ? ['BTC', 'USDT'] : cryptoCurrencies(record);
  return currencies.map(
    (c) =>
      new ReceiveIn(
        c,
        c === 'USDT' ? 'BTC' : (record?.fiat_currency ?? ''),
        receivedAmount(record, c, 0),
        receivedCounter(record, c, 0),
        receivedAmount(record, c, 1),
        receivedCounter(record, c, 1),
        receivedAmount(record, c, 2),
        receivedCounter(record, c, 2),
        receivedAmount(record, c, 3),
        receivedCounter(record, c, 3),
      ),
  );
}

/** The counter currency of a conversion price: USD for USDT, USDT for everything else. */
export function convertTarget(currency: string): CurrencyCode {
  return currency === 'USDT' ? 'USD' : 'USDT';
}
