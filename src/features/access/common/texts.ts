import type { NamedTextTables } from '../../../l10n/AppLocalizations';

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

export type AuthTexts = { readonly [K in keyof typeof authEn]: string };

export const authEs: AuthTexts = {
  logIn: 'Inicio',
  register: 'Registro',
  welcomeBack: 'Bienvenido de nuevo',
  forgotPassword: '¿Has olvidado tu contraseña?',
  signIn: 'Ingresar',
  dontHaveAccount: '¿No tienes una cuenta?',
  registerLink: 'Registrate',
  maxAttemptsReached: 'Se alcanzaron los intentos máximos',
  exceededMaxAttempts: 'Has excedido el número máximo de intentos. Por favor, intenta nuevamente más tarde.',
  createYourAccount: 'Crea tu cuenta',
  company: 'Empresa',
  fillUserType: 'Por favor, complete el campo tipo de usuario',
  referralCodeOptional: 'Código de Referencia (Opcional)',
  enterReferralCode: 'Ingresa el Código de Referencia',
  iAcceptThe: 'Acepto los',
  and: 'y',
  readAndAcceptTerms:
    'Leer y aceptar nuestros términos de uso y Política de privacidad antes de crear una cuenta.',
  signUp: 'Ingresar',
  iHaveAccount: '¿Ya tienes una cuenta ?',
  logInLink: 'Accesos',
  tfaLogin: 'Ingresar Autenticador de Google!',
  needResetTfa: '¿Perdiste to doble factor de autenticación?',
  backTo: 'Volver a',
  recoveryTfa: 'AGT de recuperación',
  sessionExpired: '¡La sesión ha expirado!',
  personal: 'Personal',
  termsAndConditions: 'Términos y condiciones',
  privacyPolicy: 'Política de privacidad',
  send: 'Enviar',
  submit: 'Enviar',

  priceNow: 'PRECIO BTC, USDT AHORA',
  transformTheMoney: 'TRANSFORMA EL DINERO,',
  transformTheWorld: 'TRANSFORMA EL MUNDO',
  openTheDoors: '¡Con Penvale, abres las puertas de la libertad financiera!',
  registerNow: 'Regístrate ahora',
  lookingForGateway: '¿BUSCAS UNA PASARELA DE PAGO ROBUSTA, VERSÁTIL Y FUTURISTA PARA TU NEGOCIO?',
  transcendLimits:
    '¡Con Penvale, supera los límites convencionalesy acoge la era moderna de los pagos digitales con Bitcoin, USDT y XAUT!',
  whyChoose: '¿POR QUÉ ELEGIR PENVALE?',
  offer1Title: 'Versatilidad en recepción de Bitcoin y USDT',
  offer1Desc: 'Acepta Bitcoin sin complicaciones: ya sea On Chain o a través de la Red Lightning.',
  offer2Title: 'Intercambia y compra sin problemas',
  offer2Desc: 'Intercambia instantáneamente entre Bitcoin y otros activos, empezando desde solo 1 USDT.',
  offer3Title: 'Expande Tu Horizonte de E-Commerce',
  offer3Desc: 'Intégrate con tiendas virtuales, haciendo las transacciones digitales muy sencillas.',
  offer4Title: 'Gestión Financiera Simplificada',
  offer4Desc: 'Crea subcuentas específicas para tu equipo de trabajo.',
  premiumSubscription: 'Suscripción Premium',
  moreCapabilities: 'Tu empresa tendrá más capacidades que nunca',
  embraceFuture:
    'Acoge el futuro financiero con Bitcoin.Adquiriendo nuestro exclusivo plan de suscripción para comerciantes.',
  pointApi: 'Integración a través de API para pagos dinámicos.Perfecto para tiendas virtuales',
  pointBrand: 'Personaliza solicitudes de pago con la esencia de tu marca.',
  pointRates: 'Disfruta de tarifas de comisión diferenciadas.',
  pointMore: 'y muchos más beneficios',
  driveTheChange: 'Impulsa el cambio y gana recompensas',
  forceForChange:
    'Conviértete en una fuerza de cambio.Con Bitcoin no solo harás negocios sino que tendrás un propósito ético con un futuro más brillante para todos',
  iWantToJoin: 'Quiero unirme',
  moreThanTransactions: 'PENVALE ES MÁS QUE SOLO TRANSACCIONES; HABLAMOS SOBRE TRANSFORMACIÓN...',
  neverStopLearning: '¡Nunca dejes de aprender!',
  diveIntoChannels:
    'Sumérgete en nuestros canales de aprendizaje sobre Bitcoin en Spotify y YouTube para mantenerte a la vanguardia en el mundo de Bitcoin.',
  listenToUsOn: 'Escúchanos en',
  watchUsOn: 'Obsérvanos en',
  joinUs: 'iÚNETE A NOSOTROS Y ACOGE EL FUTURO!',
  keyToOpportunities:
    'Ya seas una gran empresa, un negocio en crecimiento o un nómada digital, Penvale es la llave para desbloquear un nuevo mundo de oportunidades. Déjanos guiarte en un viaje para redefinir la dinámica de tu negocio.',
  registerMeNow: 'Registrarme Ahora',

  changePassword: 'Cambiar contraseña',
  resetAuthenticator: 'Restablecer autenticador',
  currentPassword: 'Contraseña actual',
  newPassword: 'Nueva contraseña',
  confirmNewPassword: 'Confirmar nueva contraseña',
  password: 'Contraseña',
  scanQrWithAuthenticator:
    'Escanee el código QR con su aplicación autenticadora e ingresar el código proporcionado.',

  logoutTitle: 'Cerrar sesión',
  areYouSureLogout: '¿Estas seguro de Cerrar Sesión?',
  yes: 'Sí',
  logoutSuccessfully: 'Cierre de sesión exitoso',

  setupAuthentication: 'Configurar autenticación',
  security: 'Seguridad',
  secretCode: 'Código Secreto',
  enterTfa: 'Introducir TFA',
  twoFactorAuthentication: 'Código de Autenticación',
};

export const authTexts = { name: 'access', en: authEn, es: authEs } satisfies NamedTextTables;

declare module '../../../l10n/AppLocalizations' {
  interface TextCatalogue {
    access: AuthTexts;
  }
}
