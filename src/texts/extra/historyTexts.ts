import type { ExtraTable } from './ExtraTable';

// The training history: the menu entry and screen, the question at sign-in about workouts made
// signed out, and the messages of a delete.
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
    historyDeviceOnly: 'Kept on this device. Sign in to keep your history in your account.',
    historyDelete: 'Delete workout',
    historyDeleteQuestion: 'Delete this workout from your history?',
    historyDeleted: 'Workout deleted',
    historyNotDeleted: 'Workout not deleted',
    historyOtherAccount: 'This workout belongs to another account',
    historyOtherAccountText:
      'The sign-in has changed since the list was shown. Nothing was deleted; the list now shows the history of the current sign-in.',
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
    historyDeviceOnly:
      'Guardado en este dispositivo. Inicia sesión para guardar tu historial en tu cuenta.',
    historyDelete: 'Eliminar entrenamiento',
    historyDeleteQuestion: '¿Eliminar este entrenamiento de tu historial?',
    historyDeleted: 'Entrenamiento eliminado',
    historyNotDeleted: 'Entrenamiento no eliminado',
    historyOtherAccount: 'Este entrenamiento es de otra cuenta',
    historyOtherAccountText:
      'La sesión ha cambiado desde que se mostró la lista. No se ha eliminado nada; ahora la lista muestra el historial de la sesión actual.',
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
    historyDeviceOnly:
      'Desat en aquest dispositiu. Inicia sessió per desar el teu historial al teu compte.',
    historyDelete: 'Elimina l’entrenament',
    historyDeleteQuestion: 'Vols eliminar aquest entrenament del teu historial?',
    historyDeleted: 'Entrenament eliminat',
    historyNotDeleted: 'Entrenament no eliminat',
    historyOtherAccount: 'Aquest entrenament és d’un altre compte',
    historyOtherAccountText:
      'La sessió ha canviat des que es va mostrar la llista. No s’ha eliminat res; ara la llista mostra l’historial de la sessió actual.',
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
    historyDeviceOnly:
      'Salvato su questo dispositivo. Accedi per conservare lo storico nel tuo account.',
    historyDelete: 'Elimina allenamento',
    historyDeleteQuestion: 'Eliminare questo allenamento dallo storico?',
    historyDeleted: 'Allenamento eliminato',
    historyNotDeleted: 'Allenamento non eliminato',
    historyOtherAccount: 'Questo allenamento è di un altro account',
    historyOtherAccountText:
      'L’accesso è cambiato da quando è stato mostrato l’elenco. Non è stato eliminato nulla; ora l’elenco mostra lo storico dell’accesso attuale.',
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
    historyDeviceOnly:
      'Gardé sur cet appareil. Connectez-vous pour garder votre historique dans votre compte.',
    historyDelete: 'Supprimer l’entraînement',
    historyDeleteQuestion: 'Supprimer cet entraînement de votre historique\u202F?',
    historyDeleted: 'Entraînement supprimé',
    historyNotDeleted: 'Entraînement non supprimé',
    historyOtherAccount: 'Cet entraînement appartient à un autre compte',
    historyOtherAccountText:
      'La connexion a changé depuis l’affichage de la liste. Rien n’a été supprimé\u202F; la liste montre maintenant l’historique de la connexion actuelle.',
    historyNotLoaded: 'Impossible de charger l’historique',
  },
};
