import { ProfileViewModel, userDenomination } from '../../account';
import { useModel } from '../../../shell/registry/useModel';

/** The profile's Bitcoin denomination ("BTC" without a profile). */
export function btcDenomination(): string {
  return userDenomination();
}

/** Re-renders the calling screen when the profile changes (its denomination chooses units). */
export function useProfileUpdates(): void {
  useModel(ProfileViewModel);
}
