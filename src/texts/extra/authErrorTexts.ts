import type { ExtraTable } from './ExtraTable';

// Why the authentication service refused a sign-in or a new account, in the user's language,
// and the sign-in forms' limit on addresses.
export const authErrorTexts: ExtraTable<
  | 'authWrongCredentials'
  | 'authInvalidCredential'
  | 'authUserNotFound'
  | 'authInvalidEmail'
  | 'authMissingPassword'
  | 'authMissingEmail'
  | 'authEmailInUse'
  | 'authWeakPassword'
  | 'authUserDisabled'
  | 'authTooManyRequests'
  | 'authNetworkFailed'
  | 'authNotAllowed'
  | 'authOtherCredential'
  | 'authPopupBlocked'
  | 'authServiceFailed'
  | 'emailTooLong'
> = {
  en: {
    authWrongCredentials: 'The e-mail address or the password is not correct.',
    authInvalidCredential: 'The sign-in credential is not correct, or it has expired.',
    authUserNotFound: 'There is no account with this e-mail address.',
    authInvalidEmail: 'The e-mail address is badly formatted.',
    authMissingPassword: 'The password is missing.',
    authMissingEmail: 'The e-mail address is missing.',
    authEmailInUse: 'The e-mail address is already in use by another account.',
    authWeakPassword: 'The password is too weak: it needs at least 6 characters.',
    authUserDisabled: 'This account has been disabled.',
    authTooManyRequests: 'Too many attempts from this device. Try again later.',
    authNetworkFailed: 'The network failed (no connection, or it took too long).',
    authNotAllowed: 'This way of signing in is not enabled.',
    authOtherCredential:
      'An account with this e-mail address already exists: sign in the way it was created.',
    authPopupBlocked: 'The browser blocked the sign-in window.',
    authServiceFailed: 'The sign-in service failed.',
    emailTooLong: 'An e-mail address has at most 254 characters.',
  },
  es: {
    authWrongCredentials: 'La dirección de correo o la contraseña no son correctas.',
    authInvalidCredential: 'Las credenciales de acceso no son correctas o han caducado.',
    authUserNotFound: 'No hay ninguna cuenta con esta dirección de correo.',
    authInvalidEmail: 'La dirección de correo no tiene un formato válido.',
    authMissingPassword: 'Falta la contraseña.',
    authMissingEmail: 'Falta la dirección de correo.',
    authEmailInUse: 'Esta dirección de correo ya la usa otra cuenta.',
    authWeakPassword: 'La contraseña es demasiado débil: necesita al menos 6 caracteres.',
    authUserDisabled: 'Esta cuenta se ha desactivado.',
    authTooManyRequests: 'Demasiados intentos desde este dispositivo. Inténtalo más tarde.',
    authNetworkFailed: 'Ha fallado la red (no hay conexión o ha tardado demasiado).',
    authNotAllowed: 'Esta forma de iniciar sesión no está activada.',
    authOtherCredential:
      'Ya existe una cuenta con esta dirección de correo: inicia sesión como la creaste.',
    authPopupBlocked: 'El navegador ha bloqueado la ventana de inicio de sesión.',
    authServiceFailed: 'Ha fallado el servicio de inicio de sesión.',
    emailTooLong: 'Una dirección de correo tiene como máximo 254 caracteres.',
  },
  ca: {
    authWrongCredentials: "L'adreça electrònica o la contrasenya no són correctes.",
    authInvalidCredential: "Les credencials d'accés no són correctes o han caducat.",
    authUserNotFound: 'No hi ha cap compte amb aquesta adreça electrònica.',
    authInvalidEmail: "L'adreça electrònica no té un format vàlid.",
    authMissingPassword: 'Falta la contrasenya.',
    authMissingEmail: "Falta l'adreça electrònica.",
    authEmailInUse: 'Aquesta adreça electrònica ja la fa servir un altre compte.',
    authWeakPassword: 'La contrasenya és massa feble: necessita almenys 6 caràcters.',
    authUserDisabled: "Aquest compte s'ha desactivat.",
    authTooManyRequests: "Massa intents des d'aquest dispositiu. Torna-ho a provar més tard.",
    authNetworkFailed: 'Ha fallat la xarxa (no hi ha connexió o ha trigat massa).',
    authNotAllowed: "Aquesta manera d'iniciar la sessió no està activada.",
    authOtherCredential:
      'Ja hi ha un compte amb aquesta adreça electrònica: inicia la sessió tal com el vas crear.',
    authPopupBlocked: "El navegador ha bloquejat la finestra d'inici de sessió.",
    authServiceFailed: "Ha fallat el servei d'inici de sessió.",
    emailTooLong: 'Una adreça electrònica té com a màxim 254 caràcters.',
  },
  it: {
    authWrongCredentials: "L'indirizzo e-mail o la password non sono corretti.",
    authInvalidCredential: 'Le credenziali di accesso non sono corrette o sono scadute.',
    authUserNotFound: 'Non esiste nessun account con questo indirizzo e-mail.',
    authInvalidEmail: "Il formato dell'indirizzo e-mail non è valido.",
    authMissingPassword: 'Manca la password.',
    authMissingEmail: "Manca l'indirizzo e-mail.",
    authEmailInUse: 'Questo indirizzo e-mail è già usato da un altro account.',
    authWeakPassword: 'La password è troppo debole: servono almeno 6 caratteri.',
    authUserDisabled: 'Questo account è stato disattivato.',
    authTooManyRequests: 'Troppi tentativi da questo dispositivo. Riprova più tardi.',
    authNetworkFailed: 'La rete non ha funzionato (nessuna connessione o tempi troppo lunghi).',
    authNotAllowed: 'Questo modo di accedere non è attivo.',
    authOtherCredential:
      "Esiste già un account con questo indirizzo e-mail: accedi nel modo in cui l'hai creato.",
    authPopupBlocked: 'Il browser ha bloccato la finestra di accesso.',
    authServiceFailed: 'Il servizio di accesso non ha funzionato.',
    emailTooLong: 'Un indirizzo e-mail ha al massimo 254 caratteri.',
  },
  fr: {
    authWrongCredentials: "L'adresse e-mail ou le mot de passe est incorrect.",
    authInvalidCredential: 'Les identifiants de connexion sont incorrects ou ont expiré.',
    authUserNotFound: "Aucun compte n'existe avec cette adresse e-mail.",
    authInvalidEmail: "Le format de l'adresse e-mail n'est pas valide.",
    authMissingPassword: 'Le mot de passe est manquant.',
    authMissingEmail: "L'adresse e-mail est manquante.",
    authEmailInUse: 'Cette adresse e-mail est déjà utilisée par un autre compte.',
    authWeakPassword: 'Le mot de passe est trop faible : il faut au moins 6 caractères.',
    authUserDisabled: 'Ce compte a été désactivé.',
    authTooManyRequests: 'Trop de tentatives depuis cet appareil. Réessayez plus tard.',
    authNetworkFailed: 'Le réseau a échoué (pas de connexion, ou délai trop long).',
    authNotAllowed: "Ce mode de connexion n'est pas activé.",
    authOtherCredential:
      'Un compte existe déjà avec cette adresse e-mail : connectez-vous de la façon dont il a été créé.',
    authPopupBlocked: 'Le navigateur a bloqué la fenêtre de connexion.',
    authServiceFailed: 'Le service de connexion a échoué.',
    emailTooLong: 'Une adresse e-mail comporte au maximum 254 caractères.',
  },
};
