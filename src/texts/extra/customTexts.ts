/*
 * Supplies the wording for user-written workouts in English, Spanish, Catalan, Italian and French,
 * as plain data with no logic. The key union names each text once, and the table below gives every
 * language block those same keys, so a new text means one new name in the union and one entry in
 * each of the five blocks. The entries are fixed strings without placeholders: a count, a length
 * or a name that belongs beside one of them has to be joined on by the code that uses it. The type
 * import is erased at compile time, so loading this module pulls in nothing at run time.
 */
import type { ExtraTable } from './ExtraTable';

// The Custom timer: a workout the user writes as named steps and repeated groups. The editor's
// controls, its templates, why a workout cannot start, the counters and the saved message. Step
// names of the templates are the user's to change once chosen: they are written in the language
// shown when the template is picked.
type CustomKey =
  | 'custom'
  | 'customEdit'
  | 'customDone'
  | 'customWorkoutName'
  | 'customPrepare'
  | 'customTemplates'
  | 'customTemplateTabata'
  | 'customTemplateEmom'
  | 'customTemplatePyramid'
  | 'customTemplateEmpty'
  | 'customAddStep'
  | 'customAddGroup'
  | 'customAddStepToGroup'
  | 'customStepName'
  | 'customWork'
  | 'customRest'
  | 'customLength'
  | 'customLonger'
  | 'customShorter'
  | 'customGroup'
  | 'customRepeat'
  | 'customMoreRepeats'
  | 'customFewerRepeats'
  | 'customRestBetween'
  | 'customMoveUp'
  | 'customMoveDown'
  | 'customDuplicate'
  | 'customRemove'
  | 'customTotal'
  | 'customSteps'
  | 'customStep'
  | 'customRound'
  | 'customCannotStart'
  | 'customSignInToSave'
  | 'customLengthNotRead'
  | 'savedMessageCustom'
  | 'customLinkTooLong'
  | 'customLinkTooLongDetail'
  | 'customProblemName'
  | 'customProblemPrepare'
  | 'customProblemNoSteps'
  | 'customProblemTooManySteps'
  | 'customProblemStepName'
  | 'customProblemKind'
  | 'customProblemStepLength'
  | 'customProblemRepeat'
  | 'customProblemRestBetween'
  | 'customProblemEmptyGroup'
  | 'customProblemTooLong'
  | 'voiceSeconds'
  | 'voiceOneSecond'
  | 'voiceNext';

/**
 * The limits are typed into the sentences, not read from constants, so a changed limit must be
 * edited in all five languages: 4000 characters for a link, 100 steps, 40 characters for a step
 * name, 1 to 99 repeats, 24 hours in total. The rest between repeats has a gap in its range: 0 and
 * 5 seconds fit the text, 3 seconds does not. Both examples in customLengthNotRead are the same
 * length, since 1:30 is 60 + 30 = 90 seconds. voiceOneSecond includes its number, while
 * voiceSeconds is the bare plural word. customCannotStart ends in a colon because a reason is
 * meant to follow.
 */
export const customTexts: ExtraTable<CustomKey> = {
  en: {
    custom: 'Custom',
    customEdit: 'Edit workout',
    customDone: 'Done',
    customWorkoutName: 'Workout name',
    customPrepare: 'Prepare',
    customTemplates: 'Start from',
    customTemplateTabata: 'Tabata 8 × 20/10',
    customTemplateEmom: 'EMOM-like',
    customTemplatePyramid: 'Pyramid',
    customTemplateEmpty: 'Empty',
    customAddStep: 'Add step',
    customAddGroup: 'Add group',
    customAddStepToGroup: 'Add step to group',
    customStepName: 'Step name',
    customWork: 'Work',
    customRest: 'Rest',
    customLength: 'Length',
    customLonger: 'Longer',
    customShorter: 'Shorter',
    customGroup: 'Group',
    customRepeat: 'Repeat',
    customMoreRepeats: 'More repeats',
    customFewerRepeats: 'Fewer repeats',
    customRestBetween: 'Rest between repeats',
    customMoveUp: 'Move up',
    customMoveDown: 'Move down',
    customDuplicate: 'Duplicate',
    customRemove: 'Remove',
    customTotal: 'Total',
    customSteps: 'Steps',
    customStep: 'Step',
    customRound: 'Round',
    customCannotStart: 'This workout cannot start:',
    customSignInToSave: 'Sign in to save this workout.',
    customLengthNotRead: 'Type seconds (90) or minutes and seconds (1:30).',
    savedMessageCustom: 'CUSTOM Routine saved to database.',
    customLinkTooLong: 'Too long for a link',
    customLinkTooLongDetail:
      'A link holds at most 4000 characters: shorten the names or remove steps.',
    customProblemName: 'Give the workout a name.',
    customProblemPrepare: 'Prepare is 0 to 60 seconds.',
    customProblemNoSteps: 'Add at least one step.',
    customProblemTooManySteps: 'A workout has at most 100 steps.',
    customProblemStepName: 'Every step needs a name of at most 40 characters.',
    customProblemKind: 'A step is work or rest.',
    customProblemStepLength: 'A step lasts from 5 seconds to 60 minutes.',
    customProblemRepeat: 'A group repeats 1 to 99 times.',
    customProblemRestBetween: 'A rest between repeats is 0, or 5 seconds to 60 minutes.',
    customProblemEmptyGroup: 'A group needs at least one step.',
    customProblemTooLong: 'A workout lasts at most 24 hours.',
    voiceSeconds: 'seconds',
    voiceOneSecond: '1 second',
    voiceNext: 'Next',
  },
  es: {
    custom: 'Personalizado',
    customEdit: 'Editar entrenamiento',
    customDone: 'Hecho',
    customWorkoutName: 'Nombre del entrenamiento',
    customPrepare: 'Preparación',
    customTemplates: 'Empezar desde',
    customTemplateTabata: 'Tabata 8 × 20/10',
    customTemplateEmom: 'Tipo EMOM',
    customTemplatePyramid: 'Pirámide',
    customTemplateEmpty: 'Vacío',
    customAddStep: 'Añadir paso',
    customAddGroup: 'Añadir grupo',
    customAddStepToGroup: 'Añadir paso al grupo',
    customStepName: 'Nombre del paso',
    customWork: 'Trabajo',
    customRest: 'Descanso',
    customLength: 'Duración',
    customLonger: 'Más largo',
    customShorter: 'Más corto',
    customGroup: 'Grupo',
    customRepeat: 'Repetir',
    customMoreRepeats: 'Más repeticiones',
    customFewerRepeats: 'Menos repeticiones',
    customRestBetween: 'Descanso entre repeticiones',
    customMoveUp: 'Subir',
    customMoveDown: 'Bajar',
    customDuplicate: 'Duplicar',
    customRemove: 'Quitar',
    customTotal: 'Total',
    customSteps: 'Pasos',
    customStep: 'Paso',
    customRound: 'Ronda',
    customCannotStart: 'Este entrenamiento no puede empezar:',
    customSignInToSave: 'Inicia sesión para guardar este entrenamiento.',
    customLengthNotRead: 'Escribe segundos (90) o minutos y segundos (1:30).',
    savedMessageCustom: 'Rutina PERSONALIZADA guardada en la base de datos.',
    customLinkTooLong: 'Demasiado largo para un enlace',
    customLinkTooLongDetail:
      'Un enlace admite como máximo 4000 caracteres: acorta los nombres o quita pasos.',
    customProblemName: 'Ponle un nombre al entrenamiento.',
    customProblemPrepare: 'La preparación es de 0 a 60 segundos.',
    customProblemNoSteps: 'Añade al menos un paso.',
    customProblemTooManySteps: 'Un entrenamiento tiene como máximo 100 pasos.',
    customProblemStepName: 'Cada paso necesita un nombre de 40 caracteres como máximo.',
    customProblemKind: 'Un paso es de trabajo o de descanso.',
    customProblemStepLength: 'Un paso dura de 5 segundos a 60 minutos.',
    customProblemRepeat: 'Un grupo se repite de 1 a 99 veces.',
    customProblemRestBetween: 'Un descanso entre repeticiones es 0, o de 5 segundos a 60 minutos.',
    customProblemEmptyGroup: 'Un grupo necesita al menos un paso.',
    customProblemTooLong: 'Un entrenamiento dura como máximo 24 horas.',
    voiceSeconds: 'segundos',
    voiceOneSecond: '1 segundo',
    voiceNext: 'Ahora viene',
  },
  ca: {
    custom: 'Personalitzat',
    customEdit: "Edita l'entrenament",
    customDone: 'Fet',
    customWorkoutName: "Nom de l'entrenament",
    customPrepare: 'Preparació',
    customTemplates: 'Comença des de',
    customTemplateTabata: 'Tabata 8 × 20/10',
    customTemplateEmom: 'Tipus EMOM',
    customTemplatePyramid: 'Piràmide',
    customTemplateEmpty: 'Buit',
    customAddStep: 'Afegeix un pas',
    customAddGroup: 'Afegeix un grup',
    customAddStepToGroup: 'Afegeix un pas al grup',
    customStepName: 'Nom del pas',
    customWork: 'Treball',
    customRest: 'Descans',
    customLength: 'Durada',
    customLonger: 'Més llarg',
    customShorter: 'Més curt',
    customGroup: 'Grup',
    customRepeat: 'Repeteix',
    customMoreRepeats: 'Més repeticions',
    customFewerRepeats: 'Menys repeticions',
    customRestBetween: 'Descans entre repeticions',
    customMoveUp: 'Puja',
    customMoveDown: 'Baixa',
    customDuplicate: 'Duplica',
    customRemove: 'Treu',
    customTotal: 'Total',
    customSteps: 'Passos',
    customStep: 'Pas',
    customRound: 'Ronda',
    customCannotStart: 'Aquest entrenament no pot començar:',
    customSignInToSave: 'Inicia la sessió per desar aquest entrenament.',
    customLengthNotRead: 'Escriu segons (90) o minuts i segons (1:30).',
    savedMessageCustom: 'Rutina PERSONALITZADA desada a la base de dades.',
    customLinkTooLong: 'Massa llarg per a un enllaç',
    customLinkTooLongDetail:
      'Un enllaç admet com a màxim 4000 caràcters: escurça els noms o treu passos.',
    customProblemName: "Posa un nom a l'entrenament.",
    customProblemPrepare: 'La preparació és de 0 a 60 segons.',
    customProblemNoSteps: 'Afegeix almenys un pas.',
    customProblemTooManySteps: 'Un entrenament té com a màxim 100 passos.',
    customProblemStepName: 'Cada pas necessita un nom de 40 caràcters com a màxim.',
    customProblemKind: 'Un pas és de treball o de descans.',
    customProblemStepLength: 'Un pas dura de 5 segons a 60 minuts.',
    customProblemRepeat: 'Un grup es repeteix d’1 a 99 vegades.',
    customProblemRestBetween: 'Un descans entre repeticions és 0, o de 5 segons a 60 minuts.',
    customProblemEmptyGroup: 'Un grup necessita almenys un pas.',
    customProblemTooLong: 'Un entrenament dura com a màxim 24 hores.',
    voiceSeconds: 'segons',
    voiceOneSecond: '1 segon',
    voiceNext: 'Ara ve',
  },
  it: {
    custom: 'Personalizzato',
    customEdit: 'Modifica allenamento',
    customDone: 'Fatto',
    customWorkoutName: "Nome dell'allenamento",
    customPrepare: 'Preparazione',
    customTemplates: 'Parti da',
    customTemplateTabata: 'Tabata 8 × 20/10',
    customTemplateEmom: 'Tipo EMOM',
    customTemplatePyramid: 'Piramide',
    customTemplateEmpty: 'Vuoto',
    customAddStep: 'Aggiungi passo',
    customAddGroup: 'Aggiungi gruppo',
    customAddStepToGroup: 'Aggiungi passo al gruppo',
    customStepName: 'Nome del passo',
    customWork: 'Lavoro',
    customRest: 'Riposo',
    customLength: 'Durata',
    customLonger: 'Più lungo',
    customShorter: 'Più corto',
    customGroup: 'Gruppo',
    customRepeat: 'Ripeti',
    customMoreRepeats: 'Più ripetizioni',
    customFewerRepeats: 'Meno ripetizioni',
    customRestBetween: 'Riposo tra le ripetizioni',
    customMoveUp: 'Sposta su',
    customMoveDown: 'Sposta giù',
    customDuplicate: 'Duplica',
    customRemove: 'Rimuovi',
    customTotal: 'Totale',
    customSteps: 'Passi',
    customStep: 'Passo',
    customRound: 'Giro',
    customCannotStart: 'Questo allenamento non può iniziare:',
    customSignInToSave: 'Accedi per salvare questo allenamento.',
    customLengthNotRead: 'Scrivi i secondi (90) o minuti e secondi (1:30).',
    savedMessageCustom: 'Routine PERSONALIZZATA salvata nel database.',
    customLinkTooLong: 'Troppo lungo per un link',
    customLinkTooLongDetail:
      'Un link contiene al massimo 4000 caratteri: accorcia i nomi o togli dei passi.',
    customProblemName: "Dai un nome all'allenamento.",
    customProblemPrepare: 'La preparazione va da 0 a 60 secondi.',
    customProblemNoSteps: 'Aggiungi almeno un passo.',
    customProblemTooManySteps: 'Un allenamento ha al massimo 100 passi.',
    customProblemStepName: 'Ogni passo ha bisogno di un nome di al massimo 40 caratteri.',
    customProblemKind: 'Un passo è di lavoro o di riposo.',
    customProblemStepLength: 'Un passo dura da 5 secondi a 60 minuti.',
    customProblemRepeat: 'Un gruppo si ripete da 1 a 99 volte.',
    customProblemRestBetween: 'Un riposo tra le ripetizioni è 0, o da 5 secondi a 60 minuti.',
    customProblemEmptyGroup: 'Un gruppo ha bisogno di almeno un passo.',
    customProblemTooLong: 'Un allenamento dura al massimo 24 ore.',
    voiceSeconds: 'secondi',
    voiceOneSecond: '1 secondo',
    voiceNext: 'Poi',
  },
  fr: {
    custom: 'Personnalisé',
    customEdit: "Modifier l'entraînement",
    customDone: 'Terminé',
    customWorkoutName: "Nom de l'entraînement",
    customPrepare: 'Préparation',
    customTemplates: 'Partir de',
    customTemplateTabata: 'Tabata 8 × 20/10',
    customTemplateEmom: 'Façon EMOM',
    customTemplatePyramid: 'Pyramide',
    customTemplateEmpty: 'Vide',
    customAddStep: 'Ajouter une étape',
    customAddGroup: 'Ajouter un groupe',
    customAddStepToGroup: 'Ajouter une étape au groupe',
    customStepName: "Nom de l'étape",
    customWork: 'Effort',
    customRest: 'Repos',
    customLength: 'Durée',
    customLonger: 'Plus long',
    customShorter: 'Plus court',
    customGroup: 'Groupe',
    customRepeat: 'Répéter',
    customMoreRepeats: 'Plus de répétitions',
    customFewerRepeats: 'Moins de répétitions',
    customRestBetween: 'Repos entre les répétitions',
    customMoveUp: 'Monter',
    customMoveDown: 'Descendre',
    customDuplicate: 'Dupliquer',
    customRemove: 'Retirer',
    customTotal: 'Total',
    customSteps: 'Étapes',
    customStep: 'Étape',
    customRound: 'Tour',
    customCannotStart: 'Cet entraînement ne peut pas démarrer :',
    customSignInToSave: 'Connectez-vous pour enregistrer cet entraînement.',
    customLengthNotRead: 'Tapez des secondes (90) ou des minutes et secondes (1:30).',
    savedMessageCustom: 'Routine PERSONNALISÉE enregistrée dans la base de données.',
    customLinkTooLong: 'Trop long pour un lien',
    customLinkTooLongDetail:
      'Un lien contient au plus 4000 caractères : raccourcissez les noms ou retirez des étapes.',
    customProblemName: "Donnez un nom à l'entraînement.",
    customProblemPrepare: 'La préparation dure de 0 à 60 secondes.',
    customProblemNoSteps: 'Ajoutez au moins une étape.',
    customProblemTooManySteps: 'Un entraînement a au plus 100 étapes.',
    customProblemStepName: 'Chaque étape a besoin d’un nom de 40 caractères au plus.',
    customProblemKind: 'Une étape est un effort ou un repos.',
    customProblemStepLength: 'Une étape dure de 5 secondes à 60 minutes.',
    customProblemRepeat: 'Un groupe se répète de 1 à 99 fois.',
    customProblemRestBetween:
      'Un repos entre les répétitions vaut 0, ou de 5 secondes à 60 minutes.',
    customProblemEmptyGroup: 'Un groupe a besoin d’au moins une étape.',
    customProblemTooLong: 'Un entraînement dure au plus 24 heures.',
    voiceSeconds: 'secondes',
    voiceOneSecond: '1 seconde',
    voiceNext: 'Ensuite',
  },
};
