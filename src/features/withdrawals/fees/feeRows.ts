/*
 * Turns a fee record into the rows of the plain and the premium fee table. ROWS fixes the order,
 * the label, the unit and the fee key for each table; feeTables walks it once per table and puts
 * the column titles first. Without a record both tables keep their full length.
 */
import type { FeeTable, FeesKey } from '../../../api/records/withdrawals';
import type { WithdrawalsTexts } from '../common/texts';

/** One row of a fee table: the action and its fee. */
export interface FeeRow {
  desc: string;
  price: string;
}

/**
 * The label is a function so that the language is chosen on each call, not when the module loads.
 * An undefined premium key keeps the row out of the premium table.
 */
type Row = [
  label: (t: WithdrawalsTexts) => string,
  plain: FeesKey,
  premium: FeesKey | undefined,
  unit: string,
];

/**
 * The order here is the order on the page. Each unit starts with a space because it is appended
 * directly to the value.
 */
const ROWS: Row[] = [
  [(t) => t.lightningDeposit, 'lightning_deposit', 'lightning_deposit_premium', ' %'],
  [(t) => t.lightningWithdraw, 'lightning_withdraw', 'lightning_withdraw_premium', ' Sats'],
  [(t) => `${t.onChainDeposit} USDT`, 'onchain_deposit_usdt', 'onchain_deposit_usdt_premium', ' %'],
  [
    (t) => `${t.onChainWithdraw} USDT Tron`,
    'onchain_withdraw_usdt_tron',
    'onchain_withdraw_usdt_tron_premium',
    ' USDT',
  ],
  [
    (t) => `${t.onChainWithdraw} USDT Ethereum`,
    'onchain_withdraw_usdt_ethereum',
    'onchain_withdraw_usdt_ethereum_premium',
    ' USDT',
  ],
  [
    (t) => `${t.onChainWithdraw} USDT Liquid`,
    'onchain_withdraw_usdt_liquid',
    'onchain_withdraw_usdt_liquid_premium',
    ' USDT',
  ],
  [
    (t) => `${t.onChainWithdraw} USDT Polygon`,
    'onchain_withdraw_usdt_polygon',
    'onchain_withdraw_usdt_polygon_premium',
    ' USDT',
  ],
  [(t) => `${t.onChainDeposit} BTC`, 'onchain_deposit', 'onchain_deposit_premium', ' %'],
  [(t) => `${t.onChainWithdraw} BTC`, 'onchain_withdraw', 'onchain_withdraw_premium', ' BTC'],
  [(t) => t.exchange, 'exchange', undefined, ' %'],
  [(t) => t.internalTransfer, 'internal_transfer', undefined, ' %'],
];

/** The two fee tables, each headed by its row of column titles; the premium one has no exchange or transfer rows. */
export function feeTables(
  fees: FeeTable<FeesKey> | undefined,
  t: WithdrawalsTexts,
): { plain: FeeRow[]; premium: FeeRow[] } {
  // Both lists hold this same object, so changing it through one would change the other.
  const title: FeeRow = { desc: t.actions, price: t.fees };
  // With '0.5' and ' %' this gives '0.5 %'; a missing record or value gives '0' plus the unit.
  const price = (key: FeesKey, unit: string) => `${fees?.value(key) ?? '0'}${unit}`;
  // The filter must run before the map: it removes the entries without a premium key, which is
  // what makes the cast to FeesKey hold.
  return {
    plain: [title, ...ROWS.map(([label, key, , unit]) => ({ desc: label(t), price: price(key, unit) }))],
    premium: [
      title,
      ...ROWS.filter(([, , premium]) => premium).map(([label, , premium, unit]) => ({
        desc: label(t),
        price: price(premium as FeesKey, unit),
      })),
    ],
  };
}
