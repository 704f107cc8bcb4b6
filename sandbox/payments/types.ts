export interface InvoiceEntry {
  id: number;
  status: 'pending' | 'paid' | 'underpaid' | 'expired';
}
