import type { ExtraTable } from './ExtraTable';

// Saving, opening and deleting routines when something goes wrong.
export const routineTexts: ExtraTable<
  'routineNotSaved' | 'routineNotLoaded' | 'routineNotLoadedDetail'
> = {
  en: {
    routineNotSaved: 'Routine not saved',
    routineNotLoaded: 'Routine not opened',
    routineNotLoadedDetail: 'Its settings are not valid for this timer.',
  },
  es: {
    routineNotSaved: 'Rutina no guardada',
    routineNotLoaded: 'Rutina no abierta',
    routineNotLoadedDetail: 'Sus ajustes no son válidos para este temporizador.',
  },
  ca: {
    routineNotSaved: 'Rutina no desada',
    routineNotLoaded: 'Rutina no oberta',
    routineNotLoadedDetail: 'La seva configuració no és vàlida per a aquest temporitzador.',
  },
  it: {
    routineNotSaved: 'Routine non salvata',
    routineNotLoaded: 'Routine non aperta',
    routineNotLoadedDetail: 'Le sue impostazioni non sono valide per questo timer.',
  },
  fr: {
    routineNotSaved: 'Routine non enregistrée',
    routineNotLoaded: 'Routine non ouverte',
    routineNotLoadedDetail: 'Ses réglages ne sont pas valables pour ce minuteur.',
  },
};
