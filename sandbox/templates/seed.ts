import type { Account } from '../core/state';
import type { StoredTemplate } from './types';

const DAY = 24 * 3_600_000;

type Demo = Pick<StoredTemplate, 'type' | 'title' | 'description' | 'currency' | 'amount'>;

const DEMOS: Record<string, Demo[]> = {
  'shop@demo.test': [
    {
      type: 'payment',
      title: 'coffee bag 500 g',
      description: 'Freshly roasted beans',
      currency: 'USD',
      amount: '12.50',
    },
    {
      type: 'donation',
      title: 'community garden',
      description: 'Help us plant the new beds',
      currency: '',
      amount: '',
    },
  ],
  'maria@demo.test': [
    {
      type: 'payment',
      title: 'design session',
      description: 'One hour of design work',
      currency: 'USD',
      amount: '45',
    },
  ],
};

export function seedTemplates(account: Account, now: number, nextId: () => number): StoredTemplate[] {
  return (DEMOS[account.email.toLowerCase()] ?? []).map((demo, i) => {
    const id = nextId();
    return {
      id,
      template_id: `tpl${account.id}x${id}`,
      voided: false,
      created_at: now - (10 - i) * DAY,
      ...demo,
    };
  });
}
