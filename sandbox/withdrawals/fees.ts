import Big from 'big.js';

/** The service's fee schedule, as decimal texts keyed as the replies name them; the exchange charges from it too. */
export const FEE_SCHEDULE: Readonly<Record<string, string>> = {
  lightning_deposit: '0.5',
  onchain_deposit_usdt: '0.5',
  lightning_withdraw: '10',
  onchain_deposit: '0.5',
  onchain_withdraw: '0.0001',
  onchain_withdraw_usdt_tron: '1',
  onchain_withdraw_usdt_ethereum: '5',
  onchain_withdraw_usdt_liquid: '0.5',
  onchain_withdraw_usdt_polygon: '0.8',
  onchain_withdraw_usdt_ton: '0.6',
  onchain_schedule: '0.0001',
  internal_transfer: '0',
  internal_transfer_own: '0',
  referral_commission: '10',
  referral_commission_second_level: '5',
  exchange: '0.5',
  lightning_deposit_max: '1000000',
  onchain_deposit_usdt_max: '50000',
  onchain_deposit_max: '2',
  onchain_withdraw_max: '2',
  onchain_withdraw_usdt_max: '50000',
  lightning_withdraw_max: '1000000',
  withdraw_fee_okx: '0',
  max_amount: '100000',
  sell_rep_fee: '0',
  lightning_deposit_premium: '0.25',
  onchain_deposit_usdt_premium: '0.25',
  lightning_withdraw_premium: '5',
  onchain_deposit_premium: '0.25',
  onchain_withdraw_premium: '0.00005',
  onchain_withdraw_usdt_tron_premium: '0.5',
  onchain_withdraw_usdt_ethereum_premium: '3',
  onchain_withdraw_usdt_liquid_premium: '0.25',
  onchain_withdraw_usdt_polygon_premium: '0.4',
  onchain_withdraw_usdt_ton_premium: '0.3',
  onchain_deposit_xaut: '0.5',
  onchain_deposit_xaut_max: '100',
  onchain_deposit_xaut_premium: '0.25',
  onchain_withdraw_xaut: '0.01',
  onchain_withdraw_xaut_max: '100',
  onchain_withdraw_xaut_premium: '0.005',
  cop_exchange: '0.5',
  cop_exchange_premium: '0.25',
  cop_exchange_tax: '0.4',
  usd_exchange: '1',
  usd_exchange_premium: '0.5',
  usd_exchange_tax: '0',
  onchain_withdraw_cop_premium: '1',
  onchain_withdraw_cop: '1.5',
  onchain_withdraw_cop_max: '10000000',
};

/** The withdrawal reply's fee record (every key) and the fee page's (without the Ton keys). */
export function feeInfoJson(): Record<string, unknown> {
  return { id: 1, ...FEE_SCHEDULE };
}

export function feesJson(): Record<string, unknown> {
  const { onchain_withdraw_usdt_ton: _t, onchain_withdraw_usdt_ton_premium: _p, ...rest } = FEE_SCHEDULE;
  return { id: 1, ...rest };
}

/** The fee key of each USDT network, by the name after "USDT-". */
export const USDT_NETWORKS: ReadonlyMap<string, string> = new Map([
  ['TRC20', 'onchain_withdraw_usdt_tron'],
  ['Ethereum', 'onchain_withdraw_usdt_ethereum'],
  ['Liquid', 'onchain_withdraw_usdt_liquid'],
  ['Polygon', 'onchain_withdraw_usdt_polygon'],
  ['Ton', 'onchain_withdraw_usdt_ton'],
]);

export function isPremium(partnerType: string): boolean {
  return partnerType === 'merchant' || partnerType === 'quenlor_team';
}

/** The on-chain fee of one withdrawal; undefined for a USDT network the service does not know. */
export function onchainFee(currency: string, network: string, partnerType: string): Big | undefined {
  let key: string | undefined;
  if (currency === 'USDT') key = USDT_NETWORKS.get(network.replace(/^USDT-/, ''));
  else if (currency === 'XAUT') key = 'onchain_withdraw_xaut';
  else key = 'onchain_withdraw';
  if (!key) return undefined;
  return new Big(FEE_SCHEDULE[isPremium(partnerType) ? `${key}_premium` : key]);
}

/** The Lightning fee in sats. */
export function lightningFeeSats(partnerType: string): Big {
  return new Big(FEE_SCHEDULE[isPremium(partnerType) ? 'lightning_withdraw_premium' : 'lightning_withdraw']);
}

/** The fiat payout fee in percent; the same for every account. */
export const COP_FEE_PERCENT = FEE_SCHEDULE.onchain_withdraw_cop;

export function feesReply() {
  return { status: 1, fees: feesJson() };
}
