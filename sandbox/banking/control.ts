/*
 * Registers control routes that stand in for events from outside the sandbox: money arriving, a
 * pending deposit being settled, a bank account being reviewed, a payment request being issued.
 * Handlers look up the account or deposit in the shared state, refuse with 404 or 400 when
 * something does not fit, and only then change a record. Crediting and settling both bring money
 * in through one local helper, so the balance and its activity row come from a single ledger post.
 * A settled deposit changes its status only after that post has succeeded.
 */
import type { FastifyInstance } from 'fastify';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { usdtValueText } from '../core/prices';
import type { Account, SandboxState } from '../core/state';
import { balanceText, post } from '../ledger/ledger';
import { deposits } from '../ledger/deposits';
import type { ActivityText } from '../ledger/types';
import { readAmount } from '../core/amounts';
import { reviewBankAccount } from './bankAccounts';
import {
  bankAccountsOf,
  bankDepositsOf,
  copDepositsOf,
  depositPages,
  nextRecordId,
  xautDepositsOf,
} from './store';
import { issueOnchainRequest } from './transfers';

type Body = Record<string, unknown>;
/**
 * A value of another type reads as absent: `amount: 5` sent as a JSON number gives undefined, just
 * like a missing key.
 */
const text = (b: Body, key: string) => (typeof b[key] === 'string' ? (b[key] as string) : undefined);

/**
 * The transaction id is the record id padded to eight digits, so id 42 gives DEP00000042; a longer
 * id is kept whole. The value text is worked out when the deposit is credited, not when the row is
 * read.
 */
function depositActivity(state: SandboxState, currency: string, amount: string, id: number): ActivityText {
  return {
    action: `${currency} Deposit`,
    fiat_amount: usdtValueText(state, amount, currency),
    status: 'completed',
    request_type: '',
    transaction_type: 'deposit',
    type: 'deposit',
    transactionId: `DEP${String(id).padStart(8, '0')}`,
    coupon_code_status: 0,
    coupon_code_amount: '',
    coupon_code: '',
    amount,
  };
}

/** Test switches of deposits, transfers and bank accounts, under "/__sandbox/banking/". */
export function bankingControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  const { state } = ctx;
  const accountOf = (b: Body): Account | undefined => state.accountByEmail(text(b, 'email') ?? '');
  /** A deposit; a crypto one also joins the deposit history, over Lightning or on-chain. */
  const credit = (
    account: Account,
    currency: string,
    amount: string,
    via?: { lightning: boolean; address: string },
  ) => {
    // One number ties the two records together: it is the history entry's id and the digits of the
    // activity row's transaction id.
    const id = nextRecordId(state);
    const activity = depositActivity(state, currency, amount, id);
    // Without `via` the history stays empty and the credit leaves just its activity row. The
    // reference is the lowercased transaction id filled up to 64 characters, so DEP00000042
    // becomes dep00000042 followed by 53 zeros.
    const history = via
      ? [
          deposits.entry(account, {
            id,
            kind: via.lightning ? 'lightning' : 'onchain',
            at: state.clock.nowMs(),
            currency,
            amount,
            reference: activity.transactionId.toLowerCase().padEnd(64, '0'),
            address: via.address,
            network: via.lightning ? 'lightning' : currency === 'BTC' ? 'bitcoin' : 'TRC20',
          }),
        ]
      : [];
    const result = post(state, {
      legs: [{ kind: 'credit', account, currency, amount, activity }],
      history,
    });
    // Read after the post, so the balance already includes the amount. A refused post gives
    // undefined instead of throwing, and the callers turn that into a 400.
    return result.ok ? { ok: true, balance: balanceText(state, account, currency) } : undefined;
  };

  // {email, currency, amount, network?: "lightning" | "onchain", address?} or {token, amount}: a deposit
  // arrives on the account; BTC and USDT ones join the deposit history.
  control.post('banking/credit', (req, reply) => {
    // A request without a body counts as an empty one, so it ends in a refusal below instead of
    // throwing on the first property read.
    const b = (req.body ?? {}) as Body;
    const page = depositPages(state).get(text(b, 'token') ?? '');
    // A known token decides both account and currency, and the body's email and currency are then
    // ignored. An unknown token falls back to them.
    const account = page ? state.account(page.accountId) : accountOf(b);
    const currency = (page?.currency ?? text(b, 'currency') ?? '').toUpperCase();
    if (!account || currency === '')
      return reply.code(404).send(refuse('Send email and currency, or a token'));
    const amount = text(b, 'amount') ?? '';
    // The parsed value serves only as a check; the ledger gets the text as it was sent.
    if (!readAmount(amount, currency))
      return reply.code(400).send(refuse('amount is a positive decimal text'));
    const crypto = currency === 'BTC' || currency === 'USDT';
    // Anything other than "lightning" counts as on-chain. An address in the body wins over the one
    // on the deposit page, and with neither the entry gets an empty address.
    const via = crypto
      ? { lightning: text(b, 'network') === 'lightning', address: text(b, 'address') ?? page?.address ?? '' }
      : undefined;
    return credit(account, currency, amount, via) ?? reply.code(400).send(refuse('The credit was refused'));
  });

  // {email, kind: "cop" | "xaut" | "bank", id | fid, status: "completed" | "failed" | "cancelled"}
  control.post('banking/settle', (req, reply) => {
    const b = (req.body ?? {}) as Body;
    const account = accountOf(b);
    if (!account) return reply.code(404).send(refuse('No such account'));
    // Any other status, even a missing one, closes the deposit without a credit. The closing word
    // depends on the kind: "failed" for cop and xaut, "cancelled" for bank.
    const done = text(b, 'status') === 'completed';
    // A missing id becomes NaN, which equals no record's id, so a COP deposit can then be matched
    // by its fid alone.
    const id = Number(b.id);
    switch (text(b, 'kind')) {
      case 'cop': {
        const d = copDepositsOf(state, account).find((x) => x.fid === text(b, 'fid') || x.id === id);
        // This check keeps a deposit from being credited twice: settling it again finds it no
        // longer pending and gets the 404.
        if (!d || d.status !== 'pending') return reply.code(404).send(refuse('No pending COP deposit'));
        // The credit runs before the status changes, so a refused one leaves the deposit pending
        // and it can be settled again. No `via` is passed, so no deposit history entry is made.
        if (done && !credit(account, 'COP', d.amount))
          return reply.code(400).send(refuse('The credit was refused'));
        d.status = done ? 'completed' : 'failed';
        d.updated_at = state.clock.nowMs();
        return { ok: true, deposit: d };
      }
      case 'xaut': {
        const d = xautDepositsOf(state, account).find((x) => x.id === id);
        if (!d || d.status !== 'pending') return reply.code(404).send(refuse('No pending XAUT deposit'));
        if (done && !credit(account, 'XAUT', d.amount))
          return reply.code(400).send(refuse('The credit was refused'));
        d.status = done ? 'completed' : 'failed';
        return { ok: true, deposit: d };
      }
      case 'bank': {
        const d = bankDepositsOf(state, account).find((x) => x.id === id);
        if (!d || d.status !== 'pending') return reply.code(404).send(refuse('No pending bank deposit'));
        if (done && !credit(account, 'USD', d.updated_amount))
          return reply.code(400).send(refuse('The credit was refused'));
        d.status = done ? 'completed' : 'cancelled';
        // Only id and status go back, since the whole record would carry the bytes of the proof.
        return { ok: true, id: d.id, status: d.status };
      }
      default:
        return reply.code(400).send(refuse('kind is cop, xaut or bank'));
    }
  });

  // What an account has reported: deposits with their proof's type and size.
  control.get('banking/deposits', (req, reply) => {
    const account = state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    return {
      cop: copDepositsOf(state, account),
      xaut: xautDepositsOf(state, account),
      bank: bankDepositsOf(state, account).map(({ proof, ...d }) => ({
        ...d,
        proof: { mediaType: proof.mediaType, size: proof.bytes.length },
      })),
    };
  });

  control.get('banking/accounts', (req, reply) => {
    const account = state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    return bankAccountsOf(state, account);
  });

  // {email, account_number | id, status?: "approved" | "cancelled", reason?}
  control.post('banking/review-account', (req, reply) => {
    const b = (req.body ?? {}) as Body;
    const account = accountOf(b);
    if (!account) return reply.code(404).send(refuse('No such account'));
    // Either field is enough. If both are sent and point to different accounts, the one earlier in
    // the list is taken.
    const bank = bankAccountsOf(state, account).find(
      (x) => x.account_number === text(b, 'account_number') || x.id === Number(b.id),
    );
    if (!bank) return reply.code(404).send(refuse('No such bank account'));
    // Approval is the default: a missing status, or any but "cancelled", approves the account.
    reviewBankAccount(bank, text(b, 'status') === 'cancelled' ? 'cancelled' : 'approved', text(b, 'reason'));
    return bank;
  });

  // {email, amount, currency, payable_currency}: a request for the account to be paid.
  control.post('banking/onchain-request', (req, reply) => {
    const b = (req.body ?? {}) as Body;
    const account = accountOf(b);
    const amount = text(b, 'amount');
    const currency = text(b, 'currency');
    const payable = text(b, 'payable_currency');
    // Empty texts are refused like missing ones, and an unknown email gets this 400 too, not the
    // 404 of the other routes.
    if (!account || !amount || !currency || !payable)
      return reply.code(400).send(refuse('Send email, amount, currency and payable_currency'));
    return issueOnchainRequest(state, account, amount, currency, payable);
  });
}
