// The local stand-in for the hosted backend: the Auth emulator (firebase-tools, pure Node) and
// Google's Cloud Firestore emulator jar (Java), both on 127.0.0.1 under the project demo-trevolo.
//
//   node scripts/backend.mjs      runs both, keeps their data under .local-backend/, Ctrl-C stops
//
// Plain ESM so it runs without a build step.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { BackendError } from './backendError.mjs';
import { MAIN_CLASS, findFirestoreJar, machineIo } from './firestoreJar.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_ID = 'demo-trevolo';
export const HOST = '127.0.0.1';
export const AUTH_PORT = 9099;
export const FIRESTORE_PORT = 8080;
export const DEFAULT_DATA_DIR = join(ROOT, '.local-backend');

const AUTH_URL = `http://${HOST}:${AUTH_PORT}`;
const FIRESTORE_URL = `http://${HOST}:${FIRESTORE_PORT}`;
const FIREBASE_BIN = join(ROOT, 'node_modules', '.bin', 'firebase');
const FIREBASE_CONFIG = join(ROOT, 'backend', 'firebase.json');
const RULES = join(ROOT, 'backend', 'firestore.rules');
// Where the Firestore export lands inside <dataDir>/firestore (the export API names it so).
const EXPORT_NAME = 'firestore_export';

const READY_TIMEOUT_MS = 90_000;
// The Auth emulator writes its export on SIGINT before it exits: give that time.
const AUTH_STOP_MS = 30_000;
const FIRESTORE_STOP_MS = 10_000;
const TAIL_LINES = 40;

export { BackendError };

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

const ANSI = /\u001b\[[0-9;]*m/g;

function portFree(port) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen({ host: HOST, port, exclusive: true }, () => server.close(() => done(true)));
  });
}

async function checkPorts() {
  const ports = [
    [AUTH_PORT, 'the Auth emulator'],
    [FIRESTORE_PORT, 'the Firestore emulator'],
  ];
  for (const [port, user] of ports) {
    if (!(await portFree(port))) {
      throw new BackendError(
        `Port ${port} on ${HOST} is already in use (${user} needs it). ` +
          `Is another backend or \`npm start\` still running? Stop whatever listens there ` +
          `(\`ss -ltnp 'sport = :${port}'\` shows it) and try again.`,
      );
    }
  }
}

function checkJava() {
  const probe = spawnSync('java', ['-version'], { stdio: 'ignore' });
  if (probe.error) {
    throw new BackendError(
      'Java was not found: the Firestore emulator needs Java 17. Install it ' +
        '(Debian/Ubuntu: `apt-get install -y openjdk-17-jre-headless`) and try again.',
    );
  }
}

function checkFirebaseTools() {
  if (!existsSync(FIREBASE_BIN)) {
    throw new BackendError(`firebase-tools is missing (${FIREBASE_BIN}): run \`npm install\`.`);
  }
}

/** A child in a process group of its own, so stopping it leaves nothing behind. */
function launch(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const tail = [];
  let partial = '';
  const keep = (chunk) => {
    const lines = (partial + chunk.toString()).split('\n');
    partial = lines.pop() ?? '';
    for (const line of lines) {
      tail.push(line.replace(ANSI, '').trimEnd());
      if (tail.length > TAIL_LINES) tail.shift();
    }
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let result = null;
  const exited = new Promise((done) => {
    child.once('error', (error) => {
      result = result ?? { code: null, signal: null, error };
      done(result);
    });
    child.once('exit', (code, signal) => {
      result = result ?? { code, signal, error: null };
      done(result);
    });
  });
  return {
    name,
    child,
    exited,
    get running() {
      return result === null;
    },
    output() {
      const lines = partial ? [...tail, partial.replace(ANSI, '')] : tail;
      const text = lines.filter((line) => line.trim() !== '').join('\n');
      return text ? `Its last output:\n${text}` : 'It printed nothing.';
    },
  };
}

function describeExit({ code, signal, error }) {
  if (error) return `could not be started (${error.message})`;
  return signal ? `stopped by ${signal}` : `exited with code ${code}`;
}

function signalGroup(proc, signal) {
  try {
    process.kill(-proc.child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

async function stopProcess(proc, signal, graceMs) {
  if (proc.child.pid === undefined) return;
  if (proc.running) {
    signalGroup(proc, signal);
    const inTime = await Promise.race([
      proc.exited.then(() => true),
      sleep(graceMs).then(() => false),
    ]);
    if (!inTime) signalGroup(proc, 'SIGKILL');
    await proc.exited;
  }
  // Anything the leader started and left in its group goes too.
  signalGroup(proc, 'SIGKILL');
}

async function waitReady(proc, url, signal) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (signal?.aborted) throw new BackendError('Stopped before the backend was ready.');
    if (!proc.running) {
      const result = await proc.exited;
      throw new BackendError(
        `The ${proc.name} ${describeExit(result)} before it was ready. ${proc.output()}`,
      );
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
      await response.arrayBuffer();
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(200);
  }
  throw new BackendError(
    `The ${proc.name} did not answer on ${url} within ${READY_TIMEOUT_MS / 1000} s. ${proc.output()}`,
  );
}

async function exportFirestore(dataDir) {
  // Export beside the kept copy and swap only once the export is complete, so a failed export
  // never costs the data saved last time.
  const target = join(dataDir, 'firestore');
  const fresh = join(dataDir, 'firestore.new');
  const old = join(dataDir, 'firestore.old');
  await rm(fresh, { recursive: true, force: true });
  await mkdir(fresh, { recursive: true });
  const response = await fetch(`${FIRESTORE_URL}/emulator/v1/projects/${PROJECT_ID}:export`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      database: `projects/${PROJECT_ID}/databases/(default)`,
      export_directory: fresh,
      export_name: EXPORT_NAME,
    }),
    signal: AbortSignal.timeout(30_000),
  });
  const body = await response.text();
  if (!response.ok) throw new Error(`export answered ${response.status}: ${body.trim()}`);
  if (!existsSync(firestoreMetadata(fresh))) throw new Error('export wrote no metadata file');
  await rm(old, { recursive: true, force: true });
  if (existsSync(target)) await rename(target, old);
  await rename(fresh, target);
  await rm(old, { recursive: true, force: true });
}

function firestoreMetadata(dir) {
  return join(dir, EXPORT_NAME, `${EXPORT_NAME}.overall_export_metadata`);
}

/**
 * Starts both emulators and resolves once both answer over HTTP.
 * With keepData, data is loaded from and saved to dataDir (auth/ and firestore/ inside it).
 * Aborting `signal` while it starts stops what was started and rejects.
 * `stopped` resolves with a message if an emulator exits while it should be running.
 */
export async function startBackend({
  dataDir = DEFAULT_DATA_DIR,
  keepData = false,
  log = () => {},
  signal,
} = {}) {
  checkFirebaseTools();
  checkJava();
  await checkPorts();
  const jar = await findFirestoreJar(
    machineIo({ root: ROOT, firebaseBin: FIREBASE_BIN, log, signal }),
  ).catch((error) => {
    // A Ctrl-C during the download stops it: that is no failure to explain.
    throw signal?.aborted ? new BackendError('Stopped before the backend was ready.') : error;
  });
  if (signal?.aborted) throw new BackendError('Stopped before the backend was ready.');

  const authDir = resolve(dataDir, 'auth');
  const firestoreDir = resolve(dataDir, 'firestore');
  if (keepData) await mkdir(resolve(dataDir), { recursive: true });

  const authArgs = [
    'emulators:start',
    '--only',
    'auth',
    '--project',
    PROJECT_ID,
    '--config',
    FIREBASE_CONFIG,
  ];
  if (keepData) {
    if (existsSync(join(authDir, 'firebase-export-metadata.json'))) {
      authArgs.push('--import', authDir);
    }
    authArgs.push('--export-on-exit', authDir);
  }
  const firestoreArgs = [
    '-Duser.language=en',
    '-cp',
    jar,
    MAIN_CLASS,
    '--host',
    HOST,
    '--port',
    String(FIRESTORE_PORT),
    '--project_id',
    PROJECT_ID,
    '--rules',
    RULES,
  ];
  const firestoreImport = firestoreMetadata(firestoreDir);
  if (keepData && existsSync(firestoreImport)) firestoreArgs.push('--import-data', firestoreImport);

  const started = Date.now();
  const auth = launch('Auth emulator', FIREBASE_BIN, authArgs, {
    ...process.env,
    FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    NO_UPDATE_NOTIFIER: '1',
    // Keeps firebase-tools from fetching its message of the day.
    CI: 'true',
  });
  const firestore = launch('Firestore emulator', 'java', firestoreArgs, process.env);

  let ready = false;
  let stopping = null;
  const stop = () => {
    stopping ??= (async () => {
      let failure = null;
      // Only a backend that came up saves: one that failed half-way must not overwrite the
      // data kept from last time with a partial copy.
      const save = keepData && ready;
      if (save && firestore.running) {
        try {
          await exportFirestore(resolve(dataDir));
          log(`Saved the Firestore data to ${firestoreDir}`);
        } catch (error) {
          failure = `Could not save the Firestore data (${error.message}); the copy saved before is kept.`;
        }
      }
      const authWasRunning = auth.running;
      await Promise.all([
        stopProcess(auth, keepData && !ready ? 'SIGKILL' : 'SIGINT', AUTH_STOP_MS),
        stopProcess(firestore, 'SIGTERM', FIRESTORE_STOP_MS),
      ]);
      if (save && authWasRunning) {
        const result = await auth.exited;
        if (result.code !== 0) {
          const more = `The Auth emulator ${describeExit(result)} while saving its accounts to ${authDir}. ${auth.output()}`;
          failure = failure ? `${failure}\n${more}` : more;
        } else {
          log(`Saved the Auth accounts to ${authDir}`);
        }
      }
      if (failure) throw new BackendError(failure);
    })();
    return stopping;
  };

  try {
    await Promise.all([
      waitReady(auth, `${AUTH_URL}/`, signal),
      waitReady(firestore, `${FIRESTORE_URL}/`, signal),
    ]);
  } catch (error) {
    await stop().catch(() => {});
    throw error;
  }
  ready = true;
  log(
    `Backend ready in ${((Date.now() - started) / 1000).toFixed(1)} s: Auth ${AUTH_URL}, ` +
      `Firestore ${FIRESTORE_URL}${keepData ? `, data in ${resolve(dataDir)}` : ''}`,
  );

  const stopped = Promise.race(
    [auth, firestore].map((proc) =>
      proc.exited.then((result) => `The ${proc.name} ${describeExit(result)}. ${proc.output()}`),
    ),
  ).then((message) => (stopping ? new Promise(() => {}) : message));

  return { stop, stopped };
}

/** Empties both emulators: every document and every account. */
export async function resetBackend() {
  const calls = [
    [`${FIRESTORE_URL}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, {}],
    [`${AUTH_URL}/emulator/v1/projects/${PROJECT_ID}/accounts`, { Authorization: 'Bearer owner' }],
  ];
  await Promise.all(
    calls.map(async ([url, headers]) => {
      const response = await fetch(url, {
        method: 'DELETE',
        headers,
        signal: AbortSignal.timeout(10_000),
      });
      const body = await response.text();
      if (!response.ok) throw new Error(`DELETE ${url} answered ${response.status}: ${body}`);
    }),
  );
}

/**
 * Runs `stop` once on Ctrl-C, SIGTERM, a closed terminal or the end of the parent process, then
 * exits. The last one matters under `npm start`: npm passes a SIGTERM to its shell only, which
 * dies and leaves this process behind.
 */
export function stopOnSignals(stop) {
  let stopping = false;
  const onSignal = (reason) => {
    if (stopping) {
      console.log('Still stopping, saving data…');
      return;
    }
    stopping = true;
    console.log(`\n${reason}: stopping…`);
    stop().then(
      () => process.exit(0),
      (error) => {
        console.error(error.message);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, onSignal);
  // A closed terminal makes writes fail; that must not cut the shutdown short.
  for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid !== parent) {
      clearInterval(watch);
      onSignal('parent process ended');
    }
  }, 500);
  watch.unref();
}

/**
 * Starts the backend with `stopOnSignals` in place from the first moment: the emulators run in
 * process groups of their own, so a Ctrl-C that ended only this process would leave them behind.
 * `stopMore` runs first on a signal, for what the caller started beside the backend. Resolves
 * with the backend; once a signal has taken over it never settles (the handler exits).
 */
export async function startBackendUntilSignal(options, stopMore = async () => {}) {
  const abort = new AbortController();
  const starting = startBackend({ ...options, signal: abort.signal });
  let interrupted = false;
  stopOnSignals(async () => {
    interrupted = true;
    abort.abort();
    await stopMore();
    const backend = await starting.catch(() => null);
    await backend?.stop();
  });
  try {
    return await starting;
  } catch (error) {
    if (interrupted) return new Promise(() => {});
    throw error;
  }
}

async function main() {
  let backend;
  try {
    backend = await startBackendUntilSignal({
      dataDir: DEFAULT_DATA_DIR,
      keepData: true,
      log: console.log,
    });
  } catch (error) {
    console.error(error instanceof BackendError ? error.message : error);
    process.exit(1);
  }
  console.log('Press Ctrl-C to stop (the data is kept).');
  const message = await backend.stopped;
  console.error(message);
  await backend.stop().catch((error) => console.error(error.message));
  process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await main();
}
