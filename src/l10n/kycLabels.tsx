/*
 * Turns a verification status code into its text, icon and colour. All three go through kycState,
 * so they cannot disagree about a code.
 */
import GppBadRounded from '@mui/icons-material/GppBadRounded';
import GppGoodRounded from '@mui/icons-material/GppGoodRounded';
import GppMaybeRounded from '@mui/icons-material/GppMaybeRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { ERROR_COLOR, SUCCESS_COLOR } from '../shell/theme/AppTheme';
import type { AppLocalizations } from './AppLocalizations';

// The verification state's words, icon and colour, apart from the labels that the landing page reads.
type KycState = 'notSubmitted' | 'rejected' | 'verified';

/**
 * "3" is verified, "2" and "4" are rejected; everything else, such as "0", "9" or an empty string,
 * counts as not submitted.
 */
function kycState(status: string): KycState {
  if (status === '3') return 'verified';
  if (status === '2' || status === '4') return 'rejected';
  return 'notSubmitted';
}

export function getKycStatus(t: AppLocalizations, status: string): string {
  // The state names double as keys of the text table.
  return t[kycState(status)];
}

export function getKycIcon(status: string): SvgIconComponent {
  return { verified: GppGoodRounded, rejected: GppBadRounded, notSubmitted: GppMaybeRounded }[
    kycState(status)
  ];
}

export function getKycColor(status: string): string {
  return kycState(status) === 'verified' ? SUCCESS_COLOR : ERROR_COLOR;
}
