/** The accessible names of the app's icon controls and landmarks, as each language's user hears them. */
export const NAMES = {
  back: { en: 'back', es: 'atrás' },
  language: { en: 'language', es: 'idioma' },
  supportChat: { en: 'support chat', es: 'chat de soporte' },
  showPassword: { en: 'show password', es: 'mostrar contraseña' },
  menu: { en: 'menu', es: 'menú' },
  notifications: { en: 'notifications', es: 'notificaciones' },
  actions: { en: 'actions', es: 'acciones' },
  bottomBar: { en: 'bottom bar', es: 'barra inferior' },
  drawer: { en: 'drawer', es: 'menú lateral' },
} as const;
