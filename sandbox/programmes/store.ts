import { profileOf } from '../account/store';
import type { Account, SandboxState } from '../core/state';
import { defineAccountStore, defineCounter, defineStore } from '../core/store';
import type { ProgrammeRecord } from './types';

const DAY = 24 * 3_600_000;

export const nextProgrammeId = defineCounter('programmes.ids');

/** An account's partner type, as its profile holds it. */
export const partnerType = (state: SandboxState, a: Account) => profileOf(state, a).partner_type;

/** Test switch: the Bitcoin price the join reply gives its packs, in place of the exchange's. */
export const packPrice = defineStore<{ override?: string }>('programmes.packPrice', () => ({}));

function seedRecord(state: SandboxState, account: Account): ProgrammeRecord {
  const now = state.clock.nowMs();
  const record: ProgrammeRecord = {
    premium: { status: 2, request_status: 0, sub_id: '', history: [] },
    stage: profileOf(state, account).partner_type === 'quenlor_team' ? 1 : 0,
    available: 0,
    bought: 0,
    spent: '0',
    sales: [],
    referralCommissions: [],
    memberCommissions: [],
  };
  if (account.email.toLowerCase() === 'maria@demo.test') {
    const own = profileOf(state, account).referral_code;
    record.referralCommissions.push(
      {
        id: nextProgrammeId(state),
        fromId: 0,
        username: 'carlos',
        amount: '30',
        currency: 'USDT',
        referred_by: own,
        level: '1',
        at: now - 12 * DAY,
      },
      {
        id: nextProgrammeId(state),
        fromId: 0,
        username: 'luis',
        amount: '15',
        currency: 'USDT',
        referred_by: 'REF900',
        level: '2',
        at: now - 4 * DAY,
      },
    );
  }
  return record;
}

/** An account's premium plan, programme stage, sales and commissions, seeded on first read. */
export const programmeOf = defineAccountStore<ProgrammeRecord>('programmes.records', seedRecord);

/** The member whose business code or member code this is. */
export function memberByCode(
  state: SandboxState,
  code: string,
  kind: 'businessCode' | 'memberCode',
): Account | undefined {
  return state.accounts.find((a) => {
    const r = programmeOf(state, a);
    return r.stage === 1 && r[kind] === code;
  });
}
