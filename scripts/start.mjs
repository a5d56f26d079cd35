// `npm start`: the local backend (data kept under .local-backend/) and the web dev server on
// 127.0.0.1:8081, whose address is printed once the web bundle is built. Ctrl-C or SIGTERM stops
// both and saves the backend's data.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { BackendError, DEFAULT_DATA_DIR, HOST, ROOT, startBackendUntilSignal } from './backend.mjs';
import { waitForWebBundle } from './webReady.mjs';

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
// Ends the wait for the first build when the web server stops or we do.
const stopWaiting = new AbortController();

function signalWeb(signal) {
  try {
    process.kill(-web.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopWeb() {
  shuttingDown = true;
  stopWaiting.abort();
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
  void webExited.then(() => stopWaiting.abort());

  // Whatever ends first: a signal (handled by startBackendUntilSignal), the web server, or the
  // backend.
  void webExited.then((how) => shutDown(`The web dev server ${how}.`));
  void backend.stopped.then((message) => shutDown(message));

  const address = `http://${HOST}:${WEB_PORT}`;
  const ready = await waitForWebBundle(address, {
    timeoutMs: WEB_READY_MS,
    signal: stopWaiting.signal,
  });
  const took = `${(ready.ms / 1000).toFixed(1)} s`;
  const stopHint = 'Press Ctrl-C to stop; the backend data is kept in .local-backend/.';
  if (ready.built) {
    console.log(
      `\nTrevolo is running at ${address} (also http://localhost:${WEB_PORT}); ` +
        `the web app was built in ${took}. ${stopHint}`,
    );
  } else if (ready.reason === 'failed') {
    // Metro has printed the error in full above; it rebuilds once the file is saved again.
    console.error(
      `\nThe web app did not build (after ${took}): ${ready.detail}\n` +
        `The dev server keeps running at ${address}: fix the error and reload the page. ${stopHint}`,
    );
  } else if (ready.reason === 'timeout') {
    await shutDown(`The web dev server did not build the web app within ${WEB_READY_MS / 1000} s.`);
  }
}

function withoutCi(env) {
  const { CI: _ci, ...rest } = env;
  return rest;
}
