/** A collect flag of a template: "1" asks the buyer for the detail, "0" does not. */
export type Flag = '0' | '1';

/** The five buyer details a template may collect, in the order of the forms. */
export const COLLECT_KEYS = ['full_name', 'email', 'quantity', 'shipping_address', 'phone_number'] as const;
export type CollectKey = (typeof COLLECT_KEYS)[number];

/** One checkout made through a template; amounts are exact decimal texts. */
export interface StoredCheckout {
  request_id: string;
  /** What the buyer was charged, in the template's currency (the pay currency for a donation). */
  amount: string;
  currency: string;
  /** What reached the merchant, in the pay currency. */
  deposited_amount: string;
  full_name: string;
  email_address: string;
  quantity: string;
  phone_code: string;
  phone_number: string;
  street_address: string;
  city: string;
  state: string;
  zip_code: string;
  country: string;
  coupon: string;
  /** The template's questions at the time, joined by ","; the answers joined by "&". */
  questions: string;
  result: string;
  created_at: number;
}

/** A payment template as the sandbox keeps it. */
export interface StoredTemplate extends Record<CollectKey, Flag> {
  id: number;
  template_id: string;
  type: 'payment' | 'donation';
  title: string;
  description: string;
  /** The price currency's symbol; empty for a donation. */
  currency: string;
  /** The price as an exact decimal; empty for a donation. */
  amount: string;
  /** Name of the stored image; empty for none. */
  avatar: string;
  /** The questions joined by ",". */
  dynamic_questions: string;
  success_url: string;
  discount_currency: 'Amount' | 'Percentage';
  discount_amount: string;
  discount_code: string;
  payable_currency: string;
  network: string;
  voided: boolean;
  created_at: number;
  /** Oldest first. */
  checkouts: StoredCheckout[];
}

/** An uploaded template image. */
export interface StoredImage {
  mediaType: 'image/png' | 'image/jpeg';
  bytes: Buffer;
}
