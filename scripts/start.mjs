// `npm start`: the local backend (data kept under .local-backend/) and the web dev server on
// 127.0.0.1:8081. Ctrl-C or SIGTERM stops both and saves the backend's data.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { BackendError, DEFAULT_DATA_DIR, HOST, ROOT, startBackendUntilSignal } from './backend.mjs';

const WEB_PORT = 8081;
const WEB_READY_MS = 180_000;
const WEB_STOP_MS = 10_000;

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

function portFree(port) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen({ host: HOST, port, exclusive: true }, () => server.close(() => done(true)));
  });
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!(await portFree(WEB_PORT))) {
  fail(
    `Port ${WEB_PORT} on ${HOST} is already in use (the web dev server needs it). ` +
      `Is \`npm start\` already running? \`ss -ltnp 'sport = :${WEB_PORT}'\` shows what listens there.`,
  );
}

let web = null;
let webExit = null;
let webExited = Promise.resolve();
let shuttingDown = false;

function signalWeb(signal) {
  try {
    process.kill(-web.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopWeb() {
  shuttingDown = true;
  if (web?.pid === undefined) return;
  if (webExit === null) {
    signalWeb('SIGTERM');
    const inTime = await Promise.race([
      webExited.then(() => true),
      sleep(WEB_STOP_MS).then(() => false),
    ]);
    if (!inTime) signalWeb('SIGKILL');
    await webExited;
  }
  signalWeb('SIGKILL');
}

let backend;
try {
  backend = await startBackendUntilSignal(
    { dataDir: DEFAULT_DATA_DIR, keepData: true, log: console.log },
    stopWeb,
  );
} catch (error) {
  fail(
    `The local backend could not start: ${error instanceof BackendError ? error.message : error}`,
  );
}

async function shutDown(message) {
  if (shuttingDown) return;
  console.error(message);
  try {
    await stopWeb();
    await backend.stop();
  } catch (error) {
    console.error(error.message);
  }
  process.exit(1);
}

if (!shuttingDown) {
  // Its own process group, so stopping it takes Metro and its workers along.
  web = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    // Not in CI mode: Metro then watches the files, so an edit shows at once (Fast Refresh).
    env: {
      ...withoutCi(process.env),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DEPENDENCY_VALIDATION: '1',
    },
  });
  webExited = new Promise((done) => {
    web.once('error', (error) => done((webExit = `could not be started (${error.message})`)));
    web.once('exit', (code, signal) =>
      done((webExit = signal ? `stopped by ${signal}` : `exited with code ${code}`)),
    );
  });

  // Whatever ends first: a signal (handled by startBackendUntilSignal), the web server, or the
  // backend.
  void webExited.then((how) => shutDown(`The web dev server ${how}.`));
  void backend.stopped.then((message) => shutDown(message));

  if (await webReady()) {
    console.log(
      `\nTrevolo is running at http://${HOST}:${WEB_PORT} (also http://localhost:${WEB_PORT}). ` +
        'Press Ctrl-C to stop; the backend data is kept in .local-backend/.',
    );
  } else if (webExit === null) {
    await shutDown(`The web dev server did not answer within ${WEB_READY_MS / 1000} s.`);
  }
}

function withoutCi(env) {
  const { CI: _ci, ...rest } = env;
  return rest;
}

async function webReady() {
  const deadline = Date.now() + WEB_READY_MS;
  while (Date.now() < deadline && webExit === null && !shuttingDown) {
    try {
      const response = await fetch(`http://${HOST}:${WEB_PORT}/`, {
        signal: AbortSignal.timeout(2000),
      });
      await response.arrayBuffer();
      if (response.ok) return true;
    } catch {
      // Metro is still starting.
    }
    await sleep(500);
  }
  return false;
}
