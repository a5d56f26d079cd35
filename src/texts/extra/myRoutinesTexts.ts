import type { ExtraTable } from './ExtraTable';

// The My Routines screen's messages (a delete's outcome, a listing that failed) and the label of
// a card's workout length.
export const myRoutinesTexts: ExtraTable<
  | 'routineLength'
  | 'routineDeleted1'
  | 'routineDeleted2'
  | 'routineNotDeleted'
  | 'routinesNotListed'
  | 'deleteQuestionEnd'
> = {
  en: {
    routineLength: 'Length',
    routineDeleted1: 'Routine ',
    routineDeleted2: ' deleted',
    routineNotDeleted: 'Routine not deleted',
    routinesNotListed: 'Routines not loaded',
    deleteQuestionEnd: '?',
  },
  es: {
    routineLength: 'Duración',
    routineDeleted1: 'Rutina ',
    routineDeleted2: ' eliminada',
    routineNotDeleted: 'Rutina no eliminada',
    routinesNotListed: 'No se han podido cargar las rutinas',
    deleteQuestionEnd: '?',
  },
  ca: {
    routineLength: 'Durada',
    routineDeleted1: 'Rutina ',
    routineDeleted2: ' eliminada',
    routineNotDeleted: 'Rutina no eliminada',
    routinesNotListed: 'No s’han pogut carregar les rutines',
    deleteQuestionEnd: '?',
  },
  it: {
    routineLength: 'Durata',
    routineDeleted1: 'Routine ',
    routineDeleted2: ' eliminata',
    routineNotDeleted: 'Routine non eliminata',
    routinesNotListed: 'Impossibile caricare le routine',
    deleteQuestionEnd: '?',
  },
  fr: {
    routineLength: 'Durée',
    routineDeleted1: 'Routine ',
    routineDeleted2: ' supprimée',
    routineNotDeleted: 'Routine non supprimée',
    routinesNotListed: 'Impossible de charger les routines',
    // Closes the delete question after the routine's name (a narrow space before it in French).
    deleteQuestionEnd: '\u202F?',
  },
};
