import type { ExtraTable } from './ExtraTable';

// The account's own end and its password: "Delete account" (the question, the fresh sign-in the
// service may ask for, what was and was not deleted), Login's "Forgot password?" and the
// password fields' show/hide button.
export const accountTexts: ExtraTable<
  | 'deleteAccount'
  | 'deleteAccountTitle'
  | 'deleteAccountQuestion'
  | 'freshSignInTitle'
  | 'freshSignInPassword'
  | 'freshSignInGoogle'
  | 'freshSignInContinue'
  | 'freshSignInNeeded'
  | 'freshSignInUnavailable'
  | 'deletingAccount'
  | 'accountDeleted'
  | 'accountDeletedText'
  | 'accountNotDeleted'
  | 'partsDeleted'
  | 'partsNotDeleted'
  | 'partRoutines'
  | 'partHistory'
  | 'partAccount'
  | 'tryAgainToFinish'
  | 'closeDialog'
  | 'accountDataUnreachable'
  | 'accountDataRefused'
  | 'accountChangedMeanwhile'
  | 'deviceHistoryNotChanged'
  | 'authUserMismatch'
  | 'forgotPassword'
  | 'passwordResetNeedsEmail'
  | 'passwordResetSent'
  | 'passwordResetSentText'
  | 'passwordResetLocal'
  | 'showPassword'
  | 'hidePassword'
> = {
  en: {
    deleteAccount: 'Delete account',
    deleteAccountTitle: 'Delete your account?',
    deleteAccountQuestion:
      'Your saved routines and your training history will be deleted, and then the account itself. This cannot be undone.',
    freshSignInTitle: 'Sign in again',
    freshSignInPassword:
      'Before it removes the account, the account service asks you to sign in again: type the password of the account.',
    freshSignInGoogle:
      'Before it removes the account, the account service asks you to sign in again with the Google account.',
    freshSignInContinue: 'Continue',
    freshSignInNeeded:
      'The account service asks for a fresh sign-in before it removes the account.',
    freshSignInUnavailable:
      'This app cannot sign this account in again. Sign out, sign in again, and then delete the account.',
    deletingAccount: 'Deleting…',
    accountDeleted: 'Account deleted',
    accountDeletedText: 'Your routines, your training history and your account were deleted.',
    accountNotDeleted: 'Account not deleted',
    partsDeleted: 'Deleted:',
    partsNotDeleted: 'Not deleted:',
    partRoutines: 'your routines',
    partHistory: 'your training history',
    partAccount: 'your account',
    tryAgainToFinish: 'Try again to finish.',
    closeDialog: 'Close',
    accountDataUnreachable: 'The database could not be reached. Check the connection.',
    accountDataRefused: 'The database refused the deletion.',
    accountChangedMeanwhile:
      'Another account signed in meanwhile, or this one signed out: nothing more was deleted.',
    deviceHistoryNotChanged: 'The workouts kept on this device could not be changed.',
    authUserMismatch: 'That is another account: sign in with the account you are deleting.',
    forgotPassword: 'Forgot password?',
    passwordResetNeedsEmail: 'Type the e-mail address of your account in the field above first.',
    passwordResetSent: 'Check your e-mail',
    passwordResetSentText:
      'If an account uses this address, an e-mail with a link to choose a new password is on its way.',
    passwordResetLocal: 'Local backend: no e-mail is sent. Its link is listed here:',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  es: {
    deleteAccount: 'Eliminar cuenta',
    deleteAccountTitle: '¿Eliminar tu cuenta?',
    deleteAccountQuestion:
      'Se eliminarán tus rutinas guardadas y tu historial de entrenamientos, y después la propia cuenta. No se puede deshacer.',
    freshSignInTitle: 'Vuelve a iniciar sesión',
    freshSignInPassword:
      'Antes de eliminar la cuenta, el servicio de cuentas te pide que vuelvas a iniciar sesión: escribe la contraseña de la cuenta.',
    freshSignInGoogle:
      'Antes de eliminar la cuenta, el servicio de cuentas te pide que vuelvas a iniciar sesión con la cuenta de Google.',
    freshSignInContinue: 'Continuar',
    freshSignInNeeded:
      'El servicio de cuentas pide un nuevo inicio de sesión antes de eliminar la cuenta.',
    freshSignInUnavailable:
      'Esta app no puede volver a iniciar sesión con esta cuenta. Cierra la sesión, vuelve a iniciarla y elimina la cuenta.',
    deletingAccount: 'Eliminando…',
    accountDeleted: 'Cuenta eliminada',
    accountDeletedText: 'Se han eliminado tus rutinas, tu historial de entrenamientos y tu cuenta.',
    accountNotDeleted: 'Cuenta no eliminada',
    partsDeleted: 'Eliminado:',
    partsNotDeleted: 'No eliminado:',
    partRoutines: 'tus rutinas',
    partHistory: 'tu historial de entrenamientos',
    partAccount: 'tu cuenta',
    tryAgainToFinish: 'Vuelve a intentarlo para terminar.',
    closeDialog: 'Cerrar',
    accountDataUnreachable: 'No se ha podido acceder a la base de datos. Comprueba la conexión.',
    accountDataRefused: 'La base de datos ha rechazado la eliminación.',
    accountChangedMeanwhile:
      'Mientras tanto se ha iniciado sesión con otra cuenta, o se ha cerrado la sesión de esta: no se ha eliminado nada más.',
    deviceHistoryNotChanged:
      'No se han podido modificar los entrenamientos guardados en este dispositivo.',
    authUserMismatch: 'Esa es otra cuenta: inicia sesión con la cuenta que vas a eliminar.',
    forgotPassword: '¿Has olvidado la contraseña?',
    passwordResetNeedsEmail: 'Primero escribe arriba la dirección de correo de tu cuenta.',
    passwordResetSent: 'Revisa tu correo',
    passwordResetSentText:
      'Si hay una cuenta con esta dirección, te llegará un correo con un enlace para elegir una contraseña nueva.',
    passwordResetLocal: 'Servidor local: no se envía ningún correo. Su enlace aparece aquí:',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
  },
  ca: {
    deleteAccount: 'Elimina el compte',
    deleteAccountTitle: 'Vols eliminar el teu compte?',
    deleteAccountQuestion:
      "S'eliminaran les teves rutines desades i el teu historial d'entrenaments, i després el mateix compte. No es pot desfer.",
    freshSignInTitle: 'Torna a iniciar la sessió',
    freshSignInPassword:
      "Abans d'eliminar el compte, el servei de comptes et demana que tornis a iniciar la sessió: escriu la contrasenya del compte.",
    freshSignInGoogle:
      "Abans d'eliminar el compte, el servei de comptes et demana que tornis a iniciar la sessió amb el compte de Google.",
    freshSignInContinue: 'Continua',
    freshSignInNeeded:
      "El servei de comptes demana un nou inici de sessió abans d'eliminar el compte.",
    freshSignInUnavailable:
      'Aquesta app no pot tornar a iniciar la sessió amb aquest compte. Tanca la sessió, torna-la a iniciar i elimina el compte.',
    deletingAccount: "S'està eliminant…",
    accountDeleted: 'Compte eliminat',
    accountDeletedText:
      "S'han eliminat les teves rutines, el teu historial d'entrenaments i el teu compte.",
    accountNotDeleted: 'Compte no eliminat',
    partsDeleted: 'Eliminat:',
    partsNotDeleted: 'No eliminat:',
    partRoutines: 'les teves rutines',
    partHistory: "el teu historial d'entrenaments",
    partAccount: 'el teu compte',
    tryAgainToFinish: 'Torna-ho a provar per acabar.',
    closeDialog: 'Tanca',
    accountDataUnreachable: "No s'ha pogut accedir a la base de dades. Comprova la connexió.",
    accountDataRefused: "La base de dades ha rebutjat l'eliminació.",
    accountChangedMeanwhile:
      "Mentrestant s'ha iniciat la sessió amb un altre compte, o s'ha tancat la d'aquest: no s'ha eliminat res més.",
    deviceHistoryNotChanged:
      "No s'han pogut modificar els entrenaments desats en aquest dispositiu.",
    authUserMismatch:
      'Aquest és un altre compte: inicia la sessió amb el compte que vols eliminar.',
    forgotPassword: 'Has oblidat la contrasenya?',
    passwordResetNeedsEmail: "Primer escriu a dalt l'adreça electrònica del teu compte.",
    passwordResetSent: 'Revisa el correu',
    passwordResetSentText:
      'Si hi ha un compte amb aquesta adreça, rebràs un correu amb un enllaç per triar una contrasenya nova.',
    passwordResetLocal: "Servidor local: no s'envia cap correu. El seu enllaç apareix aquí:",
    showPassword: 'Mostra la contrasenya',
    hidePassword: 'Amaga la contrasenya',
  },
  it: {
    deleteAccount: 'Elimina account',
    deleteAccountTitle: 'Eliminare il tuo account?',
    deleteAccountQuestion:
      "Verranno eliminati le tue routine salvate e il tuo storico degli allenamenti, e poi l'account stesso. Non si può annullare.",
    freshSignInTitle: 'Accedi di nuovo',
    freshSignInPassword:
      "Prima di eliminare l'account, il servizio account ti chiede di accedere di nuovo: scrivi la password dell'account.",
    freshSignInGoogle:
      "Prima di eliminare l'account, il servizio account ti chiede di accedere di nuovo con l'account Google.",
    freshSignInContinue: 'Continua',
    freshSignInNeeded: "Il servizio account chiede un nuovo accesso prima di eliminare l'account.",
    freshSignInUnavailable:
      "Questa app non può far accedere di nuovo questo account. Esci, accedi di nuovo e poi elimina l'account.",
    deletingAccount: 'Eliminazione in corso…',
    accountDeleted: 'Account eliminato',
    accountDeletedText:
      'Le tue routine, il tuo storico degli allenamenti e il tuo account sono stati eliminati.',
    accountNotDeleted: 'Account non eliminato',
    partsDeleted: 'Eliminato:',
    partsNotDeleted: 'Non eliminato:',
    partRoutines: 'le tue routine',
    partHistory: 'il tuo storico degli allenamenti',
    partAccount: 'il tuo account',
    tryAgainToFinish: 'Riprova per finire.',
    closeDialog: 'Chiudi',
    accountDataUnreachable: 'Impossibile raggiungere il database. Controlla la connessione.',
    accountDataRefused: "Il database ha rifiutato l'eliminazione.",
    accountChangedMeanwhile:
      "Nel frattempo è entrato un altro account, oppure questo è uscito: non è stato eliminato nient'altro.",
    deviceHistoryNotChanged:
      'Non è stato possibile modificare gli allenamenti salvati su questo dispositivo.',
    authUserMismatch: "Questo è un altro account: accedi con l'account che stai eliminando.",
    forgotPassword: 'Password dimenticata?',
    passwordResetNeedsEmail: "Prima scrivi qui sopra l'indirizzo e-mail del tuo account.",
    passwordResetSent: 'Controlla la tua e-mail',
    passwordResetSentText:
      "Se c'è un account con questo indirizzo, riceverai un'e-mail con un link per scegliere una nuova password.",
    passwordResetLocal:
      'Server locale: non viene inviata nessuna e-mail. Il suo link è elencato qui:',
    showPassword: 'Mostra password',
    hidePassword: 'Nascondi password',
  },
  fr: {
    deleteAccount: 'Supprimer le compte',
    deleteAccountTitle: 'Supprimer votre compte\u202F?',
    deleteAccountQuestion:
      "Vos routines enregistrées et votre historique d'entraînements seront supprimés, puis le compte lui-même. C'est irréversible.",
    freshSignInTitle: 'Reconnectez-vous',
    freshSignInPassword:
      'Avant de supprimer le compte, le service de comptes vous demande de vous reconnecter\u202F: saisissez le mot de passe du compte.',
    freshSignInGoogle:
      'Avant de supprimer le compte, le service de comptes vous demande de vous reconnecter avec le compte Google.',
    freshSignInContinue: 'Continuer',
    freshSignInNeeded:
      'Le service de comptes demande une nouvelle connexion avant de supprimer le compte.',
    freshSignInUnavailable:
      'Cette app ne peut pas reconnecter ce compte. Déconnectez-vous, reconnectez-vous, puis supprimez le compte.',
    deletingAccount: 'Suppression…',
    accountDeleted: 'Compte supprimé',
    accountDeletedText:
      "Vos routines, votre historique d'entraînements et votre compte ont été supprimés.",
    accountNotDeleted: 'Compte non supprimé',
    partsDeleted: 'Supprimé\u202F:',
    partsNotDeleted: 'Non supprimé\u202F:',
    partRoutines: 'vos routines',
    partHistory: "votre historique d'entraînements",
    partAccount: 'votre compte',
    tryAgainToFinish: 'Réessayez pour terminer.',
    closeDialog: 'Fermer',
    accountDataUnreachable: "La base de données n'a pas pu être jointe. Vérifiez la connexion.",
    accountDataRefused: 'La base de données a refusé la suppression.',
    accountChangedMeanwhile:
      "Entre-temps, un autre compte s'est connecté, ou celui-ci s'est déconnecté\u202F: rien d'autre n'a été supprimé.",
    deviceHistoryNotChanged:
      "Les entraînements gardés sur cet appareil n'ont pas pu être modifiés.",
    authUserMismatch:
      "C'est un autre compte\u202F: connectez-vous avec le compte que vous supprimez.",
    forgotPassword: 'Mot de passe oublié\u202F?',
    passwordResetNeedsEmail: "Saisissez d'abord ci-dessus l'adresse e-mail de votre compte.",
    passwordResetSent: 'Consultez vos e-mails',
    passwordResetSentText:
      'Si un compte utilise cette adresse, un e-mail avec un lien pour choisir un nouveau mot de passe est en route.',
    passwordResetLocal:
      "Serveur local\u202F: aucun e-mail n'est envoyé. Son lien est indiqué ici\u202F:",
    showPassword: 'Afficher le mot de passe',
    hidePassword: 'Masquer le mot de passe',
  },
};
