import { profileUserInfo } from '../custody/neighbours';

/** The user's Bitcoin denomination, "BTC" without a profile. */
export function userDenomination(): string {
  const d = profileUserInfo()?.btcDenomination;
  return typeof d === 'string' && d !== '' ? d : 'BTC';
}
