import type { ExtraTable } from './ExtraTable';

// The sign-in forms' field names for assistive technology (each holds the field's visible
// English placeholder), the header's back icon, the local backend's Google sign-in dialog, and
// Login's switch that keeps the address for the next sign-in.
export const authTexts: ExtraTable<
  | 'emailLabel'
  | 'passwordLabel'
  | 'repeatPasswordLabel'
  | 'back'
  | 'localGoogleTitle'
  | 'localGoogleMessage'
  | 'localGoogleHint'
  | 'localGoogleSubmit'
  | 'rememberEmail'
> = {
  en: {
    emailLabel: 'E-mail',
    passwordLabel: 'Password',
    repeatPasswordLabel: 'Repeat password',
    back: 'Back',
    localGoogleTitle: 'Google sign-in (local test)',
    localGoogleMessage:
      'Type a test address. The local backend signs you in with a Google account made from it.',
    localGoogleHint: 'Test address',
    localGoogleSubmit: 'Sign in',
    rememberEmail: 'Remember e-mail',
  },
  es: {
    emailLabel: 'E-mail (correo electrónico)',
    passwordLabel: 'Password (contraseña)',
    repeatPasswordLabel: 'Repeat password (repetir contraseña)',
    back: 'Atrás',
    localGoogleTitle: 'Acceso con Google (prueba local)',
    localGoogleMessage:
      'Escribe una dirección de prueba. El servidor local te conecta con una cuenta de Google creada a partir de ella.',
    localGoogleHint: 'Dirección de prueba',
    localGoogleSubmit: 'Entrar',
    rememberEmail: 'Recordar el e-mail',
  },
  ca: {
    emailLabel: 'E-mail (correu electrònic)',
    passwordLabel: 'Password (contrasenya)',
    repeatPasswordLabel: 'Repeat password (repeteix la contrasenya)',
    back: 'Enrere',
    localGoogleTitle: 'Accés amb Google (prova local)',
    localGoogleMessage:
      "Escriu una adreça de prova. El servidor local et connecta amb un compte de Google creat a partir d'aquesta adreça.",
    localGoogleHint: 'Adreça de prova',
    localGoogleSubmit: 'Entra',
    rememberEmail: "Recorda l'e-mail",
  },
  it: {
    emailLabel: 'E-mail (posta elettronica)',
    passwordLabel: 'Password',
    repeatPasswordLabel: 'Repeat password (ripeti la password)',
    back: 'Indietro',
    localGoogleTitle: 'Accesso con Google (prova locale)',
    localGoogleMessage:
      'Scrivi un indirizzo di prova. Il server locale ti fa accedere con un account Google creato a partire da esso.',
    localGoogleHint: 'Indirizzo di prova',
    localGoogleSubmit: 'Accedi',
    rememberEmail: "Ricorda l'e-mail",
  },
  fr: {
    emailLabel: 'E-mail (adresse électronique)',
    passwordLabel: 'Password (mot de passe)',
    repeatPasswordLabel: 'Repeat password (répéter le mot de passe)',
    back: 'Retour',
    localGoogleTitle: 'Connexion Google (test local)',
    localGoogleMessage:
      'Saisissez une adresse de test. Le serveur local vous connecte avec un compte Google créé à partir de celle-ci.',
    localGoogleHint: 'Adresse de test',
    localGoogleSubmit: 'Se connecter',
    rememberEmail: "Se souvenir de l'e-mail",
  },
};
