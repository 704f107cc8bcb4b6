/*
 * Drives the account routes of a whole sandbox through injected requests and then looks at the
 * stored profile. Each test gets a newly built app with its clock set to a fixed time, and one
 * account put back to unverified. User calls go through a signed session, while the control routes
 * and the provider's routes are called directly. Refusal tests check the state as well as the
 * answer, because a refused call must leave nothing half written.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { dataUrl, PNG, signedCalls } from '../core/testing';
import { MAX_IMAGE_BYTES, storedImageNames } from './personal';
import { KYC_PAGES, KYC_SETTINGS, KYC_TOKEN_LIFE_MS, kycSignature } from './kyc';
import { profileOf } from './store';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * A whole second, so that dividing by 1000 gives the provider tests an integer timestamp.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);

/**
 * The app and context are passed through a function because they are replaced before each test;
 * passing the values here would capture them while still unset.
 */
const { session, send: call } = signedCalls(() => ({ app, ctx }));

/**
 * Returns the live profile, so tests can both prepare and inspect the state through it. The email
 * must belong to an existing account.
 */
const profile = (email: string) => profileOf(ctx.state, ctx.state.accountByEmail(email)!);

/** An account holder whose identity is not verified yet. */
const UNVERIFIED = 'busy@demo.test';

/**
 * A form valid in every field. Refusal cases change only what they are about, so nothing else can
 * be the cause.
 */
const PERSONAL: Record<string, string> = {
  national_id: '1020304050',
  country_code: '57',
  phone: '3001234567',
  address: 'Calle 10',
  country: 'CO_COLOMBIA',
  postal_code: '050021',
  year: '1990',
  month: '04',
  day: '12',
  first_name: 'Maria',
  last_name: 'Gómez',
  state: 'Antioquia',
  gender: 'female',
  city: 'Medellín',
};

/**
 * Carries the personal fields too, which an update of a company account has to ignore.
 */
const COMPANY: Record<string, string> = {
  ...PERSONAL,
  company_name: 'Tienda',
  reg_number: '3-101',
  website: 'https://tienda.example',
};

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  ctx.clock.set(NOW);
  // Sets the starting point that later expectations of "0" rest on: a refused or expired
  // submission must leave it so.
  profile(UNVERIFIED).kyc_status = '0';
});
afterEach(() => app.close());

describe('states', () => {
  // "CO_SPAIN" joins the code of one country to the name of another and must find neither. "_"
  // splits into an empty code and an empty name.
  it.each([
    ['CO_COLOMBIA', { status: 1, states: ['Antioquia', 'Bogotá D.C.', 'Valle del Cauca'] }],
    ['SV_EL SALVADOR', { status: 1, states: [] }],
    ['CO_SPAIN', { status: 0 }],
    ['_', { status: 0 }],
  ])('answers %s', async (key, want) => {
    const id = session('maria@demo.test');
    expect(await call(id, 'api/get_state', { country_code: key })).toMatchObject(want);
  });
});

describe('profile update', () => {
  it('completes a personal profile and a company profile with the fields of their kind', async () => {
    const maria = session('maria@demo.test');
    // Cleared beforehand, so that the expected values can only come from the update.
    Object.assign(profile('maria@demo.test'), { pro_status: 0, first_name: '' });
    expect(await call(maria, 'api/updateProfile', PERSONAL)).toMatchObject({ status: 1 });
    expect(profile('maria@demo.test')).toMatchObject({
      pro_status: 1,
      first_name: 'Maria',
      country: 'Colombia',
      date_of_birth: '1990-04-12',
    });
    const shop = session('shop@demo.test');
    // The extra first_name must not reach the profile, which is why the check below expects
    // another value than "Ignored".
    const company = { ...COMPANY, first_name: 'Ignored' };
    expect(await call(shop, 'api/updateProfile', company)).toMatchObject({ status: 1 });
    expect(profile('shop@demo.test')).toMatchObject({ company_name: 'Tienda', first_name: 'Tienda' });
  });

  it('takes the country name as the state of a country without states', async () => {
    const maria = session('maria@demo.test');
    // The dialling code is changed along with the country to keep the form consistent; the state
    // is the country's display name because its state list is empty.
    const form = { ...PERSONAL, country: 'SV_EL SALVADOR', country_code: '503', state: 'El Salvador' };
    expect(await call(maria, 'api/updateProfile', form)).toMatchObject({ status: 1 });
    expect(profile('maria@demo.test').state).toBe('El Salvador');
  });

  // Each row spoils one part of the valid form. The blank first name fails the trimmed check for
  // missing fields, and 30 February has valid digits but does not exist.
  it.each([
    ['a missing field', { first_name: ' ' }],
    ['an unknown country', { country: '_' }],
    ['an unknown phone code', { country_code: '0' }],
    ['a state of another country', { state: 'Madrid' }],
    ['a date that does not exist', { month: '02', day: '30' }],
    ['a date in the future', { year: '2030' }],
    ['an unknown gender', { gender: 'x' }],
    ['a phone with letters', { phone: '300abc' }],
  ])('refuses %s and changes nothing', async (_what, change) => {
    const maria = session('maria@demo.test');
    // A deep copy is needed: the live object would change along with the profile and the
    // comparison would hold whatever happened.
    const before = structuredClone(profile('maria@demo.test'));
    expect(await call(maria, 'api/updateProfile', { ...PERSONAL, ...change })).toMatchObject({ status: 0 });
    expect(profile('maria@demo.test')).toEqual(before);
  });

  it('refuses a suspended account', async () => {
    const id = session('suspended@demo.test');
    const before = structuredClone(profile('suspended@demo.test'));
    // Status 100 sets a suspended account apart from the ordinary refusal, which is 0.
    expect(await call(id, 'api/updateProfile', PERSONAL)).toMatchObject({ status: 100 });
    expect(profile('suspended@demo.test')).toEqual(before);
  });
});

describe('level upgrade', () => {
  it('records one request for the next level, which the control route grants', async () => {
    const maria = session('maria@demo.test');
    expect(await call(maria, 'api/kycLevelUpgrade', { kyc_level: '3' })).toMatchObject({ status: 1 });
    // The level named is still the one held, so this refusal comes from the request already
    // waiting.
    expect(await call(maria, 'api/kycLevelUpgrade', { kyc_level: '3' })).toMatchObject({ status: 0 });
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/account/level-grant',
      payload: { email: 'maria@demo.test' },
    });
    expect(res.json()).toEqual({ kyc_level: 4 });
    // Level 4 is now held and correctly named, so the refusal comes from the upper limit.
    expect(await call(maria, 'api/kycLevelUpgrade', { kyc_level: '4' })).toMatchObject({ status: 0 });
  });

  // The first account fails on its verification status, which is checked before the level. The
  // second is verified but names level 1 while holding 3.
  it.each([
    ['an unverified user', UNVERIFIED, '3'],
    ['another level than the one held', 'maria@demo.test', '1'],
  ])('refuses %s', async (_what, email, level) => {
    const id = session(email);
    expect(await call(id, 'api/kycLevelUpgrade', { kyc_level: level })).toMatchObject({ status: 0 });
    expect(profile(email).level_request).toBeNull();
  });
});

describe('identity verification', () => {
  // The foreign externalUserId is deliberate: the token service must replace it with the account's
  // own id, or the provider would answer 400 and no token would come back.
  const applicant = JSON.stringify({ externalUserId: 'someone-else', email: 'x@y.z', fixedInfo: {} });

  // Checks the status here, so a failed issue shows up at its source and not as a puzzling
  // submission error later.
  async function token(id: number): Promise<string> {
    const reply = await call(id, 'api/kyc_access_token', { level_name: 'basic-kyc-level', applicant });
    expect(reply).toMatchObject({ status: 1 });
    return reply.token as string;
  }

  // Posts what the page's script posts: token and document as JSON, with no session or signature.
  const submit = (tokenText: string, document = 'CC 1020304050') =>
    app.inject({ method: 'POST', url: `${KYC_PAGES.sdk}submit`, payload: { token: tokenText, document } });

  it('signs for the account itself, and a submission through the SDK page marks it "1"', async () => {
    const applicantId = session(UNVERIFIED);
    const t = await token(applicantId);
    expect((await submit(t)).json()).toEqual({ ok: true });
    expect(profile(UNVERIFIED).kyc_status).toBe('1');
    // The approval works only because the submission above set the submitted flag; without it the
    // route answers 409.
    const review = await app.inject({
      method: 'POST',
      url: '/__sandbox/account/kyc-review',
      payload: { email: UNVERIFIED, approve: true },
    });
    expect(review.json()).toEqual({ kyc_status: '3' });
  });

  it('asks for a new token once the held one has ended, by its life or by the control route', async () => {
    const applicantId = session(UNVERIFIED);
    const first = await token(applicantId);
    // Moves the clock by exactly the token's life, which tests the boundary: the token is already
    // over at that instant.
    ctx.clock.set(NOW + KYC_TOKEN_LIFE_MS);
    expect((await submit(first)).json()).toEqual({ expired: true });
    // Issued at the moved time and so with a full life ahead; its end below can only come from the
    // control route.
    const second = await token(applicantId);
    await app.inject({
      method: 'POST',
      url: '/__sandbox/account/kyc-expire',
      payload: { email: UNVERIFIED },
    });
    expect((await submit(second)).json()).toEqual({ expired: true });
    // Neither expired submission may touch the profile, though both carried a document number.
    expect(profile(UNVERIFIED).kyc_status).toBe('0');
  });

  // "[1]" parses as JSON but is an array, so it tests the object check and not the parser.
  it.each([
    ['an unknown level', { level_name: 'vip', applicant }],
    ['an applicant that is not a JSON object', { level_name: 'basic-kyc-level', applicant: '[1]' }],
  ])('refuses %s', async (_what, form) => {
    const applicantId = session(UNVERIFIED);
    expect(await call(applicantId, 'api/kyc_access_token', form)).toMatchObject({ status: 0 });
  });

  it('refuses a review of an account that submitted nothing', async () => {
    session(UNVERIFIED);
    const review = await app.inject({
      method: 'POST',
      url: '/__sandbox/account/kyc-review',
      payload: { email: UNVERIFIED, approve: true },
    });
    // The flag is checked before the decision is read, so even an approval changes nothing.
    expect(review.statusCode).toBe(409);
    expect(profile(UNVERIFIED).kyc_status).toBe('0');
  });

  it('refuses a submission without a live token or without a document', async () => {
    const applicantId = session(UNVERIFIED);
    // A made-up token is unknown, which is answered as an invalid session and not as an expired
    // one.
    expect((await submit('_act-forged')).json()).toMatchObject({ ok: false });
    // Here the token is live, so the blank document number alone causes the refusal.
    expect((await submit(await token(applicantId), ' ')).json()).toMatchObject({ ok: false });
    expect(profile(UNVERIFIED).kyc_status).toBe('0');
  });

  describe('the provider', () => {
    // The path as it is signed, without the prefix that the request's address adds. The id 3 must
    // belong to an existing account and match the one in the body.
    const path = '/resources/accessTokens?userId=3&levelName=basic-kyc-level';
    const body = JSON.stringify({ externalUserId: '3' });
    const post = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: `/__outside/kyc${path}`,
        headers: { 'content-type': 'application/json', ...headers },
        payload: body,
      });
    // Builds a full set of headers; the defaults are the right key and app token, so a case can
    // swap one and keep the others valid.
    const signed = (ts: number, key = KYC_SETTINGS.secretKey, appToken = KYC_SETTINGS.appToken) => ({
      'x-app-token': appToken,
      'x-app-access-ts': String(ts),
      'x-app-access-sig': kycSignature(key, String(ts), 'POST', path, body),
    });
    const now = NOW / 1000;

    it('signs time, method, path and body joined in that order, as lower-case hex', () => {
      // RFC 4231, test case 2, split where the four parts meet.
      expect(kycSignature('Jefe', 'what', ' do ya', ' want for', ' nothing?')).toBe(
        '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
      );
    });

    it('issues a token for a request signed with its key at its time', async () => {
      const res = await post(signed(now));
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ userId: '3', token: expect.stringMatching(/^_act-sbx-/) });
    });

    // Each row fails for one reason only. The request that is 120 seconds old is signed correctly
    // for its own time, so only the 60-second limit can refuse it.
    it.each([
      ['another key', signed(now, 'x'.repeat(32))],
      ['another app token', signed(now, KYC_SETTINGS.secretKey, 'sbx:other')],
      ['a time two minutes off', signed(now - 120)],
    ])('refuses a request signed with %s', async (_what, headers) => {
      expect((await post(headers)).statusCode).toBe(401);
    });
  });
});

describe('personal data', () => {
  // Valid on its own: the empty avatar keeps the held picture, and a case adds or replaces fields
  // as it needs.
  const form = (more: Record<string, string> = {}) => ({
    company_name: 'Tienda Nueva',
    btc_denomination: 'Satoshis',
    avatar: '',
    ...more,
  });

  it('stores the denomination and the logo of a merchant, served by its address', async () => {
    const shop = session('shop@demo.test');
    // The empty banner is skipped, which is why its address is expected to be null further down.
    const reply = await call(shop, 'api/updatePersonal', form({ logo: dataUrl(PNG), banner: '' }));
    expect(reply).toMatchObject({ status: 1 });
    const info = (await call(shop, 'api/personal')).user_info as Record<string, string | null>;
    expect(info).toMatchObject({
      company_name: 'Tienda Nueva',
      btc_denomination: 'Satoshis',
      merchant_banner: null,
    });
    // The profile gives an absolute address, while the injected request needs only its path.
    const served = await app.inject({ method: 'GET', url: new URL(info.merchant_logo!).pathname });
    expect(served.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
    });
    // Compares the raw bytes, so a picture altered on the way through base64 and storage would be
    // noticed.
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  it('drops a replaced avatar: its address is gone and one picture is held', async () => {
    const maria = session('maria@demo.test');
    // Reads the address as the app would see it, not from the stored profile.
    const avatar = async () =>
      String(((await call(maria, 'api/personal')).user_info as Record<string, string>).avatar);
    await call(maria, 'api/updatePersonal', form({ avatar: dataUrl(PNG) }));
    const first = await avatar();
    // The same picture is sent each time, yet every upload gets a new random name, so the address
    // changes even though the bytes do not.
    for (let i = 0; i < 3; i++) await call(maria, 'api/updatePersonal', form({ avatar: dataUrl(PNG) }));
    const last = await avatar();
    const status = async (url: string) =>
      (await app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode;
    // The first address must be gone and the last one served; the count below also rules out
    // leftovers from the uploads in between.
    expect([await status(first), await status(last)]).toEqual([404, 200]);
    expect(storedImageNames(ctx.state, ctx.state.accountByEmail('maria@demo.test')!)).toHaveLength(1);
  });

  // The oversized case is a real PNG with the full limit of zero bytes after it, so it exceeds the
  // limit by the length of the PNG and is refused for its size.
  it.each([
    ['"Select Option" as the denomination', form({ btc_denomination: 'Select Option' })],
    ['an image that is not PNG or JPEG', form({ avatar: dataUrl(Buffer.from('<svg/>')) })],
    [
      'a PNG signature followed by HTML',
      form({ avatar: dataUrl(Buffer.concat([PNG.subarray(0, 8), Buffer.from('<html><script>x</script>')])) }),
    ],
    ['text that is not a data URL', form({ avatar: 'http://x/a.png' })],
    [
      'an image over 1536 KiB',
      form({ avatar: dataUrl(Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES)])) }),
    ],
  ])('refuses %s and changes nothing', async (_what, body) => {
    const maria = session('maria@demo.test');
    const before = structuredClone(profile('maria@demo.test'));
    expect(await call(maria, 'api/updatePersonal', body)).toMatchObject({ status: 0 });
    expect(profile('maria@demo.test')).toEqual(before);
    // No picture may be stored by a refused call, as images are kept only after all of them have
    // been checked.
    expect(storedImageNames(ctx.state, ctx.state.accountByEmail('maria@demo.test')!)).toEqual([]);
  });

  it('keeps no logo for an account that is no merchant', async () => {
    const maria = session('maria@demo.test');
    // The logo is ignored and not refused: only the avatar is read for an account that is no
    // partner, so the call still succeeds.
    expect(await call(maria, 'api/updatePersonal', form({ logo: dataUrl(PNG) }))).toMatchObject({
      status: 1,
    });
    expect(profile('maria@demo.test').merchant_logo).toBe('');
  });
});
