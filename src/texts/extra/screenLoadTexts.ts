import type { ExtraTable } from './ExtraTable';

// Said in place of a screen while its script is fetched, or when it could not be (no connection
// on a first visit).
export const screenLoadTexts: ExtraTable<'screenLoading' | 'screenNotShown' | 'screenTryAgain'> = {
  en: {
    screenLoading: 'Loading',
    screenNotShown: 'This screen could not be opened. Check the connection and try again.',
    screenTryAgain: 'Try again',
  },
  es: {
    screenLoading: 'Cargando',
    screenNotShown:
      'No se ha podido abrir esta pantalla. Comprueba la conexión y vuelve a intentarlo.',
    screenTryAgain: 'Reintentar',
  },
  ca: {
    screenLoading: 'Carregant',
    screenNotShown:
      "No s'ha pogut obrir aquesta pantalla. Comprova la connexió i torna-ho a provar.",
    screenTryAgain: 'Torna-ho a provar',
  },
  it: {
    screenLoading: 'Caricamento',
    screenNotShown:
      'Non è stato possibile aprire questa schermata. Controlla la connessione e riprova.',
    screenTryAgain: 'Riprova',
  },
  fr: {
    screenLoading: 'Chargement',
    screenNotShown: "Impossible d'ouvrir cet écran. Vérifie la connexion et réessaie.",
    screenTryAgain: 'Réessayer',
  },
};
