/*
 * Supplies the wording of the workout history in five languages, as constant data that only
 * changes when this table is edited. HistoryKey lists the texts and is handed to ExtraTable; the
 * order of its names has no effect, so historyMaybeNotDeleted may stand elsewhere in the union
 * than in the tables. Most texts are whole messages, while a few are fragments that end or begin
 * with a space or a full stop because a value is joined to them. Several messages differ only in
 * how certain they are about what happened to a record, and that difference has to survive
 * translation.
 */
import type { ExtraTable } from './ExtraTable';

// The training history: the menu entry and screen, the question at sign-in about workouts made
// signed out, what a row says of a record not uploaded or not kept, and the messages of a delete.
type HistoryKey =
  | 'history'
  | 'historyAddTitle'
  | 'historyAddQuestion1'
  | 'historyAddQuestion2'
  | 'historyKeepOnDevice'
  | 'historyAddToAccount'
  | 'historyChartTitle'
  | 'historyWeekOf'
  | 'historyMinutesShort'
  | 'historyWeekMinutes'
  | 'historyWeekCount'
  | 'historyFinished'
  | 'historyStopped'
  | 'historyRounds'
  | 'historyRoutine'
  | 'historyBestTitle'
  | 'historyWorkouts'
  | 'historyEmpty'
  | 'historyMore'
  | 'historyPending'
  | 'historyMaybeNotSaved'
  | 'historyNotAccepted'
  | 'historyNotKept'
  | 'historyNotKeptTitle'
  | 'historyNotKeptText'
  | 'historyMaybeNotDeleted'
  | 'historyDeviceOnly'
  | 'historyDelete'
  | 'historyDeleteQuestion'
  | 'historyDeleted'
  | 'historyNotDeleted'
  | 'historyOtherAccount'
  | 'historyOtherAccountText'
  | 'historyNotLoaded';

export const historyTexts: ExtraTable<HistoryKey> = {
  en: {
    history: 'History',
    historyAddTitle: 'Add your workouts?',
    historyAddQuestion1: 'Workouts recorded on this device while you were signed out: ',
    historyAddQuestion2: '. Add them to your account?',
    historyKeepOnDevice: 'Keep on this device',
    historyAddToAccount: 'Add to my account',
    historyChartTitle: 'Minutes per week, last 8 weeks',
    historyWeekOf: 'Week of ',
    historyMinutesShort: 'min',
    historyWeekMinutes: 'Minutes this week',
    historyWeekCount: 'Workouts this week',
    historyFinished: 'Finished',
    historyStopped: 'Stopped',
    historyRounds: 'Rounds',
    historyRoutine: 'Routine',
    historyBestTitle: 'Best AMRAP scores',
    historyWorkouts: 'Workouts',
    historyEmpty: 'No workouts yet. Every workout of 30 seconds or more is kept here.',
    historyMore: 'Show more',
    historyPending: 'Not uploaded yet',
    historyMaybeNotSaved: 'May not have been saved to your account: it will be tried again',
    historyNotAccepted: 'Not accepted by the account: kept on this device only',
    historyNotKept: 'Could not be kept on this device: gone when the app closes',
    historyNotKeptTitle: 'Workout not kept on this device',
    historyNotKeptText:
      "This device's storage is full or cannot be written. The workout is shown until the app closes; free some space to keep it.",
    historyDeviceOnly: 'Kept on this device. Sign in to keep your history in your account.',
    historyDelete: 'Delete workout',
    historyDeleteQuestion: 'Delete this workout from your history?',
    historyDeleted: 'Workout deleted',
    historyNotDeleted: 'Workout not deleted',
    historyOtherAccount: 'This workout belongs to another account',
    historyOtherAccountText:
      'The sign-in has changed since the list was shown. Nothing was deleted; the list now shows the history of the current sign-in.',
    historyMaybeNotDeleted: 'The workout may not have been deleted',
    historyNotLoaded: 'History not loaded',
  },
  es: {
    history: 'Historial',
    historyAddTitle: '¿Añadir tus entrenamientos?',
    historyAddQuestion1: 'Entrenamientos guardados en este dispositivo sin haber iniciado sesión: ',
    historyAddQuestion2: '. ¿Quieres añadirlos a tu cuenta?',
    historyKeepOnDevice: 'Dejarlos en este dispositivo',
    historyAddToAccount: 'Añadir a mi cuenta',
    historyChartTitle: 'Minutos por semana, últimas 8 semanas',
    historyWeekOf: 'Semana del ',
    historyMinutesShort: 'min',
    historyWeekMinutes: 'Minutos esta semana',
    historyWeekCount: 'Entrenamientos esta semana',
    historyFinished: 'Completado',
    historyStopped: 'Detenido',
    historyRounds: 'Rondas',
    historyRoutine: 'Rutina',
    historyBestTitle: 'Mejores marcas de AMRAP',
    historyWorkouts: 'Entrenamientos',
    historyEmpty:
      'Aún no hay entrenamientos. Aquí se guarda cada entrenamiento de 30 segundos o más.',
    historyMore: 'Ver más',
    historyPending: 'Pendiente de subir',
    historyMaybeNotSaved: 'Puede que no se haya guardado en tu cuenta: se volverá a intentar',
    historyNotAccepted: 'La cuenta no lo ha aceptado: solo está en este dispositivo',
    historyNotKept: 'No se ha podido guardar en este dispositivo: desaparecerá al cerrar la app',
    historyNotKeptTitle: 'Entrenamiento no guardado en este dispositivo',
    historyNotKeptText:
      'El almacenamiento de este dispositivo está lleno o no se puede escribir. El entrenamiento se muestra hasta que cierres la app; libera espacio para guardarlo.',
    historyDeviceOnly:
      'Guardado en este dispositivo. Inicia sesión para guardar tu historial en tu cuenta.',
    historyDelete: 'Eliminar entrenamiento',
    historyDeleteQuestion: '¿Eliminar este entrenamiento de tu historial?',
    historyDeleted: 'Entrenamiento eliminado',
    historyNotDeleted: 'Entrenamiento no eliminado',
    historyOtherAccount: 'Este entrenamiento es de otra cuenta',
    historyOtherAccountText:
      'La sesión ha cambiado desde que se mostró la lista. No se ha eliminado nada; ahora la lista muestra el historial de la sesión actual.',
    historyMaybeNotDeleted: 'Puede que el entrenamiento no se haya eliminado',
    historyNotLoaded: 'No se ha podido cargar el historial',
  },
  ca: {
    history: 'Historial',
    historyAddTitle: 'Vols afegir els teus entrenaments?',
    historyAddQuestion1: 'Entrenaments desats en aquest dispositiu sense haver iniciat sessió: ',
    historyAddQuestion2: '. Els vols afegir al teu compte?',
    historyKeepOnDevice: 'Deixar-los en aquest dispositiu',
    historyAddToAccount: 'Afegir al meu compte',
    historyChartTitle: 'Minuts per setmana, últimes 8 setmanes',
    historyWeekOf: 'Setmana del ',
    historyMinutesShort: 'min',
    historyWeekMinutes: 'Minuts aquesta setmana',
    historyWeekCount: 'Entrenaments aquesta setmana',
    historyFinished: 'Completat',
    historyStopped: 'Aturat',
    historyRounds: 'Rondes',
    historyRoutine: 'Rutina',
    historyBestTitle: 'Millors marques d’AMRAP',
    historyWorkouts: 'Entrenaments',
    historyEmpty: 'Encara no hi ha entrenaments. Aquí es desa cada entrenament de 30 segons o més.',
    historyMore: 'Mostra’n més',
    historyPending: 'Pendent de pujar',
    historyMaybeNotSaved: "Potser no s'ha desat al teu compte: es tornarà a provar",
    historyNotAccepted: "El compte no l'ha acceptat: només és en aquest dispositiu",
    historyNotKept: "No s'ha pogut desar en aquest dispositiu: desapareixerà en tancar l'app",
    historyNotKeptTitle: 'Entrenament no desat en aquest dispositiu',
    historyNotKeptText:
      "L'emmagatzematge d'aquest dispositiu és ple o no s'hi pot escriure. L'entrenament es mostra fins que tanquis l'app; allibera espai per desar-lo.",
    historyDeviceOnly:
      'Desat en aquest dispositiu. Inicia sessió per desar el teu historial al teu compte.',
    historyDelete: 'Elimina l’entrenament',
    historyDeleteQuestion: 'Vols eliminar aquest entrenament del teu historial?',
    historyDeleted: 'Entrenament eliminat',
    historyNotDeleted: 'Entrenament no eliminat',
    historyOtherAccount: 'Aquest entrenament és d’un altre compte',
    historyOtherAccountText:
      'La sessió ha canviat des que es va mostrar la llista. No s’ha eliminat res; ara la llista mostra l’historial de la sessió actual.',
    historyMaybeNotDeleted: "Potser l'entrenament no s'ha eliminat",
    historyNotLoaded: 'No s’ha pogut carregar l’historial',
  },
  it: {
    history: 'Storico',
    historyAddTitle: 'Aggiungere i tuoi allenamenti?',
    historyAddQuestion1:
      'Allenamenti registrati su questo dispositivo senza aver effettuato l’accesso: ',
    historyAddQuestion2: '. Vuoi aggiungerli al tuo account?',
    historyKeepOnDevice: 'Tienili su questo dispositivo',
    historyAddToAccount: 'Aggiungi al mio account',
    historyChartTitle: 'Minuti a settimana, ultime 8 settimane',
    historyWeekOf: 'Settimana del ',
    historyMinutesShort: 'min',
    historyWeekMinutes: 'Minuti questa settimana',
    historyWeekCount: 'Allenamenti questa settimana',
    historyFinished: 'Completato',
    historyStopped: 'Interrotto',
    historyRounds: 'Round',
    historyRoutine: 'Routine',
    historyBestTitle: 'Migliori punteggi AMRAP',
    historyWorkouts: 'Allenamenti',
    historyEmpty:
      'Ancora nessun allenamento. Qui viene salvato ogni allenamento di almeno 30 secondi.',
    historyMore: 'Mostra altri',
    historyPending: 'Non ancora caricato',
    historyMaybeNotSaved: 'Potrebbe non essere stato salvato nel tuo account: verrà riprovato',
    historyNotAccepted: "Non accettato dall'account: è solo su questo dispositivo",
    historyNotKept:
      "Non è stato possibile conservarlo su questo dispositivo: sparirà alla chiusura dell'app",
    historyNotKeptTitle: 'Allenamento non conservato su questo dispositivo',
    historyNotKeptText:
      "La memoria di questo dispositivo è piena o non è scrivibile. L'allenamento resta visibile finché non chiudi l'app; libera spazio per conservarlo.",
    historyDeviceOnly:
      'Salvato su questo dispositivo. Accedi per conservare lo storico nel tuo account.',
    historyDelete: 'Elimina allenamento',
    historyDeleteQuestion: 'Eliminare questo allenamento dallo storico?',
    historyDeleted: 'Allenamento eliminato',
    historyNotDeleted: 'Allenamento non eliminato',
    historyOtherAccount: 'Questo allenamento è di un altro account',
    historyOtherAccountText:
      'L’accesso è cambiato da quando è stato mostrato l’elenco. Non è stato eliminato nulla; ora l’elenco mostra lo storico dell’accesso attuale.',
    historyMaybeNotDeleted: "L'allenamento potrebbe non essere stato eliminato",
    historyNotLoaded: 'Impossibile caricare lo storico',
  },
  fr: {
    history: 'Historique',
    historyAddTitle: 'Ajouter vos entraînements\u202F?',
    historyAddQuestion1:
      'Entraînements enregistrés sur cet appareil hors connexion à votre compte\u202F: ',
    historyAddQuestion2: '. Les ajouter à votre compte\u202F?',
    historyKeepOnDevice: 'Les garder sur cet appareil',
    historyAddToAccount: 'Ajouter à mon compte',
    historyChartTitle: 'Minutes par semaine, 8 dernières semaines',
    historyWeekOf: 'Semaine du ',
    historyMinutesShort: 'min',
    historyWeekMinutes: 'Minutes cette semaine',
    historyWeekCount: 'Entraînements cette semaine',
    historyFinished: 'Terminé',
    historyStopped: 'Arrêté',
    historyRounds: 'Tours',
    historyRoutine: 'Routine',
    historyBestTitle: 'Meilleurs scores AMRAP',
    historyWorkouts: 'Entraînements',
    historyEmpty:
      'Aucun entraînement pour l’instant. Chaque entraînement de 30 secondes ou plus est gardé ici.',
    historyMore: 'Afficher plus',
    historyPending: 'Pas encore envoyé',
    historyMaybeNotSaved: 'Peut-être pas enregistré dans votre compte : un nouvel essai sera fait',
    historyNotAccepted: 'Refusé par le compte : gardé sur cet appareil uniquement',
    historyNotKept:
      'N’a pas pu être gardé sur cet appareil : il disparaîtra à la fermeture de l’app',
    historyNotKeptTitle: 'Entraînement non gardé sur cet appareil',
    historyNotKeptText:
      'Le stockage de cet appareil est plein ou ne peut pas être écrit. L’entraînement reste affiché jusqu’à la fermeture de l’app ; libérez de l’espace pour le garder.',
    historyDeviceOnly:
      'Gardé sur cet appareil. Connectez-vous pour garder votre historique dans votre compte.',
    historyDelete: 'Supprimer l’entraînement',
    historyDeleteQuestion: 'Supprimer cet entraînement de votre historique\u202F?',
    historyDeleted: 'Entraînement supprimé',
    historyNotDeleted: 'Entraînement non supprimé',
    historyOtherAccount: 'Cet entraînement appartient à un autre compte',
    historyOtherAccountText:
      'La connexion a changé depuis l’affichage de la liste. Rien n’a été supprimé\u202F; la liste montre maintenant l’historique de la connexion actuelle.',
    historyMaybeNotDeleted: 'L’entraînement n’a peut-être pas été supprimé',
    historyNotLoaded: 'Impossible de charger l’historique',
  },
};
