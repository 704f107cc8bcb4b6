import type { Activity } from '../../../api/records/home';
import { activityTexts, shortReference } from '../../home';
import { shownDate } from '../../../shell/format/dateFormat';
import { searchDate } from '../common/dates';

/** The lower-cased action of an account notice (sign-in, two-factor, identity): one line, no details. */
export function isNotice(action: string | undefined): boolean {
  const lower = (action ?? '').toLowerCase();
  return lower.includes('login') || lower.includes('tfa') || lower.includes('kyc');
}

export interface ActivityRow {
  notice: boolean;
  date: string;
  /** The right end of the first line: the date of a notice, else the leading amount. */
  first: string;
  id: string;
  second: string;
  fee: string;
}

/** What one item of the list shows. */
export function activityRow(a: Activity, denomination: string): ActivityRow {
  const x = activityTexts(a, denomination);
  const date = shownDate(a.created_at);
  const notice = isNotice(a.action);
  return {
    notice,
    date,
    first: notice ? date : x.main,
    id: shortReference(a.transactionIdText),
    second: x.second,
    fee: x.fee,
  };
}

/** The fields a search looks in: the server's texts, and the date as shown (none without a date). */
export function activitySearchFields(a: Activity): (string | undefined)[] {
  return [
    a.action,
    searchDate(a.created_at),
    a.amount,
    a.fiat_amount,
    a.transactionIdText,
    a.transaction_type,
    a.fee,
    a.status,
    a.request_type,
    a.currency,
    a.type,
  ];
}
