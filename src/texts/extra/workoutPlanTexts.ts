import type { ExtraTable } from './ExtraTable';

// The line under the dial of the timers of phases: the time left in the whole workout and the
// phase that comes next ("Next:" is followed by the phase's own name and its seconds).
export const workoutPlanTexts: ExtraTable<'workoutLeft' | 'nextPhase' | 'lastPhase'> = {
  en: { workoutLeft: 'Workout left', nextPhase: 'Next:', lastPhase: 'Last one!' },
  es: { workoutLeft: 'Tiempo restante', nextPhase: 'Siguiente:', lastPhase: '¡La última!' },
  ca: { workoutLeft: 'Temps restant', nextPhase: 'Següent:', lastPhase: "L'última!" },
  it: { workoutLeft: 'Tempo rimanente', nextPhase: 'Prossima:', lastPhase: "L'ultima!" },
  fr: {
    workoutLeft: 'Temps restant',
    nextPhase: 'Ensuite\u202F:',
    lastPhase: 'La dernière\u202F!',
  },
};
