/** A scheduled transfer of a share of incoming funds to an on-chain address. */
export interface ScheduleEntry {
  onchain_address: string;
  percentage: string;
  status: string;
}
