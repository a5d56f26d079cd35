/*
 * Supplies the wording of the finish card in English, Spanish, Catalan, Italian and French, as
 * constant data with no logic. The local Key union names the texts and is handed to ExtraTable, so
 * a new text starts there and then needs an entry under each language code. Key is not exported,
 * which is why another module can use the same type name for its own list. Three texts give the
 * alternative outcomes for the history: saved, too short to be saved, or impossible to record. The
 * too-short one comes in two halves, because a number stands in its middle.
 */
import type { ExtraTable } from './ExtraTable';

// The card after a finish: what was done, whether the history kept it, and what comes next.
type Key =
  | 'finishSummary'
  | 'finishLength'
  | 'finishSaved'
  | 'finishTooShort1'
  | 'finishTooShort2'
  | 'finishNotKept'
  | 'finishSaveRoutine'
  | 'finishClose'
  | 'finishCloseLabel';

/**
 * The halves of finishTooShort carry the spaces around the number: the first ends with one and the
 * second begins with one. With 30 between them the English reads "Not saved in your history:
 * shorter than 30 seconds"; trimming either half would run the number into a word. The limit is
 * not written here, so this message follows whatever number is inserted. The unit is plural in all
 * five languages. In each language finishCloseLabel starts with the exact word of finishClose, so
 * reword the two together to keep the spoken label matching the visible one.
 */
export const finishTexts: ExtraTable<Key> = {
  en: {
    finishSummary: 'Workout summary',
    finishLength: 'Length',
    finishSaved: 'Saved in your history',
    finishTooShort1: 'Not saved in your history: shorter than ',
    finishTooShort2: ' seconds',
    finishNotKept: 'Not saved in your history: the workout could not be recorded',
    finishSaveRoutine: 'Save as routine',
    finishClose: 'Close',
    finishCloseLabel: 'Close: close the workout summary',
  },
  es: {
    finishSummary: 'Resumen del entrenamiento',
    finishLength: 'Duración',
    finishSaved: 'Guardado en tu historial',
    finishTooShort1: 'No se ha guardado en tu historial: dura menos de ',
    finishTooShort2: ' segundos',
    finishNotKept: 'No se ha guardado en tu historial: no se ha podido registrar el entrenamiento',
    finishSaveRoutine: 'Guardar como rutina',
    finishClose: 'Cerrar',
    finishCloseLabel: 'Cerrar: cierra el resumen del entrenamiento',
  },
  ca: {
    finishSummary: 'Resum de l’entrenament',
    finishLength: 'Durada',
    finishSaved: 'Desat al teu historial',
    finishTooShort1: 'No s’ha desat al teu historial: dura menys de ',
    finishTooShort2: ' segons',
    finishNotKept: 'No s’ha desat al teu historial: no s’ha pogut registrar l’entrenament',
    finishSaveRoutine: 'Desa com a rutina',
    finishClose: 'Tanca',
    finishCloseLabel: 'Tanca: tanca el resum de l’entrenament',
  },
  it: {
    finishSummary: 'Riepilogo dell’allenamento',
    finishLength: 'Durata',
    finishSaved: 'Salvato nel tuo storico',
    finishTooShort1: 'Non salvato nel tuo storico: dura meno di ',
    finishTooShort2: ' secondi',
    finishNotKept: 'Non salvato nel tuo storico: non è stato possibile registrare l’allenamento',
    finishSaveRoutine: 'Salva come routine',
    finishClose: 'Chiudi',
    finishCloseLabel: 'Chiudi: chiudi il riepilogo dell’allenamento',
  },
  fr: {
    finishSummary: 'Résumé de l’entraînement',
    finishLength: 'Durée',
    finishSaved: 'Enregistré dans votre historique',
    finishTooShort1: 'Non enregistré dans votre historique : moins de ',
    finishTooShort2: ' secondes',
    finishNotKept: 'Non enregistré dans votre historique : l’entraînement n’a pas pu être noté',
    finishSaveRoutine: 'Enregistrer comme routine',
    finishClose: 'Fermer',
    finishCloseLabel: 'Fermer : fermer le résumé de l’entraînement',
  },
};
