// Which Cloud Firestore emulator jar the local backend runs. Google ships it in the Cloud SDK;
// firebase-tools (a dev dependency) can also fetch it into its own cache, so a machine with
// Node and Java alone needs nothing else. We run the jar ourselves with the machine's java
// rather than through firebase-tools' emulator start, which refuses any Java before 21.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { BackendError } from './backendError.mjs';

export const SDK_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
export const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

const CACHED_JAR = /^cloud-firestore-emulator-v(\d+)\.(\d+)\.(\d+)\.jar$/;
// A class file's major version less this is the Java release that reads it (65 → Java 21).
const CLASS_VERSION_TO_JAVA = 44;
const PROBE_MS = 30_000;

const INSTALL_SDK =
  'the Google Cloud CLI with its Firestore emulator (Debian/Ubuntu package ' +
  'google-cloud-cli-firestore-emulator, or `gcloud components install cloud-firestore-emulator`)';
const SETTING_HINT =
  'or set FIRESTORE_EMULATOR_JAR to the path of a cloud-firestore-emulator.jar ' +
  '(<Cloud SDK>/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar)';

/** firebase-tools' emulator cache, where it computes it. */
export function firebaseToolsCacheDir(env = process.env) {
  return env.FIREBASE_EMULATORS_PATH || join(homedir(), '.cache', 'firebase', 'emulators');
}

/** The Firestore jars in firebase-tools' cache, newest version first. */
export function cachedJars(cacheDir) {
  if (!existsSync(cacheDir)) return [];
  return readdirSync(cacheDir)
    .map((name) => ({ name, version: CACHED_JAR.exec(name)?.slice(1).map(Number) }))
    .filter(({ version }) => version !== undefined)
    .sort(
      (a, b) =>
        b.version[0] - a.version[0] || b.version[1] - a.version[1] || b.version[2] - a.version[2],
    )
    .map(({ name }) => join(cacheDir, name));
}

/** The jar firebase-tools' own version downloads into its cache, if its package says. */
function firebaseToolsLatestJar(root, cacheDir) {
  try {
    const info = createRequire(join(root, 'package.json'))(
      'firebase-tools/lib/emulator/downloadableEmulatorInfo.json',
    );
    return join(cacheDir, info.firestore.downloadPathRelativeToCacheDir);
  } catch {
    return null;
  }
}

/**
 * Whether this machine's java starts the emulator from `jar` (it prints its version and exits):
 * { ok: true }, or { ok: false, needsJava (a release, or null), detail }.
 */
export function probeJar(jar) {
  const run = spawnSync('java', ['-cp', jar, MAIN_CLASS, '--version'], {
    encoding: 'utf8',
    timeout: PROBE_MS,
  });
  if (run.status === 0) return { ok: true };
  const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
  const needs = /class file version (\d+)/.exec(output);
  if (/UnsupportedClassVersionError/.test(output) && needs) {
    const needsJava = Number(needs[1]) - CLASS_VERSION_TO_JAVA;
    const has = /versions up to (\d+)/.exec(output);
    const here = has ? `; this machine's java is ${Number(has[1]) - CLASS_VERSION_TO_JAVA}` : '';
    return { ok: false, needsJava, detail: `it needs Java ${needsJava}${here}` };
  }
  const lines = output.split('\n').filter((line) => line.trim() !== '');
  const last = run.error?.message ?? lines.slice(-2).join(' ').trim();
  return { ok: false, needsJava: null, detail: `java could not start it (${last || 'no output'})` };
}

/** firebase-tools' own download of the jar into its cache, its progress on the terminal. */
function downloadWithFirebaseTools(firebaseBin, signal) {
  return new Promise((done, fail) => {
    const child = spawn(firebaseBin, ['setup:emulators:firestore'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      signal,
      env: {
        ...process.env,
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        NO_UPDATE_NOTIFIER: '1',
        // Keeps firebase-tools from fetching its message of the day.
        CI: 'true',
      },
    });
    child.once('error', fail);
    child.once('exit', (code, stoppedBy) =>
      code === 0
        ? done()
        : fail(new Error(stoppedBy ? `stopped by ${stoppedBy}` : `exited with code ${code}`)),
    );
  });
}

/** The machine as findFirestoreJar sees it: files, java, the download. */
export function machineIo({ root, firebaseBin, log, signal, env = process.env }) {
  const cacheDir = firebaseToolsCacheDir(env);
  return {
    setting: env.FIRESTORE_EMULATOR_JAR,
    sdkJar: SDK_JAR,
    cacheDir,
    latestJar: firebaseToolsLatestJar(root, cacheDir),
    exists: existsSync,
    cachedJars: () => cachedJars(cacheDir),
    runs: probeJar,
    download: () => downloadWithFirebaseTools(firebaseBin, signal),
    log,
  };
}

/**
 * The jar to run, the first of: the setting FIRESTORE_EMULATOR_JAR; the Google Cloud SDK's; a
 * jar in firebase-tools' cache that this machine's java runs (newest first); the one
 * firebase-tools downloads into that cache, once. Otherwise a BackendError says what to install.
 */
export async function findFirestoreJar(io) {
  if (io.setting) {
    if (!io.exists(io.setting)) {
      throw new BackendError(
        `FIRESTORE_EMULATOR_JAR is set to ${io.setting}, but there is no file there.`,
      );
    }
    return resolve(io.setting);
  }
  if (io.exists(io.sdkJar)) return io.sdkJar;

  const refused = new Map();
  const runnableCached = () => {
    for (const jar of io.cachedJars()) {
      if (refused.has(jar)) continue;
      const probe = io.runs(jar);
      if (probe.ok) return jar;
      refused.set(jar, probe);
    }
    return null;
  };

  let jar = runnableCached();
  // The download fetches firebase-tools' latest version: if that is cached already and
  // refused, fetching it again changes nothing.
  if (jar === null && !(io.latestJar && refused.has(io.latestJar))) {
    io.log(
      `The Cloud Firestore emulator is not installed: firebase-tools downloads it once into ` +
        `${io.cacheDir}…`,
    );
    try {
      await io.download();
    } catch (error) {
      throw new BackendError(
        `The Cloud Firestore emulator is not installed, and firebase-tools could not download ` +
          `it (${error.message}; its own message is above). Install ${INSTALL_SDK}, or run ` +
          `\`npx firebase setup:emulators:firestore\` once the network reaches ` +
          `storage.googleapis.com, ${SETTING_HINT}.`,
      );
    }
    jar = runnableCached();
  }
  if (jar !== null) {
    io.log(`Firestore emulator: ${jar} (firebase-tools' cache)`);
    return jar;
  }
  throw new BackendError(refusedMessage(refused, io.cacheDir));
}

function refusedMessage(refused, cacheDir) {
  const probes = [...refused.values()];
  const needed = probes.map((probe) => probe.needsJava).filter((release) => release !== null);
  const javaHint =
    needed.length > 0 ? `Install Java ${Math.min(...needed)} or later, or ` : 'Install ';
  const which = [...refused].map(([jar, probe]) => `${basename(jar)}: ${probe.detail}`).join('; ');
  return (
    `The Cloud Firestore emulator in firebase-tools' cache (${cacheDir}) does not run here ` +
    `(${which || 'no jar found after the download'}). ${javaHint}${INSTALL_SDK}, ${SETTING_HINT}.`
  );
}
