/*
 * Exercises the choice of a Firestore emulator jar in two parts. The first runs findFirestoreJar
 * against an in-memory machine, so the order of sources and the failure messages are checked
 * without a network, a java or an installed SDK. Each case states the files present, what java
 * refuses and whether the download works, then compares the jar or the error and the number of
 * downloads. The second part uses real files in a temporary folder and the real java, because
 * cachedJars reads a directory and probeJar reads java's own output.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { BackendError } from './backendError.mjs';
import { MAIN_CLASS, cachedJars, findFirestoreJar, probeJar } from './firestoreJar.mjs';

const SETTING = '/home/dev/jars/cloud-firestore-emulator.jar';
const SDK =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const CACHE = '/home/dev/.cache/firebase/emulators';
const OLD = `${CACHE}/cloud-firestore-emulator-v1.19.8.jar`;
const LATEST = `${CACHE}/cloud-firestore-emulator-v1.22.0.jar`;
/**
 * Has the shape probeJar returns for a refusal: detail is quoted in the final message and
 * needsJava gives its "Install Java 21 or later".
 */
const NEEDS_21 = {
  ok: false,
  needsJava: 21,
  detail: "it needs Java 21; this machine's java is 17",
};

/**
 * A machine: the files on it, which jars its java runs, and whether firebase-tools' download
 * (stubbed) reaches Google. The download puts firebase-tools' latest jar in the cache.
 */
function machine({ setting, files = [], refuses = {}, network = true }) {
  // Shared by exists, cachedJars and download, so a jar added by the download shows up when
  // findFirestoreJar looks through the cache a second time.
  const onDisk = new Set(files);
  const calls = { probed: [], downloads: 0 };
  const io = {
    setting,
    sdkJar: SDK,
    cacheDir: CACHE,
    latestJar: LATEST,
    exists: (path) => onDisk.has(path),
    // Newest first, as the real cachedJars promises: findFirestoreJar does not sort, it takes the
    // first jar that runs.
    cachedJars: () => [LATEST, OLD].filter((jar) => onDisk.has(jar)),
    runs: (jar) => {
      calls.probed.push(jar);
      return refuses[jar] ?? { ok: true };
    },
    download: async () => {
      calls.downloads += 1;
      // Thrown before the jar is added, so the cache stays empty; findFirestoreJar puts this
      // message inside its BackendError.
      if (!network) throw new Error('Failed to make request to https://storage.googleapis.com/');
      onDisk.add(LATEST);
    },
    log: () => {},
  };
  return { io, calls };
}

describe('findFirestoreJar: setting > SDK > firebase-tools cache > download > message', () => {
  // Each case drops the source that won before it. In the older-jar case LATEST is probed first
  // and refused, then OLD runs, so the download is never reached and its count stays 0.
  const chosen = [
    {
      name: 'the setting wins over everything else',
      setup: { setting: SETTING, files: [SETTING, SDK, LATEST] },
      jar: SETTING,
      downloads: 0,
    },
    {
      name: 'then the Cloud SDK path, before the cache',
      setup: { files: [SDK, LATEST] },
      jar: SDK,
      downloads: 0,
    },
    {
      name: "then a cached jar this machine's java runs, without a download",
      setup: { files: [LATEST] },
      jar: LATEST,
      downloads: 0,
    },
    {
      name: 'an older cached jar when the newest needs a later Java',
      setup: { files: [LATEST, OLD], refuses: { [LATEST]: NEEDS_21 } },
      jar: OLD,
      downloads: 0,
    },
    {
      name: 'then firebase-tools downloads it once into its cache',
      setup: { files: [] },
      jar: LATEST,
      downloads: 1,
    },
  ];
  for (const { name, setup, jar, downloads } of chosen) {
    test(name, async () => {
      const { io, calls } = machine(setup);
      // The setting comes back through resolve(), which leaves an absolute POSIX path like SETTING
      // unchanged.
      assert.equal(await findFirestoreJar(io), jar);
      assert.equal(calls.downloads, downloads);
    });
  }

  // The last two cases differ only in when LATEST is refused. Downloaded first, it is refused on
  // the second look, after 1 download; already cached, it is refused on the first look, and since
  // it is also latestJar the download is skipped.
  const refused = [
    {
      name: 'a setting naming no file stops there, though the SDK has one',
      setup: { setting: SETTING, files: [SDK] },
      says: [/FIRESTORE_EMULATOR_JAR is set to \/home\/dev\/jars\/cloud-firestore-emulator\.jar/],
      downloads: 0,
    },
    {
      name: 'no network to Google: what to install, and the setting',
      setup: { network: false },
      says: [
        /not installed/,
        /could not download it/,
        /google-cloud-cli-firestore-emulator/,
        /FIRESTORE_EMULATOR_JAR/,
      ],
      downloads: 1,
    },
    {
      name: 'the downloaded jar needs a later Java',
      setup: { refuses: { [LATEST]: NEEDS_21 } },
      says: [
        /v1\.22\.0\.jar/,
        /Java 21/,
        /google-cloud-cli-firestore-emulator/,
        /FIRESTORE_EMULATOR_JAR/,
      ],
      downloads: 1,
    },
    {
      name: 'the latest jar is cached already but needs a later Java: it is not fetched again',
      setup: { files: [LATEST], refuses: { [LATEST]: NEEDS_21 } },
      says: [/Java 21/, /FIRESTORE_EMULATOR_JAR/],
      downloads: 0,
    },
  ];
  for (const { name, setup, says, downloads } of refused) {
    test(name, async () => {
      const { io, calls } = machine(setup);
      // Both handlers go to one then(), so the failure raised when a jar is chosen rejects the
      // test instead of being caught as the expected error.
      const error = await findFirestoreJar(io).then(
        (jar) => assert.fail(`chose ${jar}`),
        (thrown) => thrown,
      );
      assert.ok(error instanceof BackendError, String(error));
      for (const pattern of says) assert.match(error.message, pattern);
      assert.equal(calls.downloads, downloads);
    });
  }
});

describe("the jars in firebase-tools' cache and whether java runs them", () => {
  const folder = mkdtempSync(join(tmpdir(), 'firestore-jar-'));
  test.after(() => rmSync(folder, { recursive: true, force: true }));

  test('lists the Firestore jars only, newest version first', () => {
    // Version parts must compare as numbers: as text 1.9.1 would sort above 1.22.0. The last two
    // names check that the pattern covers the whole file name, from prefix to extension.
    const names = [
      'cloud-firestore-emulator-v1.9.1.jar',
      'cloud-firestore-emulator-v1.22.0.jar',
      'cloud-firestore-emulator-v1.19.8.jar',
      'firebase-database-emulator-v4.11.2.jar',
      'cloud-firestore-emulator-v1.22.0.jar.tmp',
    ];
    const cache = join(folder, 'cache');
    mkdirSync(cache);
    for (const name of names) writeFileSync(join(cache, name), '');
    assert.deepEqual(
      cachedJars(cache).map((jar) => jar.slice(cache.length + 1)),
      [
        'cloud-firestore-emulator-v1.22.0.jar',
        'cloud-firestore-emulator-v1.19.8.jar',
        'cloud-firestore-emulator-v1.9.1.jar',
      ],
    );
    assert.deepEqual(cachedJars(join(folder, 'no-cache-yet')), []);
  });

  test('a main class built for a later Java is refused with the Java it needs', () => {
    // The class file header alone: magic, minor 0, major 99 (Java 55, later than any here).
    const classes = join(folder, 'classes');
    // A classpath entry may be a folder, so probeJar accepts this one; java looks for the class
    // under directories named after its package.
    const file = join(classes, `${MAIN_CLASS.replace(/\./g, '/')}.class`);
    mkdirSync(dirname(file), { recursive: true });
    // Java checks the version before it parses the rest, so these ten bytes are enough to get
    // UnsupportedClassVersionError.
    writeFileSync(file, Buffer.from([0xca, 0xfe, 0xba, 0xbe, 0, 0, 0, 99, 0, 0]));
    const probe = probeJar(classes);
    assert.equal(probe.ok, false);
    assert.equal(probe.needsJava, 55);
    assert.match(probe.detail, /needs Java 55; this machine's java is \d+/);
  });

  // Java ignores a classpath entry that does not exist and then fails to find the main class. That
  // output names no class file version, so needsJava is null and detail carries the last lines
  // java printed. Like the test above, this needs a java on the PATH.
  test('a jar without the emulator is refused', () => {
    const probe = probeJar(join(folder, 'missing.jar'));
    assert.equal(probe.ok, false);
    assert.equal(probe.needsJava, null);
    assert.match(probe.detail, /ClassNotFoundException|Could not find or load main class/);
  });
});
