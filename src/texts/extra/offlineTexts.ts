import type { ExtraTable } from './ExtraTable';

// Said on the account screens while the device has no network: the timers work offline, these do not.
export const offlineTexts: ExtraTable<'offlineAccountNotice'> = {
  en: {
    offlineAccountNotice: 'You are offline. Signing in and saved routines need a connection.',
  },
  es: {
    offlineAccountNotice:
      'Estás sin conexión. Para iniciar sesión y usar las rutinas guardadas necesitas conexión.',
  },
  ca: {
    offlineAccountNotice:
      'Estàs sense connexió. Per iniciar sessió i fer servir les rutines desades necessites connexió.',
  },
  it: {
    offlineAccountNotice:
      'Sei offline. Per accedere e usare le routine salvate serve una connessione.',
  },
  fr: {
    offlineAccountNotice:
      'Tu es hors ligne. La connexion et les routines enregistrées nécessitent un accès à Internet.',
  },
};
