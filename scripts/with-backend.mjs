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

let backend;
try {
  backend = await startBackend({ keepData: false, log: console.log });
} catch (error) {
  console.error(error instanceof BackendError ? error.message : error);
  process.exit(1);
}

const child = spawn(command, args, {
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

// Ctrl-C reaches the command through the terminal; a SIGTERM sent to us is passed on.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (signal !== 'SIGINT' && child.exitCode === null) child.kill(signal);
  });
}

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
