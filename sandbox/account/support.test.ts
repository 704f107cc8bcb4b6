/*
 * Runs the support-ticket API against a fresh sandbox for each test, with the clock set to a fixed
 * time. Calls go out in the session of a demo account, staff replies go through the control route,
 * and the results are checked both in the responses and in the tickets and images held in the
 * state. The helpers read the shared app and context, which are replaced before each test, so they
 * only work while a test is running. The refusal tests compare the held state after a refused call
 * with what it was before.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { dataUrl, PNG, signedCalls } from '../core/testing';
import { MAX_IMAGE_BYTES, storedImageNames } from './personal';
import { MAX_MESSAGE, MAX_SUBJECT, ticketsOfAccount } from './support';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Months count from 0 in Date.UTC, so 4 is May: 2025-05-10 at 12:00 UTC.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);

/**
 * Passed as a function because app and ctx are still unset when this line runs and change with
 * each test.
 */
const { session, send: call } = signedCalls(() => ({ app, ctx }));

/**
 * A valid new ticket without a picture; overrides are spread last, so a test states only the field
 * it changes.
 */
const ticket = (more: Record<string, string> = {}) => ({
  message: 'My deposit has not arrived',
  subject: 'Deposit',
  category: 'Deposits',
  reference_proof: '',
  ...more,
});

/**
 * A valid answer that leaves the ticket open, since only "on" in the close field closes it.
 */
const answer = (reference: number, more: Record<string, string> = {}) => ({
  subject: 'Deposit',
  category: 'Deposits',
  reference_no: String(reference),
  description: 'Here is the receipt',
  close: '',
  ...more,
});

/**
 * Reads the state directly, newest ticket first. The tickets are the stored objects, so a later
 * change shows in an earlier result unless it was cloned.
 */
const held = (email: string) => ticketsOfAccount(ctx.state, ctx.state.accountByEmail(email)!);
const images = (email: string) => storedImageNames(ctx.state, ctx.state.accountByEmail(email)!);

/**
 * Goes to the control route without a session; the reference is sent as a number because that
 * route compares it strictly.
 */
const staffReply = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sandbox/account/ticket-reply', payload: body });

/** Maria's ticket, opened through the API; answers its reference number. */
async function openTicket(more: Record<string, string> = {}): Promise<number> {
  const maria = session('maria@demo.test');
  expect(await call(maria, 'api/support', ticket(more))).toMatchObject({ status: 1 });
  // The first ticket held is the newest, hence the one just opened.
  return held('maria@demo.test')[0].reference_no;
}

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  // Set before any ticket is opened, so creation times can be predicted exactly.
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

describe('support tickets', () => {
  it('opens a ticket with its image, lists it newest first and serves the image by its address', async () => {
    const maria = session('maria@demo.test');
    // The Spanish name is accepted as it stands, because the category list holds both languages.
    await call(maria, 'api/support', ticket({ subject: 'First', category: 'Intercambios' }));
    // One minute apart, the tickets are ordered by creation time and not by the id that breaks
    // ties.
    ctx.clock.set(NOW + 60_000);
    // The leading spaces must survive: the subject is trimmed only to test whether it is blank,
    // then kept as sent.
    await call(maria, 'api/support', ticket({ subject: '  Second', reference_proof: dataUrl(PNG) }));
    const list = (await call(maria, 'api/support')) as { tickets: Record<string, unknown>[] };
    expect(list).toMatchObject({ status: 1, userEmail: 'maria@demo.test' });
    expect(list.tickets.map((t) => [t.subject, t.ticket_status])).toEqual([
      ['  Second', 'active'],
      ['First', 'active'],
    ]);
    // The fixed time plus the 60,000 ms added above.
    expect(list.tickets[0].created_at).toBe('2025-05-10T12:01:00.000Z');

    const reference = String(list.tickets[0].reference_no);
    const view = (await call(maria, `api/viewTicket/${reference}`)) as {
      conversation: Record<string, unknown>[];
    };
    expect(view.conversation).toEqual([
      expect.objectContaining({
        subject: '  Second',
        category: 'Deposits',
        description: 'My deposit has not arrived',
        user_id: ctx.state.accountByEmail('maria@demo.test')!.id,
        ticket_status: 'active',
        image: expect.stringMatching(/\/uploads\/account\/\d+\/ticket-[0-9a-f]+$/),
      }),
    ]);
    // The image address is absolute, and only its path is needed to ask the app directly.
    const served = await app.inject({
      method: 'GET',
      url: new URL(String(view.conversation[0].image)).pathname,
    });
    expect(served.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
    });
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  it('adds the staff answer and then the user answer, which closes the ticket', async () => {
    const reference = await openTicket();
    const maria = session('maria@demo.test');
    expect((await staffReply({ reference_no: reference, description: 'Send the receipt' })).statusCode).toBe(
      200,
    );
    expect(
      await call(maria, 'api/querySubmit', answer(reference, { close: 'on', reference_proof: dataUrl(PNG) })),
    ).toMatchObject({ status: 1 });
    // The trailing underscore keeps the helper of the same name reachable.
    const [held_] = held('maria@demo.test');
    expect(held_.ticket_status).toBe('close');
    // Each row reads: written by staff (user id 0), text, has a picture. The order is the order in
    // which the entries were added.
    expect(held_.entries.map((e) => [e.user_id === 0, e.description, e.image !== ''])).toEqual([
      [false, 'My deposit has not arrived', false],
      [true, 'Send the receipt', false],
      [false, 'Here is the receipt', true],
    ]);
  });

  it('lets the staff close a ticket, and then takes no more staff answers', async () => {
    const reference = await openTicket();
    expect(
      (await staffReply({ reference_no: reference, description: 'Solved', close: true })).statusCode,
    ).toBe(200);
    expect(held('maria@demo.test')[0].ticket_status).toBe('close');
    expect((await staffReply({ reference_no: reference, description: 'Again' })).statusCode).toBe(409);
    // Reference numbers start above 100,400, so 1 matches no ticket and gives 404, where a closed
    // ticket gives 409.
    expect((await staffReply({ reference_no: 1, description: 'Nobody' })).statusCode).toBe(404);
    // The opening message and "Solved"; the refused reply added nothing.
    expect(held('maria@demo.test')[0].entries).toHaveLength(2);
  });
});

describe('support refusals change nothing', () => {
  // Starts with the real PNG bytes and exceeds the limit by exactly their length, so the size is
  // what gets it refused.
  const tooBig = dataUrl(Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES)]));
  it.each([
    ['a category of no list', ticket({ category: 'Refunds' })],
    ['a blank subject', ticket({ subject: '   ' })],
    ['an empty message', ticket({ message: '' })],
    ['a subject too long', ticket({ subject: 'x'.repeat(MAX_SUBJECT + 1) })],
    ['a message too long', ticket({ message: 'x'.repeat(MAX_MESSAGE + 1) })],
    ['a picture over 1.5 MB', ticket({ reference_proof: tooBig })],
    ['text labelled as a PNG', ticket({ reference_proof: dataUrl(Buffer.from('<svg onload=alert(1)>')) })],
    ['a path in place of a picture', ticket({ reference_proof: '/etc/passwd' })],
    ['an address in place of a picture', ticket({ reference_proof: 'http://127.0.0.1/uploads/account/2/x' })],
  ])('a new ticket with %s', async (_what, body) => {
    const maria = session('maria@demo.test');
    expect(await call(maria, 'api/support', body)).toMatchObject({ status: 0 });
    expect(held('maria@demo.test')).toEqual([]);
    // The picture is checked last and stored only once it is accepted, so a refusal leaves no
    // image behind.
    expect(images('maria@demo.test')).toEqual([]);
  });

  // The bodies are functions because the reference number exists only after the test has opened
  // its ticket. The last row also asks to close, which must not happen when the picture is
  // refused.
  it.each<[string, (reference: number) => Record<string, string>]>([
    ['an unknown reference', () => answer(999_999)],
    ['a reference that is no number', () => answer(0, { reference_no: '../1' })],
    ['an empty answer', (r) => answer(r, { description: '' })],
    [
      'a picture that is no image',
      (r) => answer(r, { reference_proof: dataUrl(Buffer.from('GIF89a'), 'jpeg') }),
    ],
    ['a picture over 1.5 MB', (r) => answer(r, { reference_proof: tooBig, close: 'on' })],
  ])('an answer with %s', async (_what, body) => {
    const reference = await openTicket();
    // A deep copy is needed: the held tickets are live objects, and without it the later
    // comparison would set them against themselves.
    const before = structuredClone(held('maria@demo.test'));
    const maria = session('maria@demo.test');
    expect(await call(maria, 'api/querySubmit', body(reference))).toMatchObject({ status: 0 });
    expect(held('maria@demo.test')).toEqual(before);
    // The ticket was opened without a picture, so an image found here could only come from the
    // refused answer.
    expect(images('maria@demo.test')).toEqual([]);
  });

  it('an answer to a closed ticket', async () => {
    const reference = await openTicket();
    await staffReply({ reference_no: reference, description: 'Solved', close: true });
    const before = structuredClone(held('maria@demo.test'));
    const maria = session('maria@demo.test');
    expect(await call(maria, 'api/querySubmit', answer(reference))).toMatchObject({
      status: 0,
      message: 'This ticket is closed',
    });
    expect(held('maria@demo.test')).toEqual(before);
  });

  it("another account's ticket can be neither read nor answered nor closed", async () => {
    const reference = await openTicket();
    const before = structuredClone(held('maria@demo.test'));
    const shop = session('shop@demo.test');
    // The same reply as for a reference that does not exist, so it does not reveal that the ticket
    // is there.
    expect(await call(shop, `api/viewTicket/${reference}`)).toEqual({
      status: 0,
      message: 'Ticket not found',
      conversation: [],
    });
    // Asks to close as well, so the comparison below covers the status along with the entries.
    expect(await call(shop, 'api/querySubmit', answer(reference, { close: 'on' }))).toMatchObject({
      status: 0,
    });
    expect((await call(shop, 'api/support')) as { tickets: unknown[] }).toMatchObject({ tickets: [] });
    expect(held('maria@demo.test')).toEqual(before);
    expect(held('shop@demo.test')).toEqual([]);
  });
});
