import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxConfig } from '../core/config';
import { linkTo } from '../core/links';
import { refuse, type ApiRequest, type SandboxContext } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { defineStore } from '../core/store';
import { profileOf } from './store';
import { pictureType, type PictureType } from './pictures';

const SUSPENDED = refuse('Your account has been suspended', 100);
export const DENOMINATIONS = ['BTC', 'mBTC', 'Satoshis'];
/** Largest image taken: 1536 KiB of image bytes. */
export const MAX_IMAGE_BYTES = 1536 * 1024;
export const UPLOADS = '/uploads/account/';

export interface Image {
  type: PictureType;
  bytes: Buffer;
}

const imagesOf = defineStore('account.images', () => new Map<string, Image>());

/** The image of a data URL when its bytes really are PNG or JPEG and small enough; else why not. */
export function imageOfDataUrl(text: string): Image | string {
  const m = /^data:image\/(png|jpeg|jpg);base64,([A-Za-z0-9+/]+={0,2})$/.exec(text);
  if (!m) return 'The image must be a PNG or JPEG data URL';
  const bytes = Buffer.from(m[2], 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) return 'The image must be at most 1.5 MB';
  const type = pictureType(bytes);
  if (!type) return 'The image must be a PNG or JPEG picture';
  return { type, bytes };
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
    const field = kind === 'avatar' ? 'avatar' : kind === 'logo' ? 'merchant_logo' : 'merchant_banner';
    imagesOf(ctx.state).delete(profile[field]);
    profile[field] = keepImage(ctx.state, account, kind, image);
  }
  profile.company_name = body.company_name ?? profile.company_name;
  profile.btc_denomination = body.btc_denomination;
  profile.updated_at = ctx.clock.nowMs();
  return { status: 1, message: 'Personal details updated successfully' };
}

/** The address a stored image is served at. */
export function imageUrl(config: SandboxConfig, name: string): string | null {
  if (name === '') return null;
  return linkTo(config, UPLOADS + name);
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
    return reply
      .type(image.type)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .send(image.bytes);
  });
}
