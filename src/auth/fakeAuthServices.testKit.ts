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

function createRecord(): AuthRecord {
  return { flashes: [], navigation: [], logs: [], requests: [] };
}

function request(record: AuthRecord, args: string[]): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    record.requests.push({ args, resolve, reject });
  });
}

function base(record: AuthRecord): AuthServices {
  return {
    translate: (key) => textIn('en', key),
    flash: (message) => record.flashes.push(message),
    showHiit: () => record.navigation.push('Hiit'),
    goBack: () => record.navigation.push('back'),
    log: (...args) => record.logs.push(args),
  };
}

/**
 * A Google sign-in whose account chooser is answered by the test: `choose` gets the test address
 * (local kind) and gives the chooser's outcome; a "success" signs in through a recorded request.
 */
export type FakeGoogle = {
  kind: GoogleSignIn['kind'];
  choose(address?: string): Promise<'success' | 'cancel'>;
};

function fakeGoogle(record: AuthRecord, google: FakeGoogle): GoogleSignIn {
  const chooseAccount = async (address?: string): Promise<GoogleChoice> => {
    const outcome = await google.choose(address);
    if (outcome === 'cancel') return { type: 'cancel' };
    return { type: 'success', signIn: () => request(record, ['google', address ?? '']) };
  };
  return google.kind === 'testAddress'
    ? { kind: 'testAddress', chooseAccount: (address: string) => chooseAccount(address) }
    : { kind: 'account', chooseAccount: () => chooseAccount() };
}

export function createFakeLoginServices(
  google: FakeGoogle = { kind: 'account', choose: async () => 'success' },
): { services: LoginServices; record: AuthRecord } {
  const record = createRecord();
  const services: LoginServices = {
    ...base(record),
    signInWithEmail: (email, password) => request(record, ['email', email, password]),
    google: fakeGoogle(record, google),
    openSignUp: () => record.navigation.push('SignUp'),
  };
  return { services, record };
}

export function createFakeSignUpServices(): { services: SignUpServices; record: AuthRecord } {
  const record = createRecord();
  const services: SignUpServices = {
    ...base(record),
    createAccount: (email, password) => request(record, ['create', email, password]),
  };
  return { services, record };
}
