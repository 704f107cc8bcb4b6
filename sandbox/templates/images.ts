/*
 * Serves two kinds of picture: uploaded ones, looked up in the sandbox state by their stored name,
 * and payment buttons, drawn as SVG from a small table. Neither route reads a file, so a name that
 * is not known simply gets a 404.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../core/api';
import { IMAGE_PATH } from './json';
import { templateImages } from './store';

const BUTTON_PATH = '/user/img/';

/** The six payment-button pictures a merchant's page embeds: background, ink, currency name. */
const BUTTONS: Record<string, [string, string, string]> = {
  bitcoin: ['#F8AF36', '#0F414B', 'Bitcoin'],
  xaut: ['#CCBA78', '#0F414B', 'XAUT'],
  usdt: ['#1EA77C', '#FFFFFF', 'USDT'],
};

/** The picture of "pay-with-bitcoin_en" and its kin, or undefined for another name. */
export function buttonSvg(name: string): string | undefined {
  // Two verbs and three currencies make the six accepted names, and each currency here needs its
  // row in BUTTONS. "donate-with-usdt_en.svg" yields "donate" and "usdt".
  const m = /^(pay|donate)-with-(bitcoin|xaut|usdt)_en\.svg$/.exec(name);
  if (!m) return undefined;
  const [fill, ink, currency] = BUTTONS[m[2]];
  // Built from fixed words only, so it can go into the markup unescaped.
  const words = `${m[1] === 'pay' ? 'Pay' : 'Donate'} with ${currency}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="48" viewBox="0 0 200 48" role="img" aria-label="${words}">` +
    `<rect width="200" height="48" rx="10" fill="${fill}"/>` +
    `<text x="100" y="30" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="${ink}">${words}</text></svg>`
  );
}

/** Serves the uploaded template pictures and the payment-button pictures. */
export function registerTemplateImages(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${IMAGE_PATH}:name`, async (req, reply) => {
    const image = templateImages(ctx.state).get(String((req.params as { name?: unknown }).name ?? ''));
    if (!image) return reply.code(404).send({ status: 0, message: 'No such image' });
    // The stored name has no extension, so the type comes from the stored image; nosniff holds the
    // browser to it.
    return reply
      .code(200)
      .type(image.mediaType)
      .header('x-content-type-options', 'nosniff')
      .send(image.bytes);
  });
  app.get(`${BUTTON_PATH}:name`, async (req, reply) => {
    const svg = buttonSvg(String((req.params as { name?: unknown }).name ?? ''));
    if (!svg) return reply.code(404).send({ status: 0, message: 'No such image' });
    return reply.code(200).type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
