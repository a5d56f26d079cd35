// How My Routines' listing grows with the number of routines: one user with 500 routines beside
// one with 5, each listed as the screen lists them (the four kinds at once), through the app's
// own saved routines module and backend connection, signed in as real accounts of the Auth emulator.
// The two users' listings alternate, so a slower or faster spell of the machine hits both.
//
// The emulators are the ones scripts/with-backend.mjs started around this command when it runs
// under it; otherwise this starts its own, empty, and stops them at the end.
//
//   npx tsx bench/routines.ts

import { existsSync } from 'node:fs';
import Module, { register } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { NewRoutine } from '../src/domain/routine';
import { alternating, medianRatio, times } from './paired';
import { duration, median, progress, runWhenEntry, sleep } from './support';
import type { Bench, BenchRow } from './table';

const MANY = 500;
const FEW = 5;
const ROUNDS = 9;
const PASSWORD = 'bench-secret-1';
/** Saves in flight at once while filling the big account. */
const SAVES_AT_ONCE = 20;
/** How long to wait for another run's emulators to free the ports. */
const PORTS_WAIT_MS = 180_000;

type Backend = { stop(): Promise<void> };
type BackendModule = {
  startBackend(options: { keepData?: boolean; log?: (message: string) => void }): Promise<Backend>;
};

/** `name.web.ts(x)` where it stands beside a resolved `name.ts(x)`. */
const webSibling = (file: string) => {
  const web = file.replace(/\.(tsx?)$/, '.web.$1');
  return web !== file && existsSync(web) ? web : file;
};

/**
 * The app's modules as the web bundle resolves them: `name.web.ts` over `name.ts`, whose base
 * files are the phones' (the phones' Firebase set-up needs React Native). Both of Node's
 * loaders are told: `require` for the compiled modules, `import()` for the backend's lazy part.
 */
function preferWebFiles(): void {
  const modules = Module as unknown as {
    _resolveFilename(request: string, ...rest: unknown[]): string;
  };
  const resolveFile = modules._resolveFilename;
  modules._resolveFilename = function (request, ...rest) {
    return webSibling(resolveFile.call(this, request, ...rest));
  };
  const hook = `
    import { existsSync } from 'node:fs';
    import { fileURLToPath, pathToFileURL } from 'node:url';
    export async function resolve(specifier, context, next) {
      const found = await next(specifier, context);
      if (!found.url.startsWith('file:') || !/\\.tsx?$/.test(found.url)) return found;
      const web = fileURLToPath(found.url).replace(/\\.(tsx?)$/, '.web.$1');
      return existsSync(web) ? { ...found, url: pathToFileURL(web).href } : found;
    }`;
  register(`data:text/javascript,${encodeURIComponent(hook)}`);
}

/** The emulators for the run: the ones around us, or our own. */
export async function backendForRun(): Promise<Backend | null> {
  if (process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    progress('Routines', 'using the emulators this command runs under');
    return null;
  }
  const url = pathToFileURL(join(resolve(__dirname, '..'), 'scripts', 'backend.mjs')).href;
  const { startBackend } = (await import(url)) as BackendModule;
  const deadline = Date.now() + PORTS_WAIT_MS;
  for (;;) {
    try {
      return await startBackend({
        keepData: false,
        log: (message) => progress('Routines', message),
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // Another run holds the emulators' fixed ports: wait for it to finish.
      if (!message.includes('already in use') || Date.now() > deadline) throw error;
      progress('Routines', 'the emulator ports are in use by another run; waiting');
      await sleep(5000);
    }
  }
}

/** The n-th routine of an account: the four kinds in turn, as the timer screens save them. */
function routine(n: number): NewRoutine {
  const name = `Routine ${String(n + 1).padStart(3, '0')}`;
  switch (n % 4) {
    case 0: {
      const hiit: NewRoutine<'Hiit'> = {
        name,
        type: 'Hiit',
        startTimer: '15',
        timer: '15',
        exercises: '5',
        sets: '4',
        rest: '30',
        restExercise: '0',
      };
      return hiit;
    }
    case 1: {
      const countdown: NewRoutine<'Countdown'> = {
        name,
        type: 'Countdown',
        minutes: '5',
        seconds: 7,
      };
      return countdown;
    }
    case 2: {
      const amrap: NewRoutine<'AMRAP'> = { name, type: 'AMRAP', minutes: 10 };
      return amrap;
    }
    default: {
      const emom: NewRoutine<'EMOM'> = { name, type: 'EMOM', totalTime: '12' };
      return emom;
    }
  }
}

export const bench: Bench = {
  name: 'Routines',
  async run() {
    const backend = await backendForRun();
    try {
      // Loaded here, not at the top: loading them connects the app's backend client.
      preferWebFiles();
      const { savedRoutines } = await import('../src/routines/savedRoutines');
      const { ROUTINE_KINDS } = await import('../src/domain/routine');
      const { createAccount, signInWithEmail, signOut } = await import(
        '../src/platform/accounts/auth'
      );

      const stamp = Date.now();
      const accounts = [
        { email: `bench-few-${stamp}@example.com`, count: FEW },
        { email: `bench-many-${stamp}@example.com`, count: MANY },
      ];
      let saveMs = 0;
      for (const account of accounts) {
        // A new account is signed in at once.
        await createAccount(account.email, PASSWORD);
        const started = performance.now();
        let next = 0;
        const saver = async () => {
          while (next < account.count) await savedRoutines.add(routine(next++));
        };
        await Promise.all(Array.from({ length: Math.min(SAVES_AT_ONCE, account.count) }, saver));
        if (account.count === MANY) saveMs = performance.now() - started;
        await signOut();
      }
      progress('Routines', `saved ${MANY} routines in ${duration(saveMs)}`);

      const listAll = async () => {
        const lists = await Promise.all(ROUTINE_KINDS.map((kind) => savedRoutines.list(kind)));
        return lists.reduce((total, list) => total + list.length, 0);
      };
      const listing = (account: { email: string; count: number }) => async () => {
        await signInWithEmail(account.email, PASSWORD);
        const started = performance.now();
        const listed = await listAll();
        const ms = performance.now() - started;
        if (listed !== account.count) {
          throw new Error(`listed ${listed} routines of an account that has ${account.count}`);
        }
        return ms;
      };
      const [fewAccount, manyAccount] = accounts;
      if (!fewAccount || !manyAccount) throw new Error('the two accounts are missing');
      // One round more than measured: the first warms the connection and the emulator up.
      const measured = await alternating(
        { many: listing(manyAccount), few: listing(fewAccount) },
        { rounds: ROUNDS, warmup: 1 },
      );
      await signOut();

      const many = median(measured.many);
      const few = median(measured.few);
      progress('Routines', `listing ${MANY}: ${duration(many)}, listing ${FEW}: ${duration(few)}`);
      const rows: BenchRow[] = [
        {
          bench: 'Routines',
          measure: `My Routines' listing (4 kinds at once) in the emulator, median of ${ROUNDS}`,
          ours: `${duration(many)} for ${MANY} routines`,
          baseline: `${duration(few)} for ${FEW} routines`,
          ratio: times(medianRatio(measured.many, measured.few)),
          note:
            `for ${MANY / FEW}× the routines, alternating rounds; ` +
            `${duration((many - few) / (MANY - FEW))} a routine beyond the base; ` +
            `saving the ${MANY}: ${duration(saveMs / MANY)} each, ${SAVES_AT_ONCE} at once`,
        },
      ];
      return rows;
    } finally {
      await backend?.stop();
    }
  },
};

runWhenEntry(__filename, bench);
