/*
 * Supplies the messages for sending a routine as a link and for opening one, in five languages, as
 * constant data with no logic. The wording works in pairs: a short heading without a full stop,
 * such as linkCopied or linkNotRead, and a full sentence that completes it, such as
 * linkCopiedDetail or linkNotReadDetail. The heading linkOpened has two possible sentences, one
 * for a signed-in user and one for a signed-out user. The key union fixes which entries each
 * language must have, and a key missing from the union is refused in the table.
 */
import type { ExtraTable } from './ExtraTable';

// A routine shared as a link: the settings panel's Share, and the messages of a link opened.
type LinkKey =
  | 'shareRoutine'
  | 'linkCopied'
  | 'linkCopiedDetail'
  | 'linkNotShared'
  | 'linkOpened'
  | 'linkNotSavedSignedIn'
  | 'linkNotSavedSignedOut'
  | 'linkNotRead'
  | 'linkNotReadDetail';

/**
 * Several sentences promise behaviour and must change along with it. linkNotSavedSignedIn says
 * "Tap here", which holds only while the message itself reacts to a tap, and linkNotReadDetail
 * says that an unreadable link leaves the timer's settings alone. Choosing between the two
 * linkNotSaved texts is left to the code that shows them: linkTexts.es.linkNotSavedSignedOut, for
 * example, asks the user to sign in first. The Catalan and French texts use the typographic
 * apostrophe, which needs no escaping inside single quotes; a straight one would end the string.
 */
export const linkTexts: ExtraTable<LinkKey> = {
  en: {
    shareRoutine: 'Share',
    linkCopied: 'Link copied',
    linkCopiedDetail: 'Paste it anywhere to share these settings.',
    linkNotShared: 'Link not shared',
    linkOpened: 'Routine from a link',
    linkNotSavedSignedIn: 'Not saved yet. Tap here to save it.',
    linkNotSavedSignedOut: 'Not saved yet. Sign in to save it.',
    linkNotRead: 'The link could not be read',
    linkNotReadDetail: 'The timer keeps its own settings.',
  },
  es: {
    shareRoutine: 'Compartir',
    linkCopied: 'Enlace copiado',
    linkCopiedDetail: 'Pégalo donde quieras para compartir estos ajustes.',
    linkNotShared: 'No se ha podido compartir el enlace',
    linkOpened: 'Rutina de un enlace',
    linkNotSavedSignedIn: 'Aún no está guardada. Toca aquí para guardarla.',
    linkNotSavedSignedOut: 'Aún no está guardada. Inicia sesión para guardarla.',
    linkNotRead: 'No se ha podido leer el enlace',
    linkNotReadDetail: 'El temporizador mantiene sus propios ajustes.',
  },
  ca: {
    shareRoutine: 'Comparteix',
    linkCopied: 'Enllaç copiat',
    linkCopiedDetail: 'Enganxa’l on vulguis per compartir aquesta configuració.',
    linkNotShared: 'No s’ha pogut compartir l’enllaç',
    linkOpened: 'Rutina d’un enllaç',
    linkNotSavedSignedIn: 'Encara no està desada. Toca aquí per desar-la.',
    linkNotSavedSignedOut: 'Encara no està desada. Inicia sessió per desar-la.',
    linkNotRead: 'No s’ha pogut llegir l’enllaç',
    linkNotReadDetail: 'El temporitzador manté la seva pròpia configuració.',
  },
  it: {
    shareRoutine: 'Condividi',
    linkCopied: 'Link copiato',
    linkCopiedDetail: 'Incollalo dove vuoi per condividere queste impostazioni.',
    linkNotShared: 'Link non condiviso',
    linkOpened: 'Routine da un link',
    linkNotSavedSignedIn: 'Non ancora salvata. Tocca qui per salvarla.',
    linkNotSavedSignedOut: 'Non ancora salvata. Accedi per salvarla.',
    linkNotRead: 'Impossibile leggere il link',
    linkNotReadDetail: 'Il timer mantiene le sue impostazioni.',
  },
  fr: {
    shareRoutine: 'Partager',
    linkCopied: 'Lien copié',
    linkCopiedDetail: 'Collez-le où vous voulez pour partager ces réglages.',
    linkNotShared: 'Lien non partagé',
    linkOpened: 'Routine reçue par un lien',
    linkNotSavedSignedIn: 'Pas encore enregistrée. Touchez ici pour l’enregistrer.',
    linkNotSavedSignedOut: 'Pas encore enregistrée. Connectez-vous pour l’enregistrer.',
    linkNotRead: 'Le lien n’a pas pu être lu',
    linkNotReadDetail: 'Le minuteur garde ses propres réglages.',
  },
};
