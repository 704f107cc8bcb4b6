// The programme screens, loaded together as one chunk.
export { ReferralScreen } from './referral/ReferralScreen';
export { GoPremiumScreen } from './goPremium/GoPremiumScreen';
export { programmesTexts as texts } from './common/texts';
