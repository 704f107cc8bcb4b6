/** Texts of the landing page, sign-in, registration, password reset, two-factor pages, security, lock and logout. */
export const authEn = {
  logIn: 'Log In',
  register: 'Register',
  welcomeBack: 'Welcome Back!',
  forgotPassword: 'Forgot Password',
  signIn: 'Sign In',
  dontHaveAccount: "Don't have an account?",
  registerLink: 'Register',
  maxAttemptsReached: 'Max Attempts Reached',
  exceededMaxAttempts: 'You have exceeded the max attempts set.',
  createYourAccount: 'Create Your Account',
  company: 'Company',
  fillUserType: 'Please fill user type field',
  referralCodeOptional: 'Referral Code (Optional)',
  enterReferralCode: 'Enter Referral Code',
  iAcceptThe: 'I accept the',
  and: 'and',
  readAndAcceptTerms: 'Read and accept our terms of use and privacy policy before creating an account',
  signUp: 'Sign Up',
  iHaveAccount: 'I have an account?',
  logInLink: 'Log In',
  tfaLogin: 'TFA Login',
  needResetTfa: 'Need to reset your TFA access?',
  backTo: 'Back to',
  recoveryTfa: 'Recovery TFA',
  sessionExpired: 'Session expired!',
  // Shown before the signed-in pages (and their table) have loaded.
  personal: 'Personal',
  termsAndConditions: 'Terms and Conditions',
  privacyPolicy: 'Privacy Policy',
  send: 'Send',
  submit: 'Submit',

  language: 'Language',
  priceNow: 'PRICE BTC,USDT NOW',
  transformTheMoney: 'TRANSFORM THE MONEY,',
  transformTheWorld: 'TRANSFORM THE WORLD',
  openTheDoors: 'With Penvale, you open the doors to financial freedom!',
  registerNow: 'Register Now',
  lookingForGateway:
    'ARE YOU LOOKING FOR A ROBUST, VERSATILE, AND FUTURISTIC PAYMENT GATEWAY FOR YOUR BUSINESS?',
  transcendLimits:
    'With Penvale, transcend conventional limits and embrace the modern era of digital payments with Bitcoin, USDT, and XAUT!',
  whyChoose: 'WHY CHOOSE PENVALE?',
  offer1Title: 'Versatility in Receiving Bitcoin and USDT',
  offer1Desc: 'Accept Bitcoin effortlessly: whether On Chain or via the Lightning Network.',
  offer2Title: 'Seamless Exchange and Purchase',
  offer2Desc: 'Instantly swap between Bitcoin and other assets, starting from just 1 USDT.',
  offer3Title: 'Expand Your E-Commerce Horizon',
  offer3Desc: 'Integrate with online stores, making digital transactions extremely straightforward.',
  offer4Title: 'Simplified Financial Management',
  offer4Desc: 'Create specific sub-accounts for your work team.',
  premiumSubscription: 'Premium Subscription',
  moreCapabilities: 'Your company will have more capabilities than ever before.',
  embraceFuture:
    'Embrace the financial future with Bitcoin. Acquire our exclusive subscription plan for merchants.',
  pointApi: 'Seamless API integration for dynamic checkouts.',
  pointBrand: "Customize payment requests with your brand's essence.",
  pointRates: 'Enjoy specialized commission rates.',
  pointMore: 'and many more benefits.',
  driveTheChange: 'Drive the change, Earn the rewards',
  forceForChange:
    "Become a force for change. With Bitcoin, you'll do more than just business; you'll have an ethical purpose with a brighter future for everyone.",
  iWantToJoin: 'I Want To Join',
  moreThanTransactions: "PENVALE IS MORE THAN JUST TRANSACTIONS; WE'RE ABOUT TRANSFORMATION...",
  neverStopLearning: 'Never stop learning!',
  diveIntoChannels:
    'Dive into our learning channels about Bitcoin on Spotify and YouTube to stay at the forefront in the world of Bitcoin.',
  listenToUsOn: 'Listen to us on',
  watchUsOn: 'Watch us on',
  joinUs: 'JOIN US AND EMBRACE THE FUTURE!',
  keyToOpportunities:
    'Whether you are a large corporation, a growing business, or a digital nomad, Penvale is the key to unlocking a new world of opportunities. Let us guide you on a journey to redefine the dynamics of your business.',
  registerMeNow: 'Register Now',

  changePassword: 'Change password',
  resetAuthenticator: 'Reset Authenticator',
  currentPassword: 'Current Password',
  newPassword: 'New Password',
  confirmNewPassword: 'Confirm New Password',
  password: 'Password',
  scanQrWithAuthenticator: 'Scan the QR code with your authenticator app and enter the code given.',
  qrCodePicture: 'QR code',

  logoutTitle: 'Logout',
  areYouSureLogout: 'Are you sure want to logout?',
  yes: 'Yes',
  logoutSuccessfully: 'Logout Successfully',

  // Also read by the custody home.
  setupAuthentication: 'Setup authentication',
  security: 'Security',
  secretCode: 'Secret Code',
  enterTfa: 'Enter TFA',
  twoFactorAuthentication: 'Two-factor authentication',
} as const;

/**
 * Takes its keys from authEn but widens every value to string. The "as const" on authEn gives each
 * text its own literal type, so logIn there has the type 'Log In' and nothing else. Used directly
 * as the type of a translation, that would reject 'Inicio'; with the mapped type any wording fits
 * under the same key. A key that authEn does not have is still refused in an object literal of
 * this type, so a new text starts in authEn. The readonly modifier stops assignments at compile
 * time only.
 */
export type AuthTexts = { readonly [K in keyof typeof authEn]: string };

/**
 * Adds to the types of the localisation module from here, so that module need not import this
 * feature. The block produces no code at run time: it tells the compiler that the table exists but
 * does not install it. The path has to lead to the same module that declares TextCatalogue, so it
 * must be changed if either file moves.
 */
declare module '../../../l10n/AppLocalizations' {
  // Interfaces of the same name merge, so this adds one property and leaves the others in place.
  // Another feature can extend the catalogue in the same way, provided that it picks a different
  // key.
  interface TextCatalogue {
    /**
     * The key is the same word as the name in authTexts, in textsEs.ts; rename both together. The
     * type is AuthTexts and not typeof authEn, so that code reading the table accepts the text of
     * either language.
     */
    access: AuthTexts;
  }
}
