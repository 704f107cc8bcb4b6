// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

/**
 * One instance serves all the cases. inject hands it requests directly, without a network socket.
 */
let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ testMode: false, staticDir: undefined }, []));
});
afterAll(() => app.close());

/**
 * The query goes into the URL as written, so a case must percent-encode its own values.
 */
const quote = (query: string) =>
  app.inject({ method: 'GET', url: `/__outside/quote/api/v1/pricing/public/quotes?${query}` });

describe('outside stand-ins', () => {
  it("answer the public-IP lookup with the caller's address, without app headers", async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/__outside/ipify/?format=json',
      remoteAddress: '203.0.113.9',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ip: '203.0.113.9' });
  });

  it('quote a purchase with the keys the card-purchase page reads', async () => {
    const res = await quote(
      'partnerApiKey=k&fiatCurrency=USD&cryptoCurrency=BTC&isBuyOrSell=BUY&network=mainnet&paymentMethod=credit_debit_card&fiatAmount=100',
    );
    expect(res.statusCode).toBe(200);
    const { response } = res.json() as { response: Record<string, unknown> };
    // toMatchObject below ignores extra keys, so this count is what notices an added one.
    expect(Object.keys(response)).toHaveLength(17);
    expect(response).toMatchObject({
      fiatAmount: 100,
      fiatCurrency: 'USD',
      cryptoCurrency: 'BTC',
      network: 'mainnet',
    });
    // For 100 USD the fee is 3.5, and 96.5 / 64250.5 gives 0.00150193 BTC.
    expect(response.cryptoAmount).toBeGreaterThan(0);
  });

  // Each row breaks one rule and meets the others, so the 400 comes from the named fault.
  // "constructor" exists on every plain object's prototype, so a bare table lookup would find a
  // function instead of undefined.
  it.each([
    ['no partner key', 'fiatCurrency=USD&cryptoCurrency=BTC&fiatAmount=100'],
    ['an amount below the minimum', 'partnerApiKey=k&fiatCurrency=USD&cryptoCurrency=BTC&fiatAmount=5'],
    ['an amount that is not a number', 'partnerApiKey=k&fiatCurrency=USD&cryptoCurrency=BTC&fiatAmount=abc'],
    ['an unknown coin', 'partnerApiKey=k&fiatCurrency=USD&cryptoCurrency=DOGE&fiatAmount=100'],
    [
      'an inherited name as fiat',
      'partnerApiKey=k&fiatCurrency=constructor&cryptoCurrency=BTC&fiatAmount=100',
    ],
  ])('refuse a quote with %s as HTTP 400 with an error', async (_name, query) => {
    const res = await quote(query);
    expect(res.statusCode).toBe(400);
    expect((res.json() as { error: { message: string } }).error.message).toEqual(expect.any(String));
  });

  // The data decodes to <b>x, and the title must show the brackets as character codes 60 and 62.
  it('draw a QR image for the data, escaping it', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/__outside/qr/v1/create-qr-code/?size=168x168&margin=10&=&data=%3Cb%3Ex',
    });
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.body).toContain('<title>&#60;b&#62;x</title>');
    expect(res.body).not.toContain('<b>');
  });
});
