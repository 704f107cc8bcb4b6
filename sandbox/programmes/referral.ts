/*
 * Builds the referral view of an account: its code, the users it brought on two levels, and the
 * commissions earned from them. The users are found through the referrer links at each call, while
 * the commissions are read from the programme record, where premium payments put them.
 */
import type { ApiRequest } from '../core/api';
import { iso } from '../core/clock';
import type { Account, SandboxState } from '../core/state';
import { profileOf } from '../account/store';
import { referredBy } from '../access/referrers';
import { programmeOf } from './store';
import type { Commission } from './types';

const kycWord = (state: SandboxState, a: Account) =>
  profileOf(state, a).kyc_status === '3' ? 'Verified' : 'Not Verified';

function referredRow(state: SandboxState, a: Account, level: string) {
  return {
    level,
    email: a.email,
    username: a.userName,
    kyc_status: kycWord(state, a),
    user_status: a.suspended ? 'Suspended' : 'Active',
  };
}

const commissionJson = (c: Commission) => ({
  amount: c.amount,
  currency: c.currency,
  created_at: iso(c.at),
  username: c.username,
  referred_by: c.referred_by,
});

export function referral({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  const level1 = referredBy(state, account);
  // Level 2 is whoever the level 1 users referred: if maria brought ana and ana brought leo, maria
  // sees ana at level 1 and leo at level 2.
  const level2 = level1.flatMap((a) => referredBy(state, a));
  return {
    status: 1,
    kycSts: { kyc_status: profileOf(state, account).kyc_status },
    referral_code: profileOf(state, account).referral_code,
    referredUsers: [
      ...level1.map((a) => referredRow(state, a, '1')),
      ...level2.map((a) => referredRow(state, a, '2')),
    ],
    total_level1_count: level1.length,
    total_level2_count: level2.length,
    history: programmeOf(state, account).referralCommissions.map(commissionJson),
  };
}
