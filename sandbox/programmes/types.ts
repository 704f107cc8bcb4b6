/** The premium plan of one merchant. 2 available, 3 approved and due, 1 paid. */
export interface PremiumPlan {
  status: 1 | 2 | 3;
  /** 1 once the merchant asked for the plan. */
  request_status: 0 | 1;
  sub_id: string;
  /** When the paid year ends (sandbox clock, ms). */
  renewal_at?: number;
  history: PremiumPayment[];
}

export interface PremiumPayment {
  id: number;
  quenlor_member: string;
  sub_amount: string;
  sub_currency: string;
  btc_amt: string;
  status: string;
}

/** Programme stage: 0 none, 2 quiz passed, 1 member (after a first pack). */
export type Stage = 0 | 1 | 2;

export interface Sale {
  id: number;
  buyerId: number;
  sub_amount: string;
  sub_currency: string;
  btc_amt: string;
  status: string;
  renewal_at: number;
}

export interface Commission {
  id: number;
  /** The user whose payment earned it. */
  fromId: number;
  username: string;
  amount: string;
  currency: string;
  /** The referral code the payer was referred with; level 1 when it is the earner's own code. */
  referred_by: string;
  level: string;
  at: number;
}

/** One account's part of the programmes. */
export interface ProgrammeRecord {
  premium: PremiumPlan;
  stage: Stage;
  /** Member code confirmed before the quiz. */
  confirmedMemberCode?: string;
  /** The member whose member code the account joined with (0: the service's own code). */
  joinedWith?: number;
  /** The member whose business code the account used for premium. */
  businessOf?: number;
  /** Codes a member hands out, set at the first pack. */
  businessCode?: string;
  memberCode?: string;
  /** Subscriptions bought in packs and not sold yet; what they cost in USDT. */
  available: number;
  bought: number;
  spent: string;
  sales: Sale[];
  /** Sign-up referral commissions. */
  referralCommissions: Commission[];
  /** Commissions of the reseller programme. */
  memberCommissions: Commission[];
}
