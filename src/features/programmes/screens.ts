// The programme screens, loaded together as one chunk.
export { ReferralScreen } from './referral/ReferralScreen';
export { GoPremiumScreen, openGoPremium } from './goPremium/GoPremiumScreen';
export { QuenlorTeamScreen } from './quenlorTeam/QuenlorTeamScreen';
export { QuenlorHistoryScreen } from './quenlorHistory/QuenlorHistoryScreen';
export { BuyNowScreen } from './buyNow/BuyNowScreen';
export { TakeQuizScreen } from './takeQuiz/TakeQuizScreen';
export { programmesTexts as texts } from './common/texts';
