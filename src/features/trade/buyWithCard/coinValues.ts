import { getDenominationAmount, inUsd, amountOf } from '../../../shell/format/numberFormat';
import type { Balance, ConvertAmtModel } from '../../../api/records/home';

/** The two value lines of a coin row: its balance, and its converted value in USD (USDT for USDT's peers). */
export function coinValues(
  coin: Balance,
  conversions: readonly ConvertAmtModel[],
  denomination: string,
): { amount: string; value: string } {
  const code = coin.currency ?? '';
  const balance = amountOf(coin.balance ?? '0');
  const price = amountOf(conversions.find((c) => c.from === code)?.market_price ?? '0');
  const unit = code === 'USDT' ? 'USD' : 'USDT';
  return {
    amount: code === 'BTC' ? getDenominationAmount(balance, denomination) : `${inUsd(balance, code)} ${code}`,
    value: `$${inUsd(price.times(balance), unit)} ${unit}`,
  };
}
