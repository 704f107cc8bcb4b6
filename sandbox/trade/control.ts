import type { FastifyInstance } from 'fastify';
import { readDecimal } from '../core/amounts';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { pricesOf } from '../core/prices';
import { giftCardsOf } from './store';

/** Test switches of the exchange and gift cards, under "/__sandbox/trade/". */
export function tradeControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  const { state } = ctx;

  // {currency, usdt}: the price of one unit in USDT
  control.post('trade/rate', (req, reply) => {
    const b = (req.body ?? {}) as { currency?: unknown; usdt?: unknown };
    if (typeof b.currency !== 'string' || typeof b.usdt !== 'string' || !readDecimal(b.usdt)?.gt(0))
      return reply.code(400).send(refuse('currency and a positive usdt price are required'));
    pricesOf(state)[b.currency.toUpperCase()] = b.usdt;
    return { ok: true, rates: pricesOf(state) };
  });
  control.get('trade/rates', () => pricesOf(state));

  // {sameOrigin: boolean}: serve the gift-card page on the app's own origin
  control.post('trade/gift-card-origin', (req) => {
    giftCardsOf(state).sameOrigin = (req.body as { sameOrigin?: unknown } | undefined)?.sameOrigin === true;
    return { ok: true };
  });

  control.get('trade/gift-invoices', () => [...giftCardsOf(state).invoices.values()]);
}
