import { appRegistry } from '../../../shell/appShell';
import { ProfileViewModel } from './ProfileViewModel';

/** The user's Bitcoin denomination, "BTC" without a profile. */
export function userDenomination(): string {
  const d = appRegistry().get(ProfileViewModel).userInfo()?.btcDenomination;
  return typeof d === 'string' && d !== '' ? d : 'BTC';
}
