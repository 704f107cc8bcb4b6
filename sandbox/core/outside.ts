/*
 * Answers, on the sandbox's own origin, requests meant for outside services: the caller's IP
 * address, a card purchase quote, a QR image and a few plain pages. The handlers take their paths
 * from one constant map. The quote checks its query step by step, refuses at the first fault with
 * a 400 error object, and otherwise works out fee and coin amount from two price tables. The image
 * depends only on its data and size, so equal requests give equal pictures.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from './api';
import { callerAddress } from './checks';

/** Where the stand-ins of outside services live on the sandbox's own origin. */
export const OUTSIDE = {
  ipify: '/__outside/ipify/',
  quote: '/__outside/quote/api/v1/pricing/public/quotes',
  qr: '/__outside/qr/v1/create-qr-code/',
  podcast: '/__outside/podcast/',
  video: '/__outside/video/',
  appStore: '/__outside/store/app',
  authenticatorStore: '/__outside/store/authenticator',
} as const;

const PAGES: [string, string][] = [
  [OUTSIDE.podcast, 'Podcast'],
  [OUTSIDE.video, 'Video channel'],
  [OUTSIDE.appStore, 'App store page'],
  [OUTSIDE.authenticatorStore, 'Authenticator app store page'],
];

/** Price of one coin in USD that the quote stand-in works with. */
export const QUOTE_PRICES: Record<string, number> = { BTC: 64250.5, USDT: 1.0002 };
/** Value of one unit of each fiat currency the quote takes, in USD. */
const QUOTE_FIAT_IN_USD: Record<string, number> = {
  COP: 0.00025,
  USD: 1,
  EUR: 1.08,
  MXN: 0.058,
  PEN: 0.27,
  CLP: 0.00105,
  CRC: 0.0019,
  DOP: 0.017,
  GTQ: 0.128,
  UYU: 0.025,
  ARS: 0.0011,
  PYG: 0.000133,
};
/** Headers of the service's own calls, which the outside quote never receives. */
const APP_HEADERS = ['authorization', 'x-signature', 'x-timestamp'];
const QUOTE_FEE_RATE = 0.035;
/**
 * Both limits are in USD; the handler converts them into the currency of the request.
 */
const QUOTE_MIN_FIAT = 30;
const QUOTE_MAX_FIAT = 10000;

function queryText(req: FastifyRequest, name: string): string | undefined {
  // A parameter given twice parses to an array, which counts as absent here.
  const v = (req.query as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : undefined;
}

/**
 * The statusCode is only part of the body, so callers must also set the reply's own code.
 */
function quoteError(message: string) {
  return { error: { statusCode: 400, name: 'BadRequestError', message } };
}

/**
 * One pass replaces all five characters, so the ampersand of a new entity is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A stand-in QR image: a grid drawn from a hash of the data, with the data text below it. It is not a
 * scannable code; the deposit page only needs an image at that address.
 */
export function qrSvg(data: string, size: number): string {
  const cells = 21;
  const bits = createHash('sha256').update(data).digest();
  // Two empty cells are left on each side: at size 168 a cell is 168 / 25 = 6.72 wide.
  const cell = size / (cells + 4);
  const rects: string[] = [];
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // Marks the 7 by 7 blocks in three corners, all but the bottom right.
      const finder = (x < 7 && y < 7) || (x >= cells - 7 && y < 7) || (x < 7 && y >= cells - 7);
      // The modulo 14 maps columns and rows 14 to 20 back onto 0 to 6, so one formula draws all
      // three blocks around centre 3. Distance 2 stays empty, leaving a border and a solid 3 by 3
      // middle. Other cells take one bit of the 32-byte hash, starting over when the bytes run
      // out.
      const on = finder
        ? Math.max(Math.abs((x % (cells - 7)) - 3), Math.abs((y % (cells - 7)) - 3)) !== 2
        : (bits[(y * cells + x) % bits.length] >> (x % 8)) & 1;
      if (on)
        rects.push(`<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${cell}" height="${cell}"/>`);
    }
  }
  // Cut before escaping, so no entity is split: 41 characters become 37 plus three dots. The title
  // keeps the full text.
  const label = escapeXml(data.length > 40 ? data.slice(0, 37) + '...' : data);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size + 14}">` +
    `<title>${escapeXml(data)}</title><rect width="100%" height="100%" fill="#fff"/>` +
    `<g fill="#000">${rects.join('')}</g>` +
    `<text x="${size / 2}" y="${size + 10}" font-size="8" text-anchor="middle" font-family="monospace">${label}</text></svg>`
  );
}

/** Stand-ins of the outside services the client reaches directly: public IP, card price quotes, QR images. */
export function registerOutside(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(OUTSIDE.ipify, async (req, reply) => {
    const ip = callerAddress(req) || '127.0.0.1';
    if (queryText(req, 'format') === 'json')
      return reply.header('access-control-allow-origin', '*').send({ ip });
    return reply.header('access-control-allow-origin', '*').type('text/plain').send(ip);
  });

  app.get(OUTSIDE.quote, async (req, reply) => {
    // Set before the checks, so a page on another origin can read the refusals too.
    reply.header('access-control-allow-origin', '*');
    const partnerApiKey = queryText(req, 'partnerApiKey');
    const fiatCurrency = queryText(req, 'fiatCurrency') ?? '';
    // Only the coin is upper-cased: "btc" is found, while the fiat code must match its table key
    // exactly.
    const cryptoCurrency = (queryText(req, 'cryptoCurrency') ?? '').toUpperCase();
    const isBuyOrSell = queryText(req, 'isBuyOrSell') ?? 'BUY';
    const network = queryText(req, 'network') ?? '';
    const paymentMethod = queryText(req, 'paymentMethod') ?? '';
    const amountText = queryText(req, 'fiatAmount') ?? '';
    const fiatAmount = Number(amountText);
    const headers = Object.keys(req.headers).map((h) => h.toLowerCase());
    // Both sides are compared in lower case, and this comes first, so such a header is refused
    // even with a valid query.
    if (headers.some((h) => APP_HEADERS.includes(h) || h === ctx.config.apiHeaderKey.toLowerCase()))
      return reply.code(400).send(quoteError('The quote takes no app headers'));
    if (!partnerApiKey) return reply.code(400).send(quoteError('Missing partnerApiKey'));
    // Looks at own keys only, so a name inherited from Object.prototype counts as unsupported.
    const price = Object.hasOwn(QUOTE_PRICES, cryptoCurrency) ? QUOTE_PRICES[cryptoCurrency] : undefined;
    if (price === undefined)
      return reply.code(400).send(quoteError(`Unsupported crypto currency ${cryptoCurrency}`));
    const inUsd = Object.hasOwn(QUOTE_FIAT_IN_USD, fiatCurrency)
      ? QUOTE_FIAT_IN_USD[fiatCurrency]
      : undefined;
    if (inUsd === undefined)
      return reply.code(400).send(quoteError(`Unsupported fiat currency ${fiatCurrency}`));
    // Number('') is 0, which is finite, so blank text needs its own test to get this message and
    // not the one about the minimum.
    if (amountText.trim() === '' || !Number.isFinite(fiatAmount))
      return reply.code(400).send(quoteError('fiatAmount must be a number'));
    // Both limits round inward to whole units: for EUR at 1.08, 27.78 becomes 28 and 9259.26
    // becomes 9259.
    const minimum = Math.ceil(QUOTE_MIN_FIAT / inUsd);
    const maximum = Math.floor(QUOTE_MAX_FIAT / inUsd);
    if (fiatAmount < minimum)
      return reply.code(400).send(quoteError(`Minimum purchase amount is ${minimum} ${fiatCurrency}`));
    if (fiatAmount > maximum)
      return reply.code(400).send(quoteError(`Maximum purchase amount is ${maximum} ${fiatCurrency}`));
    // Rounded to two decimals: 33.33 gives 1.16655, so a fee of 1.17.
    const totalFee = Math.round(fiatAmount * QUOTE_FEE_RATE * 100) / 100;
    // The fee comes off before conversion: 100 EUR leaves 96.5, worth 104.22 USD, or 0.00162209
    // BTC. toFixed returns text, hence Number.
    const cryptoAmount = Number((((fiatAmount - totalFee) * inUsd) / price).toFixed(8));
    // The quoteId is a hash of the URL, so a repeated query gets the same id, while nonce follows
    // the clock.
    return {
      response: {
        quoteId: createHash('sha1').update(req.url).digest('hex').slice(0, 32),
        conversionPrice: 1 / price,
        marketConversionPrice: 1 / price,
        slippage: 0.5,
        fiatCurrency,
        cryptoCurrency,
        paymentMethod,
        fiatAmount,
        cryptoAmount,
        isBuyOrSell,
        network,
        feeDecimal: QUOTE_FEE_RATE,
        totalFee,
        feeBreakdown: [
          { name: 'Processing fee', value: totalFee, id: 'processing_fee', ids: ['processing_fee'] },
        ],
        nonce: Math.floor(Date.now() / 1000),
        cryptoLiquidityProvider: 'sandbox',
        notes: [],
      },
    };
  });

  // Titles go into the markup unescaped, so entries of PAGES must be plain text.
  for (const [url, title] of PAGES) {
    app.get(url, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><title>${title}</title><h1>${title}</h1><p>Sandbox stand-in.</p>`),
    );
  }

  app.get(OUTSIDE.qr, async (req, reply) => {
    const data = queryText(req, 'data') ?? '';
    const [w] = (queryText(req, 'size') ?? '168x168').split('x');
    // Only the width counts, as the image is square. Text that is no number, or zero, gives 168;
    // the rest is held between 32 and 1024, which bounds the drawing's dimensions.
    const size = Math.min(Math.max(Number(w) || 168, 32), 1024);
    return reply.type('image/svg+xml').header('access-control-allow-origin', '*').send(qrSvg(data, size));
  });
}
