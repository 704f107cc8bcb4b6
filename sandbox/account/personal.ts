import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse, type ApiRequest, type SandboxContext } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { defineStore } from '../core/store';
import { profileOf } from './store';

const SUSPENDED = refuse('Your account has been suspended', 100);
export const DENOMINATIONS = ['BTC', 'mBTC', 'Satoshis'];
/** Largest image taken: 1536 KiB of image bytes. */
export const MAX_IMAGE_BYTES = 1536 * 1024;
export const UPLOADS = '/uploads/account/';

export interface Image {
  type: 'image/png' | 'image/jpeg';
  bytes: Buffer;
}

const imagesOf = defineStore('account.images', () => new Map<string, Image>());

/** The image of a data URL when its bytes really are PNG or JPEG and small enough; else why not. */
export function imageOfDataUrl(text: string): Image | string {
  const m = /^data:image\/(png|jpeg|jpg);base64,([A-Za-z0-9+/]+={0,2})$/.exec(text);
  if (!m) return 'The image must be a PNG or JPEG data URL';
  const bytes = Buffer.from(m[2], 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) return 'The image must be at most 1.5 MB';
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (!png && !jpeg) return 'The image must be a PNG or JPEG picture';
  return { type: png ? 'image/png' : 'image/jpeg', bytes };
}

/** Stores an image under a new name of the account, which the image's address is made of. */
export function keepImage(state: SandboxState, account: Account, kind: string, image: Image): string {
  const name = `${account.id}/${kind}-${randomBytes(6).toString('hex')}`;
  imagesOf(state).set(name, image);
  return name;
}

/** Merchants and programme members keep a logo and a banner. */
const isPartner = (partnerType: string) => partnerType === 'merchant' || partnerType === 'quenlor_team';

/** "api/updatePersonal": company name, denomination and the images; an empty image keeps the held one. */
export function updatePersonal({ account, body, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const profile = profileOf(ctx.state, account);
  if (!DENOMINATIONS.includes(body.btc_denomination ?? '')) return refuse('Choose a Bitcoin denomination');
  const kinds = isPartner(profile.partner_type)
    ? (['avatar', 'logo', 'banner'] as const)
    : (['avatar'] as const);
  const images: [string, Image][] = [];
  for (const kind of kinds) {
    const text = body[kind] ?? '';
    if (text === '') continue;
    const image = imageOfDataUrl(text);
    if (typeof image === 'string') return refuse(image);
    images.push([kind, image]);
  }
  for (const [kind, image] of images) {
    const name = keepImage(ctx.state, account, kind, image);
    const field = kind === 'avatar' ? 'avatar' : kind === 'logo' ? 'merchant_logo' : 'merchant_banner';
    profile[field] = name;
  }
  profile.company_name = body.company_name ?? profile.company_name;
  profile.btc_denomination = body.btc_denomination;
  profile.updated_at = ctx.clock.nowMs();
  return { status: 1, message: 'Personal details updated successfully' };
}

/** The address a stored image is served at. */
export function imageUrl(req: FastifyRequest, name: string): string | null {
  if (name === '') return null;
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${UPLOADS}${name}`;
}

export function storedImageNames(state: SandboxState, account: Account): string[] {
  return [...imagesOf(state).keys()].filter((k) => k.startsWith(`${account.id}/`));
}

/** Serves the stored images by address. */
export function personalImages(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${UPLOADS}:id/:name`, async (req, reply) => {
    const { id, name } = req.params as { id: string; name: string };
    const image = imagesOf(ctx.state).get(`${id}/${name}`);
    if (!image) return reply.code(404).send(refuse('Not found'));
    return reply.type(image.type).header('cache-control', 'no-store').send(image.bytes);
  });
}
