import type { Account } from '../core/state';
import type { StoredTemplate } from './types';

const DAY = 24 * 3_600_000;

type Demo = Partial<StoredTemplate> & Pick<StoredTemplate, 'type' | 'title' | 'description'>;

/** The seeded templates, each of its account; a template's id is its place in this list, counted from 1. */
const DEMOS: readonly (Demo & { owner: string })[] = [
  {
    owner: 'shop@demo.test',
    type: 'payment',
    title: 'coffee bag 500 g',
    description: 'Freshly roasted beans',
    currency: 'USD',
    amount: '12.50',
    full_name: '1',
    dynamic_questions: 'Grind',
  },
  {
    owner: 'shop@demo.test',
    type: 'donation',
    title: 'community garden',
    description: 'Help us plant the new beds',
    payable_currency: 'USDT',
  },
  {
    owner: 'maria@demo.test',
    type: 'payment',
    title: 'design session',
    description: 'One hour of design work',
    currency: 'USD',
    amount: '45',
  },
  {
    owner: 'maria@demo.test',
    type: 'payment',
    title: 'sticker pack',
    description: 'Ten vinyl stickers',
    currency: 'BTC',
    amount: '0.00012',
  },
];

/** Ids up to this one are the seeded templates'; created ones follow. */
export const SEEDED_TEMPLATE_IDS = DEMOS.length;

/** A template with nothing collected, no questions and no promotion, paid in BTC. */
export function blankTemplate(id: number, template_id: string, now: number): StoredTemplate {
  return {
    id,
    template_id,
    type: 'payment',
    title: '',
    description: '',
    currency: '',
    amount: '',
    avatar: '',
    full_name: '0',
    email: '0',
    quantity: '0',
    shipping_address: '0',
    phone_number: '0',
    dynamic_questions: '',
    success_url: '',
    discount_currency: 'Amount',
    discount_amount: '',
    discount_code: '',
    payable_currency: 'BTC',
    network: 'TRC20',
    voided: false,
    created_at: now,
    checkouts: [],
  };
}

/** The account's seeded templates, with the same ids after every reset. */
export function seedTemplates(account: Account, now: number): StoredTemplate[] {
  const email = account.email.toLowerCase();
  return DEMOS.flatMap(({ owner, ...demo }, i) => (owner === email ? [{ demo, id: i + 1 }] : [])).map(
    ({ demo, id }, i) => ({ ...blankTemplate(id, `tpl${account.id}x${id}`, now - (10 - i) * DAY), ...demo }),
  );
}
