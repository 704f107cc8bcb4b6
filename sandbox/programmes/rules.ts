import Big from 'big.js';

/** The yearly premium plan, priced in USDT and paid in Bitcoin. */
export const PREMIUM_PRICE = { amount: '300', currency: 'USDT' } as const;
export const YEAR_MS = 365 * 24 * 3_600_000;

/** Commission of a sign-up referrer per premium payment, by level, in percent. */
export const REFERRAL_PERCENT: Record<string, string> = { '1': '10', '2': '5' };
/** Commission of a programme member per premium sold through its business code, in percent. */
export const MEMBER_PERCENT = '20';

/** The service's own member code, which lets the first applicants in. */
export const HOUSE_MEMBER_CODE = 'QMPENVALE';

export interface ServerPack {
  id: number;
  name: string;
  purchase_amount: string;
  purchase_currency: string;
  no_of_subscribe: number;
  no_of_subscribe1: number;
  pack_offer: number;
}

/** A pack whose discount is what its price per subscription saves on the premium plan, in percent. */
function pack(id: number, name: string, price: string, least: number, most: number): ServerPack {
  const saved = new Big(1).minus(new Big(price).div(PREMIUM_PRICE.amount)).times(100);
  return {
    id,
    name,
    purchase_amount: price,
    purchase_currency: PREMIUM_PRICE.currency,
    no_of_subscribe: least,
    no_of_subscribe1: most,
    pack_offer: Number(saved.round(2, Big.roundHalfUp)),
  };
}

export const PACKS: readonly ServerPack[] = [
  pack(7, 'Spark Pack', '240', 1, 3),
  pack(8, 'Crew Pack', '210', 4, 10),
  pack(9, 'Fleet Pack', '150', 11, 50),
];

/** "1 subscription", "2 subscriptions". */
export const subscriptionsText = (count: number) => `${count} subscription${count === 1 ? '' : 's'}`;

/** The entry quiz: each question's key, its text and the sandbox's answer. */
export const QUIZ: readonly { key: string; text: string; answer: string }[] = [
  { key: 'first_question', text: 'Is Bitcoin different to other cryptocurrencies?', answer: 'Yes' },
  { key: 'second_question', text: 'Does Bitcoin Network allow instant payments?', answer: 'Yes' },
  { key: 'third_question', text: "How many Satoshi's does 1 Bitcoin have?", answer: '100,000,000' },
  {
    key: 'fourth_question',
    text: 'What is the maximum number of Bitcoin that can be created?',
    answer: '21.000.000',
  },
  { key: 'fifth_question', text: 'Bitcoin is:', answer: 'All' },
  { key: 'sixth_question', text: 'Where is Penvale registered and supervised?', answer: 'El Salvador' },
  {
    key: 'seventh_question',
    text: 'Which of the following networks is not included in Penvale',
    answer: 'USDT ERC20',
  },
  { key: 'eigth_question', text: 'Can companies be onboarded in Penvale?', answer: 'Yes' },
  { key: 'nineth_question', text: 'Does Penvale offer stacking and yielding services?', answer: 'No' },
];
/** Right answers needed to pass. */
export const PASS_MARK = 7;

/** 8 decimals, half up, trailing zeros and point removed: the client's own rounding. */
export function prettify(value: Big): string {
  return value.toFixed(8, Big.roundHalfUp).replace(/\.?0*$/, '');
}

export interface PackFigures {
  unit: string;
  total: string;
  unitBtc: string;
  totalBtc: string;
}

/** What a pack costs for `count` subscriptions at one Bitcoin = `price`; the total is rounded before conversion. */
export function packFigures(pack: ServerPack, count: number, price: Big): PackFigures {
  const unit = new Big(pack.purchase_amount);
  const total = prettify(unit.times(count));
  return {
    unit: prettify(unit),
    total,
    unitBtc: prettify(unit.div(price)),
    totalBtc: prettify(new Big(total).div(price)),
  };
}

/** The premium price in Bitcoin at one Bitcoin = `price` USDT. */
export function premiumBtc(price: Big): string {
  return new Big(PREMIUM_PRICE.amount).div(price).toFixed(8, Big.roundHalfUp);
}

/** Equal as numbers; a text that is not a plain decimal equals nothing. */
export function sameAmount(sent: string | undefined, expected: string): boolean {
  return /^\d+(\.\d+)?$/.test(sent ?? '') && new Big(sent as string).eq(expected);
}
