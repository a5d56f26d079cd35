import type { ExtraTable } from './ExtraTable';

// What a save, listing or delete of routines tells when its outcome is not what was asked: an
// answer that never came, a routine of another account, a name that would not show, a listing
// that failed, a save still under way; and an account that cannot be reached at all.
export const routineOutcomeTexts: ExtraTable<
  | 'routineMaybeNotSaved'
  | 'routineMaybeNotSavedText'
  | 'routineMaybeNotDeleted'
  | 'routineMaybeNotDeletedText'
  | 'otherAccountRoutine'
  | 'otherAccountRoutineText'
  | 'routineNameNotVisible'
  | 'routineNameNotVisibleText'
  | 'routinesNotListedInline'
  | 'retry'
  | 'routineSaving'
  | 'accountUnreachable'
  | 'accountUnreachableText'
> = {
  en: {
    routineMaybeNotSaved: 'The routine may not have been saved: check My Routines',
    routineMaybeNotSavedText:
      'The database did not answer. Saving the routine again will not make a second copy.',
    routineMaybeNotDeleted: 'The routine may not have been deleted',
    routineMaybeNotDeletedText:
      'The database did not answer. Check the list once the connection is back.',
    otherAccountRoutine: 'This routine belongs to another account',
    otherAccountRoutineText:
      'Another account has signed in since the list was shown. The list now shows the routines of the account signed in.',
    routineNameNotVisible: 'Routine not saved',
    routineNameNotVisibleText: 'The name needs at least one letter, digit or emoji.',
    routinesNotListedInline: 'These routines could not be loaded.',
    retry: 'Retry',
    routineSaving: 'Saving the routine…',
    accountUnreachable: 'Your account cannot be reached',
    accountUnreachableText:
      'The account service could not be loaded. Check the connection and try again.',
  },
  es: {
    routineMaybeNotSaved: 'Puede que la rutina no se haya guardado: compruébalo en Mis rutinas',
    routineMaybeNotSavedText:
      'La base de datos no ha respondido. Si vuelves a guardar la rutina, no se creará una copia.',
    routineMaybeNotDeleted: 'Puede que la rutina no se haya eliminado',
    routineMaybeNotDeletedText:
      'La base de datos no ha respondido. Revisa la lista cuando vuelva la conexión.',
    otherAccountRoutine: 'Esta rutina es de otra cuenta',
    otherAccountRoutineText:
      'Se ha iniciado sesión con otra cuenta desde que se mostró la lista. Ahora la lista muestra las rutinas de la cuenta con la sesión iniciada.',
    routineNameNotVisible: 'Rutina no guardada',
    routineNameNotVisibleText: 'El nombre necesita al menos una letra, una cifra o un emoji.',
    routinesNotListedInline: 'No se han podido cargar estas rutinas.',
    retry: 'Reintentar',
    routineSaving: 'Guardando la rutina…',
    accountUnreachable: 'No se puede acceder a tu cuenta',
    accountUnreachableText:
      'No se ha podido cargar el servicio de cuentas. Comprueba la conexión y vuelve a intentarlo.',
  },
  ca: {
    routineMaybeNotSaved:
      "És possible que la rutina no s'hagi desat: comprova-ho a Les meves rutines",
    routineMaybeNotSavedText:
      "La base de dades no ha respost. Si tornes a desar la rutina, no se'n farà cap còpia.",
    routineMaybeNotDeleted: "És possible que la rutina no s'hagi suprimit",
    routineMaybeNotDeletedText:
      'La base de dades no ha respost. Revisa la llista quan torni la connexió.',
    otherAccountRoutine: "Aquesta rutina és d'un altre compte",
    otherAccountRoutineText:
      "S'ha iniciat la sessió amb un altre compte des que es va mostrar la llista. Ara la llista mostra les rutines del compte amb la sessió iniciada.",
    routineNameNotVisible: 'Rutina no desada',
    routineNameNotVisibleText: 'El nom necessita almenys una lletra, una xifra o un emoji.',
    routinesNotListedInline: "No s'han pogut carregar aquestes rutines.",
    retry: 'Torna-ho a provar',
    routineSaving: 'Desant la rutina…',
    accountUnreachable: 'No es pot accedir al teu compte',
    accountUnreachableText:
      "No s'ha pogut carregar el servei de comptes. Comprova la connexió i torna-ho a provar.",
  },
  it: {
    routineMaybeNotSaved:
      'La routine potrebbe non essere stata salvata: controlla in Le mie routine',
    routineMaybeNotSavedText:
      'Il database non ha risposto. Se salvi di nuovo la routine, non ne verrà creata una copia.',
    routineMaybeNotDeleted: 'La routine potrebbe non essere stata eliminata',
    routineMaybeNotDeletedText:
      "Il database non ha risposto. Controlla l'elenco quando torna la connessione.",
    otherAccountRoutine: 'Questa routine appartiene a un altro account',
    otherAccountRoutineText:
      "Da quando è stato mostrato l'elenco è stato effettuato l'accesso con un altro account. Ora l'elenco mostra le routine dell'account con cui hai effettuato l'accesso.",
    routineNameNotVisible: 'Routine non salvata',
    routineNameNotVisibleText: 'Il nome deve contenere almeno una lettera, una cifra o un emoji.',
    routinesNotListedInline: 'Non è stato possibile caricare queste routine.',
    retry: 'Riprova',
    routineSaving: 'Salvataggio della routine…',
    accountUnreachable: 'Impossibile raggiungere il tuo account',
    accountUnreachableText:
      'Non è stato possibile caricare il servizio degli account. Controlla la connessione e riprova.',
  },
  fr: {
    routineMaybeNotSaved:
      "La routine n'a peut-être pas été enregistrée : vérifiez dans Mes routines",
    routineMaybeNotSavedText:
      "La base de données n'a pas répondu. Enregistrer à nouveau la routine n'en créera pas de copie.",
    routineMaybeNotDeleted: "La routine n'a peut-être pas été supprimée",
    routineMaybeNotDeletedText:
      "La base de données n'a pas répondu. Vérifiez la liste quand la connexion sera revenue.",
    otherAccountRoutine: 'Cette routine appartient à un autre compte',
    otherAccountRoutineText:
      "Un autre compte s'est connecté depuis l'affichage de la liste. La liste montre maintenant les routines du compte connecté.",
    routineNameNotVisible: 'Routine non enregistrée',
    routineNameNotVisibleText: 'Le nom doit contenir au moins une lettre, un chiffre ou un emoji.',
    routinesNotListedInline: 'Impossible de charger ces routines.',
    retry: 'Réessayer',
    routineSaving: 'Enregistrement de la routine…',
    accountUnreachable: 'Votre compte est inaccessible',
    accountUnreachableText:
      "Le service des comptes n'a pas pu être chargé. Vérifiez la connexion et réessayez.",
  },
};
