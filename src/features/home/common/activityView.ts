import {
  amountOf,
  getBtcValue,
  getDenominationAmount,
  inUsd,
  prettify,
} from '../../../shell/format/numberFormat';
import {
  capitalize,
  extractCurrencyCode,
  extractNumericValue,
  trimMiddle,
} from '../../../shell/format/textHelpers';
import type { Activity } from '../../../api/records/home';
import { getActivitySymbol, getStatusInSpanish } from '../../../l10n/translations';

export function activitySign(action: string): string {
  const s = getActivitySymbol(action);
  return s === 1 ? '+ ' : s === 2 ? '- ' : '';
}

/** Bitcoin codes shown in the user's denomination. */
export function unitFor(currency: string, denomination: string): string {
  return ['btc', 'mbtc', 'sats', 'satoshis'].includes(currency.toLowerCase()) ? denomination : currency;
}

export interface ActivityTexts {
  sign: string;
  swapToBtc: boolean;
  internalUsdt: boolean;
  counterCode: string;
  /** The asset amount with its unit. */
  cryptoText: string;
  /** The counter amount with its code. */
  fiatText: string;
  main: string;
  second: string;
  fee: string;
}

/** The amounts of one entry as the activity line and the details dialog show them. */
export function activityTexts(a: Activity, denomination: string): ActivityTexts {
  const action = a.action ?? '';
  const lower = action.toLowerCase();
  const sign = activitySign(action);
  const swapToBtc = lower.includes('usdt to btc');
  const internalUsdt =
    lower.includes('internal transferred usdt') || lower.includes('internal transfer usdt');
  const fiat = (a.fiat_amount ?? '0.00 USDT').split(' ');
  const counterNumber = amountOf(fiat[0]);
  const counterCode = swapToBtc ? 'BTC' : (fiat[fiat.length - 1] ?? '');
  const counterValue = swapToBtc
    ? getDenominationAmount(counterNumber, denomination)
    : inUsd(counterNumber, counterCode);
  const cryptoText =
    (internalUsdt ? '' : sign) +
    getDenominationAmount(amountOf(a.amount ?? '0.00'), unitFor(a.currency ?? 'BTC', denomination));
  const fiatText = (internalUsdt ? sign : '') + counterValue + (swapToBtc ? '' : ` ${counterCode}`);
  const feeText = a.fee ?? '0.00 BTC';
  const feeCode = extractCurrencyCode(feeText);
  const feeNumber = amountOf(extractNumericValue(feeText));
  const fee = `${feeCode === 'BTC' ? prettify(feeNumber) : inUsd(feeNumber, feeCode)} ${feeCode || counterCode}`;
  return {
    sign,
    swapToBtc,
    internalUsdt,
    counterCode,
    cryptoText,
    fiatText,
    main: internalUsdt ? fiatText : cryptoText,
    second: internalUsdt ? cryptoText : fiatText,
    fee,
  };
}

/** The line's reference: ids longer than 12 characters keep 5 at each end. */
export function shortReference(id: string | undefined): string {
  return trimMiddle(id ?? '---', 12, 5, '...');
}

/** The state line of the details dialog. */
export function stateLine(
  a: Activity,
  confirmed: string,
  translate: (word: string) => string = (w) => getStatusInSpanish(w),
): string {
  const status = a.status ?? '';
  if (status === '') return confirmed;
  const request = a.request_type ?? '';
  return translate(`${capitalize(status)} ${request !== '' ? `- ${capitalize(request)}` : ''}`);
}

/** The dialog's transaction id in two pieces; ids shorter than six characters stay whole. */
export function txIdPieces(id: string): [string, string] {
  if (id === '') return ['---', ''];
  if (id.length <= 5) return [id, ''];
  return [id.slice(0, -5), id.slice(-5)];
}

/** The coupon's value in the user's denomination, from its amount in sats. */
export function couponAmount(a: Activity, denomination: string): string {
  return getDenominationAmount(amountOf(getBtcValue(amountOf(a.coupon_code_amount ?? '0'))), denomination);
}
