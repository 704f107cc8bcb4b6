/*
 * Pins down the pure deposit rules: which tabs appear and which one opens, when a COP amount is
 * accepted, and when a record blocks depositing or calls for the services dialog. The rules take
 * plain values, so no view model or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '../common/useTexts';
import {
  canDeposit,
  clampTab,
  copAmountError,
  depositDialogFor,
  depositTabs,
  isCopValid,
} from './depositRules';

const t = textsIn('en');
const es = textsIn('es');

describe('deposit tabs', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['fixed order', ['XAUT', 'COP', 'BTC', 'USDT'], ['BTC', 'USDT', 'COP', 'XAUT']],
    ['only what is held', ['USDT', 'COP'], ['USDT', 'COP']],
    ['exact codes only', ['btc', 'USD', undefined], []],
  ])('%s', (_name, held, expected) => {
    // toEqual compares order too: XAUT is held first in the first row yet must come out last.
    // Codes match as whole strings, so "USD" does not bring up the USDT tab.
    expect(depositTabs(held)).toEqual(expected);
  });

  it('opens on the first tab when the remembered one is gone', () => {
    // Index 3 of 2 tabs falls back to 0, and 1 of 2 is kept. With no tabs at all the result is
    // still 0, which points at no label, so the page loads nothing.
    expect([clampTab(3, 2), clampTab(1, 2), clampTab(0, 0)]).toEqual([0, 1, 0]);
  });
});

describe('COP amount', () => {
  it.each<[string, string, string]>([
    ['', 'Enter Amount in COP', 'Ingresar Cantidad en COP'],
    ['0', t.pleaseEnterAmountGreater, es.pleaseEnterAmountGreater],
    ['000', t.pleaseEnterAmountGreater, es.pleaseEnterAmountGreater],
    ['1234567', '', ''],
  ])('%j', (total, en, spanish) => {
    expect([copAmountError(t, total), copAmountError(es, total)]).toEqual([en, spanish]);
    // Ties the two rules together: an amount is valid exactly when its message is empty.
    expect(isCopValid(total)).toBe(en === '');
  });
});

describe('deposit services', () => {
  const btc = { currencytype: 'crypto', currency_symbol: 'BTC' };
  // Any symbol other than BTC reports Lightning as 2, whatever the record says. The fiat row has
  // on-chain off and still expects undefined, because the currency type is checked first.
  it.each<[string, object, object | undefined]>([
    ['all on', { ...btc, onchain_deposit: 1, lightning_deposit: 1 }, undefined],
    [
      'BTC on-chain off, Lightning on',
      { ...btc, onchain_deposit: 0, lightning_deposit: 1 },
      { withdrawFlag: false, currency: 'BTC', lightningDeposit: 1, onChainDeposit: 0 },
    ],
    [
      'BTC Lightning off',
      { ...btc, onchain_deposit: 1, lightning_deposit: 0 },
      { withdrawFlag: false, currency: 'BTC', lightningDeposit: 0, onChainDeposit: 1 },
    ],
    [
      'USDT off: Lightning does not apply',
      { currencytype: 'crypto', currency_symbol: 'USDT', onchain_deposit: 0 },
      { withdrawFlag: false, currency: 'USDT', lightningDeposit: 2, onChainDeposit: 0 },
    ],
    [
      'a fiat record never asks',
      { currencytype: 'fiat', currency_symbol: 'COP', onchain_deposit: 0 },
      undefined,
    ],
  ])('%s', (_name, record, expected) => {
    expect(depositDialogFor(record)).toEqual(expected);
  });

  it('lets BTC deposit over Lightning alone, USDT only on-chain', () => {
    // An undefined record must give false, which keeps the button disabled.
    expect([
      canDeposit('BTC', { onchain_deposit: 0, lightning_deposit: 1 }),
      canDeposit('USDT', { onchain_deposit: 0, lightning_deposit: 1 }),
      canDeposit('USDT', { onchain_deposit: 1 }),
      canDeposit('BTC', undefined),
    ]).toEqual([true, false, true, false]);
  });
});
