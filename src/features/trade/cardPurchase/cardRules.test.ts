/*
 * Pins the pure rules of cardRules by calling them with plain values, with no view or model
 * involved. The cases cover which providers and currencies are offered, then the exact keys,
 * values and order sent to the two checkouts.
 */
import { describe, expect, it } from 'vitest';
import { Payment } from '../../../api/records/trade';
import { paidCurrenciesFor, providersFor, simplexForm, transakCheckoutUrl } from './cardRules';

describe('card-purchase rules', () => {
  it.each<[string, string[]]>([
    ['BTC', ['Simplex', 'Transak', 'Unlimited']],
    ['USDT', ['Transak', 'Unlimited']],
    ['XAUT', ['Transak', 'Unlimited']],
  ])('offers for %s: %j', (coin, want) => {
    expect(providersFor(coin)).toEqual(want);
  });

  it('takes Unlimit currencies from the payment method, the others from fixed lists', () => {
    const payment = Object.assign(new Payment(), { availableFiatCurrencies: ['EUR'] });
    expect(paidCurrenciesFor('Simplex', payment)).toEqual(['USD']);
    expect(paidCurrenciesFor('Transak', payment)).toHaveLength(12);
    expect(paidCurrenciesFor('Unlimited', payment)).toEqual(['EUR']);
    // A fresh Payment yields an empty list here, so no fallback currency is put in for Unlimited.
    expect(paidCurrenciesFor('Unlimited', new Payment())).toEqual([]);
  });

  it('encodes every checkout value, so an address cannot add keys', () => {
    // Joined in unencoded, this address would end at the "&" and bring a second walletAddress key
    // with the value "evil".
    const url = transakCheckoutUrl('https://checkout.example/', {
      apiKey: 'k',
      coin: 'USDT',
      address: 'T1&walletAddress=evil',
      total: '25.5',
      paid: 'EUR',
    });
    const q = new URL(url).searchParams;
    // Spreading the keys keeps repeats and order, so an injected or moved key fails the
    // comparison.
    expect([...q.keys()]).toEqual([
      'apiKey',
      'environment',
      'cryptoCurrency',
      'cryptoCurrencyCode',
      'defaultCryptoCurrency',
      'networks',
      'walletAddress',
      'productsAvailed',
      'disableWalletAddressForm',
      'defaultFiatAmount',
      'defaultFiatCurrency',
    ]);
    // USDT isn't BTC, so getNetwork gives "tron".
    expect([q.get('walletAddress'), q.get('networks'), q.get('defaultFiatAmount')]).toEqual([
      'T1&walletAddress=evil',
      'tron',
      '25.5',
    ]);
  });

  it('posts the Simplex fields in order with its fixed version and flow', () => {
    // The order leaves out both return addresses; they are still sent, as empty texts.
    expect(simplexForm({ partner: 'p', payment_id: 'id-1' })).toEqual([
      ['version', '1.3.1'],
      ['partner', 'p'],
      ['payment_flow_type', 'wallet'],
      ['return_url_success', ''],
      ['return_url_fail', ''],
      ['payment_id', 'id-1'],
    ]);
  });
});
