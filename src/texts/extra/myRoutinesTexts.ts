import type { ExtraTable } from './ExtraTable';

// The My Routines screen's messages: a delete's outcome and a listing that failed.
export const myRoutinesTexts: ExtraTable<
  | 'routineDeleted1'
  | 'routineDeleted2'
  | 'routineNotDeleted'
  | 'routinesNotListed'
  | 'deleteQuestionEnd'
> = {
  en: {
    routineDeleted1: 'Routine ',
    routineDeleted2: ' deleted',
    routineNotDeleted: 'Routine not deleted',
    routinesNotListed: 'Routines not loaded',
    deleteQuestionEnd: '?',
  },
  es: {
    routineDeleted1: 'Rutina ',
    routineDeleted2: ' eliminada',
    routineNotDeleted: 'Rutina no eliminada',
    routinesNotListed: 'No se han podido cargar las rutinas',
    deleteQuestionEnd: '?',
  },
  ca: {
    routineDeleted1: 'Rutina ',
    routineDeleted2: ' eliminada',
    routineNotDeleted: 'Rutina no eliminada',
    routinesNotListed: 'No s’han pogut carregar les rutines',
    deleteQuestionEnd: '?',
  },
  it: {
    routineDeleted1: 'Routine ',
    routineDeleted2: ' eliminata',
    routineNotDeleted: 'Routine non eliminata',
    routinesNotListed: 'Impossibile caricare le routine',
    deleteQuestionEnd: '?',
  },
  fr: {
    routineDeleted1: 'Routine ',
    routineDeleted2: ' supprimée',
    routineNotDeleted: 'Routine non supprimée',
    routinesNotListed: 'Impossible de charger les routines',
    // Closes the delete question after the routine's name (a narrow space before it in French).
    deleteQuestionEnd: '\u202F?',
  },
};
