import type { QuenlorHistory, QuenlorList, QuenlorReferralCommission } from '../../../api/records/programmes';
import { perfectFormat, type AppDateTime } from '../../../shell/format/dateFormat';
import { amountOf, prettify } from '../../../shell/format/numberFormat';

/** A text read as a number and prettified, 0 when absent or unreadable. */
export const prettyAmount = (text: string | undefined) => prettify(amountOf(text));

const lower = (v: string | undefined) => v?.toLowerCase();
const has = (field: string | undefined, query: string) => field !== undefined && field.includes(query);
const hasIgnoringCase = (field: string | undefined, query: string) => has(lower(field), query.toLowerCase());
/** A date as a search finds it: as shown, and nothing for a record without one. */
const searchDate = (date: AppDateTime | undefined) => (date ? perfectFormat(date) : undefined);

/** The subscriptions tab: name, amount as sent, currency, renewal date, status, BTC as sent, prettified amount. */
export function filterQuenlorHistory(rows: readonly QuenlorHistory[], q: string): QuenlorHistory[] {
  return rows.filter(
    (r) =>
      hasIgnoringCase(r.user_name, q) ||
      has(r.sub_amount, q) ||
      hasIgnoringCase(r.sub_currency, q) ||
      hasIgnoringCase(searchDate(r.renewal_at), q) ||
      hasIgnoringCase(r.status, q) ||
      has(r.btc_amt, q) ||
      hasIgnoringCase(`${prettyAmount(r.sub_amount)} ${r.sub_currency ?? ''}`, q),
  );
}

/** The referrals tab: name, e-mail, level as sent, account state. */
export function filterQuenlorList(rows: readonly QuenlorList[], q: string): QuenlorList[] {
  return rows.filter(
    (r) =>
      hasIgnoringCase(r.username, q) ||
      hasIgnoringCase(r.email, q) ||
      has(r.level, q) ||
      hasIgnoringCase(r.user_status, q),
  );
}

/** The commissions tab: name, amount as sent, currency, date, the level word of the language, prettified amount. */
export function filterQuenlorReferralCommission(
  rows: readonly QuenlorReferralCommission[],
  q: string,
  levelWord: string,
): QuenlorReferralCommission[] {
  return rows.filter(
    (r) =>
      hasIgnoringCase(r.username, q) ||
      has(r.amount, q) ||
      hasIgnoringCase(r.currency, q) ||
      hasIgnoringCase(searchDate(r.created_at), q) ||
      (r.level !== undefined && hasIgnoringCase(`${levelWord} ${r.level}`, q)) ||
      hasIgnoringCase(`${prettyAmount(r.amount)} ${r.currency ?? ''}`, q),
  );
}
