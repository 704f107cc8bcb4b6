/** A payment template as the sandbox keeps it. */
export interface StoredTemplate {
  id: number;
  template_id: string;
  type: 'payment' | 'donation';
  title: string;
  description: string;
  /** Empty for a template without a fixed price. */
  currency: string;
  amount: string;
  voided: boolean;
  created_at: number;
}
