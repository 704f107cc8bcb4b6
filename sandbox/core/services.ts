import type { SandboxState } from './state';
import { defineStore } from './store';

/** Per-currency switches of the service: 1 on, 0 off. */
export interface CurrencyServices {
  conversion: number;
  onchain_deposit: number;
  lightning_deposit: number;
  onchain_withdraw: number;
  lightning_withdraw: number;
  bitrefill: number;
}

const ALL_SERVICES_ON: CurrencyServices = {
  conversion: 1,
  onchain_deposit: 1,
  lightning_deposit: 1,
  onchain_withdraw: 1,
  lightning_withdraw: 1,
  bitrefill: 1,
};

export const SERVICE_NAMES = Object.keys(ALL_SERVICES_ON) as (keyof CurrencyServices)[];

const services = defineStore('core.services', () => new Map<string, CurrencyServices>());

/** The service switches of a currency (all on until a test switches one off). */
export function servicesOf(state: SandboxState, currency: string): CurrencyServices {
  const map = services(state);
  const key = currency.toUpperCase();
  let s = map.get(key);
  if (!s) {
    s = { ...ALL_SERVICES_ON };
    map.set(key, s);
  }
  return s;
}
