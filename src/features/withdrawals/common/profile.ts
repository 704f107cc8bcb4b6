import { userDenomination } from '../../../screens/overview/denomination';

/** The profile's Bitcoin denomination ("BTC" without a profile). */
export function btcDenomination(): string {
  return userDenomination();
}
