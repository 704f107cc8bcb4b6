import type { FastifyInstance } from 'fastify';
import type { SandboxConfig } from '../core/config';
import { refuse, type ApiRequest, type SandboxContext } from '../core/api';
import { iso } from '../core/clock';
import { defineControl } from '../core/control';
import type { Account, SandboxState } from '../core/state';
import { defineCounter, defineStore } from '../core/store';
import { imageOfDataUrl, imageUrl, keepImage } from './personal';

/** The five categories, offered in the language the app runs in and kept as sent. */
export const CATEGORIES = [
  ['User verification', 'Verificación de usuario'],
  ['Deposits', 'Depósitos'],
  ['Withdrawals', 'Retiros'],
  ['Exchanges', 'Intercambios'],
  ['Two-factor authentication', 'Código de Autenticación'],
].flat();
export const MAX_SUBJECT = 191;
export const MAX_MESSAGE = 5000;

export interface TicketEntry {
  id: number;
  /** The author: the account's id, or 0 for the service's staff. */
  user_id: number;
  description: string;
  /** Name of the stored image; empty when none. */
  image: string;
  created_at: number;
}

export interface Ticket {
  id: number;
  reference_no: number;
  accountId: number;
  subject: string;
  category: string;
  ticket_status: 'active' | 'close';
  created_at: number;
  updated_at: number;
  entries: TicketEntry[];
}

const ticketsOf = defineStore('account.support', () => [] as Ticket[]);
const nextTicketId = defineCounter('account.support.tickets');
const nextEntryId = defineCounter('account.support.entries');
/** Reference numbers look like the service's: six digits. */
const REFERENCE_BASE = 100_400;

/** The account's tickets, newest first. */
export function ticketsOfAccount(state: SandboxState, account: Account): Ticket[] {
  return ticketsOf(state)
    .filter((t) => t.accountId === account.id)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
}

/** A ticket by its reference number, only when it is the account's own. */
function ownTicket(state: SandboxState, account: Account, reference: string): Ticket | undefined {
  if (!/^\d{1,9}$/.test(reference)) return undefined;
  const ticket = ticketsOf(state).find((t) => t.reference_no === Number(reference));
  return ticket?.accountId === account.id ? ticket : undefined;
}

/** The stored name of an optional image field, '' without one, or why it is refused. */
function optionalImage(state: SandboxState, account: Account, text: string): { name: string } | string {
  if (text === '') return { name: '' };
  const image = imageOfDataUrl(text);
  return typeof image === 'string' ? image : { name: keepImage(state, account, 'ticket', image) };
}

function addEntry(ctx: SandboxContext, ticket: Ticket, userId: number, description: string, image = '') {
  const now = ctx.clock.nowMs();
  ticket.entries.push({ id: nextEntryId(ctx.state), user_id: userId, description, image, created_at: now });
  ticket.updated_at = now;
}

/** GET "api/support": the tickets and the account's e-mail address. */
export function supportList({ account, ctx }: ApiRequest) {
  return {
    status: 1,
    tickets: ticketsOfAccount(ctx.state, account).map((t) => ({
      user_id: t.accountId,
      ticket_status: t.ticket_status,
      subject: t.subject,
      reference_no: t.reference_no,
      created_at: iso(t.created_at),
      id: t.id,
    })),
    userEmail: account.email,
  };
}

/** POST "api/support": opens a ticket with its first entry. */
export function supportSubmit({ account, body, ctx }: ApiRequest) {
  const subject = body.subject ?? '';
  const message = body.message ?? '';
  const category = body.category ?? '';
  if (subject.trim() === '') return refuse('The subject is required');
  if (message.trim() === '') return refuse('The message is required');
  if (subject.length > MAX_SUBJECT) return refuse(`The subject must be at most ${MAX_SUBJECT} characters`);
  if (message.length > MAX_MESSAGE) return refuse(`The message must be at most ${MAX_MESSAGE} characters`);
  if (!CATEGORIES.includes(category)) return refuse('Choose a category');
  const image = optionalImage(ctx.state, account, body.reference_proof ?? '');
  if (typeof image === 'string') return refuse(image);
  const now = ctx.clock.nowMs();
  const id = nextTicketId(ctx.state);
  const ticket: Ticket = {
    id,
    reference_no: REFERENCE_BASE + id,
    accountId: account.id,
    subject,
    category,
    ticket_status: 'active',
    created_at: now,
    updated_at: now,
    entries: [],
  };
  addEntry(ctx, ticket, account.id, message, image.name);
  ticketsOf(ctx.state).push(ticket);
  return { status: 1, message: 'Ticket created successfully' };
}

function conversationJson(config: SandboxConfig, ticket: Ticket) {
  return ticket.entries.map((e) => ({
    id: e.id,
    category: ticket.category,
    subject: ticket.subject,
    description: e.description,
    image: imageUrl(config, e.image) ?? '',
    user_id: e.user_id,
    reference_no: ticket.reference_no,
    status: '1',
    ticket_status: ticket.ticket_status,
    admin_name: e.user_id === 0 ? 'Support' : null,
    created_at: iso(e.created_at),
    updated_at: iso(ticket.updated_at),
  }));
}

/** GET "api/viewTicket/{reference}": the conversation of one of the account's tickets. */
export function viewTicket({ account, params, ctx }: ApiRequest) {
  const ticket = ownTicket(ctx.state, account, params.reference ?? '');
  if (!ticket) return { status: 0, message: 'Ticket not found', conversation: [] };
  return { status: 1, conversation: conversationJson(ctx.config, ticket) };
}

/** POST "api/querySubmit": the user's answer on an open ticket, which may close it. */
export function querySubmit({ account, body, ctx }: ApiRequest) {
  const ticket = ownTicket(ctx.state, account, body.reference_no ?? '');
  if (!ticket) return refuse('Ticket not found');
  if (ticket.ticket_status !== 'active') return refuse('This ticket is closed');
  const description = body.description ?? '';
  if (description === '') return refuse('The message is required');
  if (description.length > MAX_MESSAGE)
    return refuse(`The message must be at most ${MAX_MESSAGE} characters`);
  const image = optionalImage(ctx.state, account, body.reference_proof ?? '');
  if (typeof image === 'string') return refuse(image);
  addEntry(ctx, ticket, account.id, description, image.name);
  if (body.close === 'on') ticket.ticket_status = 'close';
  return { status: 1, message: 'Reply sent successfully' };
}

type Fields = Record<string, unknown>;

/** What a test reads of the tickets and how the staff answers, under "/__sandbox/account/". */
export function supportControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  // ?email=: the account's tickets with their entries
  control.get('account/tickets', (req, reply) => {
    const account = ctx.state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    return ticketsOfAccount(ctx.state, account);
  });
  // { reference_no, description, close? }: a staff entry (user_id 0); `close: true` closes the ticket
  control.post('account/ticket-reply', (req, reply) => {
    const body = (req.body ?? {}) as Fields;
    const ticket = ticketsOf(ctx.state).find((t) => t.reference_no === body.reference_no);
    if (!ticket) return reply.code(404).send(refuse('No such ticket'));
    if (ticket.ticket_status !== 'active') return reply.code(409).send(refuse('This ticket is closed'));
    const description = typeof body.description === 'string' ? body.description : '';
    if (description === '' && body.close !== true)
      return reply.code(400).send(refuse('A reply needs a description'));
    if (description !== '') addEntry(ctx, ticket, 0, description);
    if (body.close === true) ticket.ticket_status = 'close';
    return ticket;
  });
}
