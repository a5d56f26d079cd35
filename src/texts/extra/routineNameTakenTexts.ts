import type { ExtraTable } from './ExtraTable';

// A save under a name that a routine of the same kind already has: the question, its answers,
// and the message of a routine replaced. The name goes between the two halves of the question.
export const routineNameTakenTexts: ExtraTable<
  | 'nameTakenTitle'
  | 'nameTaken1'
  | 'nameTaken2'
  | 'replaceRoutine'
  | 'keepBothRoutines'
  | 'routineReplaced1'
  | 'routineReplaced2'
> = {
  en: {
    nameTakenTitle: 'This name is taken',
    nameTaken1: 'There is already a routine named ',
    nameTaken2: '. Replace it with these settings, or keep both?',
    replaceRoutine: 'Replace',
    keepBothRoutines: 'Keep both',
    routineReplaced1: 'Routine ',
    routineReplaced2: ' replaced',
  },
  es: {
    nameTakenTitle: 'Este nombre ya existe',
    nameTaken1: 'Ya hay una rutina llamada ',
    nameTaken2: '. ¿Reemplazarla con estos ajustes o conservar las dos?',
    replaceRoutine: 'Reemplazar',
    keepBothRoutines: 'Conservar las dos',
    routineReplaced1: 'Rutina ',
    routineReplaced2: ' reemplazada',
  },
  ca: {
    nameTakenTitle: 'Aquest nom ja existeix',
    nameTaken1: 'Ja hi ha una rutina anomenada ',
    nameTaken2: '. La vols substituir per aquests ajustos o conservar les dues?',
    replaceRoutine: 'Substituir',
    keepBothRoutines: 'Conservar les dues',
    routineReplaced1: 'Rutina ',
    routineReplaced2: ' substituïda',
  },
  it: {
    nameTakenTitle: 'Questo nome esiste già',
    nameTaken1: 'Esiste già una routine chiamata ',
    nameTaken2: '. Sostituirla con queste impostazioni o tenerle entrambe?',
    replaceRoutine: 'Sostituisci',
    keepBothRoutines: 'Tienile entrambe',
    routineReplaced1: 'Routine ',
    routineReplaced2: ' sostituita',
  },
  fr: {
    nameTakenTitle: 'Ce nom existe déjà',
    nameTaken1: 'Il existe déjà une routine nommée ',
    // A narrow no-break space before the question mark, as French sets it.
    nameTaken2: '. La remplacer par ces réglages, ou garder les deux\u202F?',
    replaceRoutine: 'Remplacer',
    keepBothRoutines: 'Garder les deux',
    routineReplaced1: 'Routine ',
    routineReplaced2: ' remplacée',
  },
};
