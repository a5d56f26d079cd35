import type { DeviceStorage } from '../platform/storage/storage';
import { textIn } from '../texts/translate';
import type {
  AuthServices,
  Flash,
  GoogleChoice,
  GoogleSignIn,
  LoginServices,
  SignUpServices,
} from './AuthServices';

// Services for the sign-in screens' tests: every call is recorded; each request waits until the
// test answers it, so a test sees the state while it is under way.

type Answer = { resolve(): void; reject(error: unknown): void };

export type Request = Answer & { args: string[] };

export type AuthRecord = {
  flashes: Flash[];
  /** Navigation actions, in order: "Hiit", "SignUp", "back". */
  navigation: string[];
  logs: unknown[][];
  /** Requests to the authentication service, oldest first, answered or not. */
  requests: Request[];
};

/** A failure as the service gives it: a code and a message text. */
export function serviceError(code: string, message = `Message of ${code}`): Error {
  return Object.assign(new Error(message), { code });
}

export function createRecord(): AuthRecord {
  return { flashes: [], navigation: [], logs: [], requests: [] };
}

export function request(record: AuthRecord, args: string[]): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    record.requests.push({ args, resolve, reject });
  });
}

/** The account service's sign-in state: a test signs in and out, as any tab or screen may. */
export class FakeAccount {
  private readonly listeners = new Set<() => void>();

  constructor(public signedIn = false) {}

  set(signedIn: boolean): void {
    this.signedIn = signedIn;
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }

  subscribe = (listener: () => void): (() => void) => {
    const own = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  };
}

/** Device storage that survives the controllers of one test, failing on demand. */
export class FakeDeviceStorage implements DeviceStorage {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error(`storage read ${key} failed`);
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`storage write ${key} failed`);
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`storage removal ${key} failed`);
    this.data.delete(key);
  }
}

function base(record: AuthRecord, account: FakeAccount): AuthServices {
  return {
    translate: (key) => textIn('en', key),
    flash: (message) => record.flashes.push(message),
    showHiit: () => record.navigation.push('Hiit'),
    goBack: () => record.navigation.push('back'),
    log: (...args) => record.logs.push(args),
    isSignedIn: () => account.signedIn,
    onSignInChange: account.subscribe,
  };
}

/**
 * A Google sign-in whose account chooser is answered by the test: `choose` gets the test address
 * (local kind) and gives the chooser's outcome; a "success" signs in through a recorded request
 * ("google", or "google-again" for the fresh sign-in of `confirmAccount`).
 */
export type FakeGoogle = {
  kind: GoogleSignIn['kind'];
  choose(address?: string): Promise<'success' | 'cancel'>;
};

export function fakeGoogle(record: AuthRecord, google: FakeGoogle): GoogleSignIn {
  const chooser =
    (what: 'google' | 'google-again') =>
    async (address?: string): Promise<GoogleChoice> => {
      const outcome = await google.choose(address);
      if (outcome === 'cancel') return { type: 'cancel' };
      return { type: 'success', signIn: () => request(record, [what, address ?? '']) };
    };
  const [first, again] = [chooser('google'), chooser('google-again')];
  return google.kind === 'testAddress'
    ? {
        kind: 'testAddress',
        chooseAccount: (address: string) => first(address),
        confirmAccount: (address: string) => again(address),
      }
    : { kind: 'account', chooseAccount: () => first(), confirmAccount: () => again() };
}

export function createFakeLoginServices(
  google: FakeGoogle = { kind: 'account', choose: async () => 'success' },
  account = new FakeAccount(),
  storage = new FakeDeviceStorage(),
): {
  services: LoginServices;
  record: AuthRecord;
  account: FakeAccount;
  storage: FakeDeviceStorage;
  /** Tells the form that an address was let go, as a deletion of its account does. */
  forget(email: string): void;
} {
  const record = createRecord();
  const forgotten = new Set<(email: string) => void>();
  const services: LoginServices = {
    ...base(record, account),
    signInWithEmail: (email, password) => request(record, ['email', email, password]),
    google: fakeGoogle(record, google),
    openSignUp: () => record.navigation.push('SignUp'),
    storage,
    onRememberedEmailForgotten: (listener) => {
      forgotten.add(listener);
      return () => forgotten.delete(listener);
    },
    sendPasswordReset: (email) => request(record, ['reset', email]),
    localEmailLinks: () => null,
  };
  const forget = (email: string) => {
    for (const listener of [...forgotten]) listener(email);
  };
  return { services, record, account, storage, forget };
}

export function createFakeSignUpServices(account = new FakeAccount()): {
  services: SignUpServices;
  record: AuthRecord;
  account: FakeAccount;
} {
  const record = createRecord();
  const services: SignUpServices = {
    ...base(record, account),
    createAccount: (email, password) => request(record, ['create', email, password]),
  };
  return { services, record, account };
}
