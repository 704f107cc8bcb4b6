/** Reply texts in the two languages the sign-in calls ask for ("en", "sp"). */
const TEXTS = {
  loginOk: ['Login Successfully', 'Inicio de sesión exitoso'],
  loginSuspended: [
    'Your account is suspended. Contact support to restore it.',
    'Tu cuenta está suspendida. Contacta a soporte para restablecerla.',
  ],
  loginInactive: [
    'This account has been deactivated by its account holder.',
    'Esta cuenta fue desactivada por su titular.',
  ],
  tfaNeeded: ['Enter the code of your authenticator app', 'Ingresa el código de tu aplicación autenticadora'],
  badCredentials: ['Invalid email or password.', 'Correo electrónico o contraseña no válidos.'],
  attemptsLeft: ['Attempts left:', 'Intentos restantes:'],
  maxAttempts: [
    'Maximum login attempts reached. Please try again later.',
    'Se alcanzó el número máximo de intentos. Intenta nuevamente más tarde.',
  ],
  missingFields: [
    'Email and password are required.',
    'El correo electrónico y la contraseña son obligatorios.',
  ],
  forgotSent: [
    'If an account exists for this email, we have sent instructions to reset the password.',
    'Si existe una cuenta para este correo, enviamos las instrucciones para restablecer la contraseña.',
  ],
} as const;

/**
 * Derived from the table, so a new entry becomes a valid key by itself and a misspelt key fails to
 * compile.
 */
export type TextKey = keyof typeof TEXTS;

/**
 * Only the exact code "sp" picks index 1; undefined, "en", "es" and "SP" all fall back to English.
 * `text('loginOk', 'sp')` gives "Inicio de sesión exitoso". Each entry must therefore keep English
 * first and Spanish second.
 */
export function text(key: TextKey, lang: string | undefined): string {
  return TEXTS[key][lang === 'sp' ? 1 : 0];
}
