// The two web exports that the start benchmarks compare: this app's, and a blank app's of the
// same Expo SDK (one Text and expo-status-bar) built in a temporary folder with this project's
// node_modules linked in, so nothing is downloaded. Both are production exports with source
// maps; each is made once per run and shared by the "Web bundle" and "Cold start" benchmarks.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { addCompileHint } from '../scripts/compileHint.mjs';
import { progress } from './support';

const ROOT = resolve(__dirname, '..');

/** Where the app's export for these benchmarks goes; never a folder the browser tests use. */
const APP_DIR = resolve(process.env.BENCH_START_DIR || join(tmpdir(), 'bench-start-web'));

const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

export type WebBuild = {
  /** "Trevolo" or "blank app". */
  name: string;
  dir: string;
  /** The scripts the page loads before anything runs (its index.html's script tags). */
  firstScripts: string[];
  /** Every script of the export (the first ones and the chunks loaded later). */
  scripts: string[];
};

function exportWeb(projectDir: string, outputDir: string, label: string): Promise<void> {
  progress('build', `exporting ${label} to ${outputDir}`);
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
      { cwd: projectDir, env: { ...process.env, ...EXPO_ENV }, stdio: ['ignore', 2, 2] },
    );
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 && existsSync(join(outputDir, 'index.html'))
        ? done()
        : fail(new Error(`the web export of ${label} failed (exit ${code})`)),
    );
  });
}

/** The export's scripts: those index.html loads, and all under _expo/static/js/web. */
export function readBuild(name: string, dir: string): WebBuild {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const firstScripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((match) =>
    join(dir, (match[1] ?? '').replace(/^\//, '')),
  );
  if (firstScripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const scriptsDir = join(dir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(scriptsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(scriptsDir, file));
  return { name, dir, firstScripts, scripts };
}

let app: Promise<WebBuild> | null = null;
let blank: Promise<WebBuild> | null = null;

/** This app's production web export (BENCH_REUSE_START=1 takes the one already there). */
export function appBuild(): Promise<WebBuild> {
  app ??= (async () => {
    if (process.env.BENCH_REUSE_START === '1' && existsSync(join(APP_DIR, 'index.html'))) {
      progress('build', `reusing the export in ${APP_DIR}`);
    } else {
      rmSync(APP_DIR, { recursive: true, force: true });
      await exportWeb(ROOT, APP_DIR, 'the app');
      // As scripts/export-web.mjs deploys it.
      addCompileHint(APP_DIR);
    }
    return readBuild('Trevolo', APP_DIR);
  })();
  return app;
}

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">A blank app</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const BLANK_INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// Metro follows the linked node_modules to their real folder, which it must be allowed to read.
const BLANK_METRO = `const { realpathSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];
module.exports = config;
`;

let blankDir: Promise<string> | null = null;

/** A blank app's project of the same SDK and versions as this app's, made once per run. */
export function blankProject(): Promise<string> {
  blankDir ??= (async () => {
    const ours = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const pinned = (name: string) => {
      const version = ours.dependencies[name];
      if (!version) throw new Error(`package.json names no ${name}`);
      return version;
    };
    const project = mkdtempSync(join(tmpdir(), 'bench-blank-'));
    process.once('exit', () => rmSync(project, { recursive: true, force: true }));
    const names = [
      'expo',
      'expo-status-bar',
      '@expo/metro-runtime',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
    ];
    const files: Record<string, string> = {
      'package.json': JSON.stringify(
        {
          name: 'blank',
          version: '1.0.0',
          private: true,
          main: 'index.ts',
          dependencies: Object.fromEntries(names.map((name) => [name, pinned(name)])),
        },
        null,
        2,
      ),
      'app.json': JSON.stringify({
        expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
      }),
      'index.ts': BLANK_INDEX,
      'App.tsx': BLANK_APP,
      'metro.config.js': BLANK_METRO,
    };
    for (const [file, text] of Object.entries(files)) writeFileSync(join(project, file), text);
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    return project;
  })();
  return blankDir;
}

/** A blank app of the same SDK, the same versions as this app's, exported once. */
export function blankBuild(): Promise<WebBuild> {
  blank ??= (async () => {
    const project = await blankProject();
    const out = join(project, 'dist');
    mkdirSync(out);
    await exportWeb(project, out, 'the blank app');
    return readBuild('blank app', out);
  })();
  return blank;
}
