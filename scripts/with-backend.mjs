// Runs one command against a fresh, empty backend and exits with the command's code:
//   node scripts/with-backend.mjs jest -c backend/jest.config.js
// Nothing is loaded or kept: every run starts from no accounts and no documents.
import { spawn } from 'node:child_process';
import { delimiter, join } from 'node:path';
import { constants } from 'node:os';

import {
  AUTH_PORT,
  BackendError,
  FIRESTORE_PORT,
  HOST,
  PROJECT_ID,
  ROOT,
  startBackend,
} from './backend.mjs';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('Usage: node scripts/with-backend.mjs <command> [args...]');
  process.exit(2);
}

// Signals: while the backend starts they abort the start (the emulators run in process groups of
// their own and would outlive us); once the command runs, Ctrl-C reaches it through the terminal
// and any other signal is passed on, and we stop the backend when it has exited.
const abort = new AbortController();
let child = null;
let interruptedBy = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (!child) {
      interruptedBy ??= signal;
      abort.abort();
    } else if (signal !== 'SIGINT' && child.exitCode === null) {
      child.kill(signal);
    }
  });
}

let backend;
try {
  backend = await startBackend({ keepData: false, log: console.log, signal: abort.signal });
} catch (error) {
  console.error(error instanceof BackendError ? error.message : error);
  process.exit(interruptedBy ? 128 + constants.signals[interruptedBy] : 1);
}
if (interruptedBy) {
  await backend.stop().catch(() => {});
  process.exit(128 + constants.signals[interruptedBy]);
}

child = spawn(command, args, {
  cwd: process.cwd(),
  stdio: 'inherit',
  env: {
    ...process.env,
    // Local tools (jest, playwright) without npx.
    PATH: [join(ROOT, 'node_modules', '.bin'), process.env.PATH].join(delimiter),
    FIRESTORE_EMULATOR_HOST: `${HOST}:${FIRESTORE_PORT}`,
    FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${AUTH_PORT}`,
    GCLOUD_PROJECT: PROJECT_ID,
  },
});

const code = await Promise.race([
  new Promise((done) => {
    child.once('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      done(127);
    });
    child.once('exit', (exitCode, signal) =>
      done(exitCode ?? 128 + (constants.signals[signal] ?? 0)),
    );
  }),
  backend.stopped.then((message) => {
    console.error(message);
    child.kill('SIGTERM');
    return 1;
  }),
]);

try {
  await backend.stop();
} catch (error) {
  console.error(error.message);
}
process.exit(code);
