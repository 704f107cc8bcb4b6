/*
 * Holds the Spanish wording of the access pages and pairs it with the English table under one
 * name. The texts are looked up by the keys of authEn, so a key is renamed in texts.ts first and
 * then here. The pair goes into the list in textCatalogueEs.ts, beside the shell's and the custody
 * home's. The import runs one way, from here to texts.ts; an import of this module there would
 * pull the Spanish in with the English. Wording may differ in content as well as language: the
 * Spanish exceededMaxAttempts also asks the user to try again later.
 */
import type { NamedTextTables } from '../../../l10n/AppLocalizations';
import { authEn, type AuthTexts } from './texts';

/** The sign-in table in Spanish, in a module of its own: an English first frame loads none of it. */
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

/**
 * The name ties this pair to the catalogue: 'access' is the key that texts.ts adds to
 * TextCatalogue, so the two have to change together. The satisfies clause checks the object
 * against NamedTextTables without replacing its inferred type. The English side therefore keeps
 * the exact literal types of authEn, and the Spanish side stays AuthTexts; a plain annotation
 * would reduce both to what NamedTextTables declares. Both tables are referenced and not copied,
 * so en here is the same object that texts.ts exports. Whoever imports this constant loads both
 * languages, which suits a list that needs the English text next to its translation.
 */
export const authTexts = { name: 'access', en: authEn, es: authEs } satisfies NamedTextTables;
