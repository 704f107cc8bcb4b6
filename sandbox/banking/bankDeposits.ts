/*
 * Lets a user report a bank transfer made to the sandbox's receiving account, with a photo of the
 * receipt, and lists the reports made so far. A report passes its checks one after another, the
 * first failure being the answer, and is stored only when all hold. It is stored as pending, and
 * no balance changes here. The receipt is decoded and its type judged from its bytes before it is
 * kept with the record.
 */
import Big from 'big.js';
import { field, refuse, type ApiRequest } from '../core/api';
import { amountText, readAmount } from '../core/amounts';
import { iso } from '../core/clock';
import { RECEIVING_ACCOUNT } from './seed';
import { bankDepositsOf, nextRecordId } from './store';
import type { BankDeposit } from './types';

/** 1536 KiB, as the client's image picker allows. */
export const MAX_PROOF_BYTES = 1536 * 1024;
/**
 * Inclusive: exactly 50 USD is accepted, 49.99 is not.
 */
const MINIMUM_USD = new Big(50);
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The kind of image the bytes are, by their first bytes; undefined when they are none of these. */
export function imageKind(bytes: Buffer): string | undefined {
  // The eight-byte PNG signature. A shorter buffer gives a shorter slice, which simply does not
  // match.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // The first four characters are common to both GIF versions, GIF87a and GIF89a.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container for other formats too, so the name at bytes 8 to 11 must also match; bytes
  // 4 to 7 hold the size and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/** The proof from its data address, or the reason it is refused. */
export function proofOf(attachment: string | undefined): BankDeposit['proof'] | string {
  // The image type named in the address is required but not captured: the stored media type comes
  // from the bytes, so a PNG labelled as JPEG is kept as image/png.
  const m = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/]+={0,2})$/.exec(attachment ?? '');
  if (!m) return 'Attach a photo of the receipt';
  const bytes = Buffer.from(m[1], 'base64');
  // Measured after decoding, as base64 is a third longer: the limit of 1,572,864 bytes corresponds
  // to 2,097,152 characters.
  if (bytes.length > MAX_PROOF_BYTES) return 'This file is too large to upload';
  const mediaType = imageKind(bytes);
  return mediaType ? { mediaType, bytes } : 'The receipt must be an image';
}

/** A calendar date no later than today on the sandbox clock. */
function validDate(text: string | undefined, nowMs: number): boolean {
  const m = DATE.exec(text ?? '');
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible days over, so 2023-02-30 becomes 2023-03-02 and no longer equals the
  // text. The date stands for midnight UTC, which is why today passes and tomorrow does not.
  return d.toISOString().slice(0, 10) === text && d.getTime() <= nowMs;
}

export function bankDeposit({ account, ctx }: ApiRequest) {
  // The reply gives a path built from the deposit's id in place of the receipt's bytes.
  return {
    status: 1,
    data: {
      bank_data: [{ ...RECEIVING_ACCOUNT, created_at: iso(Date.UTC(2024, 0, 15)) }],
      bank_deposit_history: bankDepositsOf(ctx.state, account).map((d) => ({
        id: d.id,
        user_id: account.id,
        deposit_amount: d.deposit_amount,
        updated_amount: d.updated_amount,
        reference_number: d.reference_number,
        transfer_date: d.transfer_date,
        bank_account: d.bank_account,
        bank_name: d.bank_name,
        attachment: `uploads/bank_deposit/${d.id}`,
        otp: '',
        status: d.status,
        created_at: iso(d.created_at),
      })),
    },
  };
}

export function addBankDeposit({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const amount = readAmount(body.deposit_amount, 'USD');
  if (!amount) return refuse('Enter a valid amount');
  if (amount.lt(MINIMUM_USD)) return refuse('The minimum deposit amount is 50 USD');
  const reference = field(body, 'reference_number');
  if (!reference) return refuse('Enter the reference number');
  if (!validDate(body.transfer_date, state.clock.nowMs())) return refuse('Enter a valid transfer date');
  // Both fields must equal the account shown to the user; the record below then copies the
  // constants.
  if (
    body.bank_account !== RECEIVING_ACCOUNT.account_number ||
    body.bank_name !== RECEIVING_ACCOUNT.bank_name
  )
    return refuse('Deposits must be made to the account shown on the page');
  const proof = proofOf(body.attachment);
  if (typeof proof === 'string') return refuse(proof);
  const list = bankDepositsOf(state, account);
  // Looks only at this account's reports. A cancelled one frees its reference, so the user can
  // report the same transfer again.
  if (list.some((d) => d.reference_number === reference && d.status !== 'cancelled'))
    return refuse('This reference number was already reported');
  // Both amounts start out equal.
  const text = amountText(amount, 'USD');
  // Added at the front, so the history lists the newest report first.
  list.unshift({
    id: nextRecordId(state),
    deposit_amount: text,
    updated_amount: text,
    reference_number: reference,
    transfer_date: body.transfer_date ?? '',
    bank_account: RECEIVING_ACCOUNT.account_number,
    bank_name: RECEIVING_ACCOUNT.bank_name,
    proof,
    status: 'pending',
    created_at: state.clock.nowMs(),
  });
  return { status: 1, message: 'Your deposit was reported and will be credited after review' };
}
