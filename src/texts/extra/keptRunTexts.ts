/*
 * Supplies the wording of three questions about a running or interrupted workout, in five
 * languages and as constant data. The local Key union names the texts and is handed to ExtraTable,
 * so a new text is added to the union and under each language code. Leaving has a title, a single
 * complete sentence and both answers. The other two questions are built from numbered fragments
 * with values joined between them, and each brings one answer label. The fragments must be joined
 * in the order of their numbers, as the grammar of each language is split around those positions.
 */
import type { ExtraTable } from './ExtraTable';

// A workout that is on: the question before leaving it, the one about a run found unfinished at
// start, and AMRAP's before a Reset drops the rounds counted.
type Key =
  | 'leaveRunTitle'
  | 'leaveRunText'
  | 'leaveRunStay'
  | 'leaveRunLeave'
  | 'unfinishedRunTitle'
  | 'unfinishedRunText1'
  | 'unfinishedRunText2'
  | 'unfinishedRunText3'
  | 'unfinishedRunRecord'
  | 'amrapResetTitle'
  | 'amrapResetText1'
  | 'amrapResetText2'
  | 'amrapResetKeep';

/**
 * Two values go into unfinishedRunText: the workout's name after the first part and the amount
 * done after the second. With "AMRAP" and "5:00" the English gives "Your AMRAP workout did not
 * end: 5:00 done. Resume it...". Only English has its word for "done" after the amount; the other
 * languages put the verb before it, in the second part, so their third part opens with the full
 * stop. Translate the three as one sentence. The amrapResetText halves name no unit, so the
 * inserted value has to bring its own: "3 rounds" gives "You have counted 3 rounds. Reset
 * ends...", whereas a bare 3 would not say what was counted.
 */
export const keptRunTexts: ExtraTable<Key> = {
  en: {
    leaveRunTitle: 'Leave this workout?',
    leaveRunText: 'The workout stops here and the timer goes back to the start.',
    leaveRunStay: 'Stay',
    leaveRunLeave: 'Leave',
    unfinishedRunTitle: 'Unfinished workout',
    unfinishedRunText1: 'Your ',
    unfinishedRunText2: ' workout did not end: ',
    unfinishedRunText3:
      ' done. Resume it where it would be now, or record it as stopped in your history?',
    unfinishedRunRecord: 'Record as stopped',
    amrapResetTitle: 'Reset the workout?',
    amrapResetText1: 'You have counted ',
    amrapResetText2: '. Reset ends the workout here and the count starts again from 0.',
    amrapResetKeep: 'Keep going',
  },
  es: {
    leaveRunTitle: '¿Salir de este entrenamiento?',
    leaveRunText: 'El entrenamiento se detiene aquí y el temporizador vuelve al inicio.',
    leaveRunStay: 'Quedarme',
    leaveRunLeave: 'Salir',
    unfinishedRunTitle: 'Entrenamiento sin terminar',
    unfinishedRunText1: 'Tu entrenamiento de ',
    unfinishedRunText2: ' no terminó: llevabas ',
    unfinishedRunText3:
      '. ¿Lo reanudas donde estaría ahora o lo guardas como detenido en tu historial?',
    unfinishedRunRecord: 'Guardar como detenido',
    amrapResetTitle: '¿Reiniciar el entrenamiento?',
    amrapResetText1: 'Llevas ',
    amrapResetText2: '. Reiniciar termina aquí el entrenamiento y la cuenta vuelve a 0.',
    amrapResetKeep: 'Seguir',
  },
  ca: {
    leaveRunTitle: "Vols sortir d'aquest entrenament?",
    leaveRunText: "L'entrenament s'atura aquí i el temporitzador torna a l'inici.",
    leaveRunStay: 'Quedar-me',
    leaveRunLeave: 'Surt',
    unfinishedRunTitle: 'Entrenament sense acabar',
    unfinishedRunText1: 'El teu entrenament de ',
    unfinishedRunText2: ' no va acabar: portaves ',
    unfinishedRunText3: '. El reprens on seria ara o el deses com a aturat al teu historial?',
    unfinishedRunRecord: 'Desa com a aturat',
    amrapResetTitle: "Vols reiniciar l'entrenament?",
    amrapResetText1: 'Portes ',
    amrapResetText2: ". Reiniciar acaba aquí l'entrenament i el compte torna a 0.",
    amrapResetKeep: 'Continua',
  },
  it: {
    leaveRunTitle: 'Uscire da questo allenamento?',
    leaveRunText: "L'allenamento si ferma qui e il timer torna all'inizio.",
    leaveRunStay: 'Resta',
    leaveRunLeave: 'Esci',
    unfinishedRunTitle: 'Allenamento non finito',
    unfinishedRunText1: 'Il tuo allenamento ',
    unfinishedRunText2: ' non è finito: eri a ',
    unfinishedRunText3:
      '. Lo riprendi dove sarebbe ora o lo registri come interrotto nella cronologia?',
    unfinishedRunRecord: 'Registra come interrotto',
    amrapResetTitle: "Azzerare l'allenamento?",
    amrapResetText1: 'Hai contato ',
    amrapResetText2: ". Azzerare chiude qui l'allenamento e il conteggio riparte da 0.",
    amrapResetKeep: 'Continua',
  },
  fr: {
    leaveRunTitle: 'Quitter cet entraînement ?',
    leaveRunText: "L'entraînement s'arrête ici et le minuteur revient au début.",
    leaveRunStay: 'Rester',
    leaveRunLeave: 'Quitter',
    unfinishedRunTitle: 'Entraînement inachevé',
    unfinishedRunText1: 'Votre entraînement ',
    unfinishedRunText2: " ne s'est pas terminé : vous en étiez à ",
    unfinishedRunText3:
      ". Le reprendre là où il en serait maintenant, ou l'enregistrer comme arrêté dans votre historique ?",
    unfinishedRunRecord: 'Enregistrer comme arrêté',
    amrapResetTitle: "Réinitialiser l'entraînement ?",
    amrapResetText1: 'Vous avez compté ',
    amrapResetText2: ". Réinitialiser termine ici l'entraînement et le compte repart de 0.",
    amrapResetKeep: 'Continuer',
  },
};
