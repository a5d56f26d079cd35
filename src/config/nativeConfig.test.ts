/**
 * @jest-environment node
 */
// The native configuration as Expo generates it from app.json, app.config.js and the plugins:
// what the stores list as permissions, what App Review checks against the background modes, and
// the one foreground service Android runs while a workout plays with the screen off.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '../..');

type Attributes = Record<string, string | undefined>;
type ManifestNode = { $: Attributes; [child: string]: unknown };
type IntentFilter = { $?: Attributes; data?: ManifestNode[] };
type Introspected = {
  plugins?: (string | [string, unknown])[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: ManifestNode[];
            application: {
              service?: ManifestNode[];
              activity?: { 'intent-filter'?: IntentFilter[] }[];
            }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
};

// `expo config` reaches out to the network for telemetry and version checks without these.
const offlineExpo = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

function introspect(webUrl: string | null): Introspected {
  const env: NodeJS.ProcessEnv = { ...process.env, ...offlineExpo };
  // A web address set in the developer's shell must not decide which case runs.
  delete env.EXPO_PUBLIC_WEB_URL;
  if (webUrl !== null) env.EXPO_PUBLIC_WEB_URL = webUrl;
  const output = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: projectRoot, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(output) as Introspected;
}

function pluginOptions(config: Introspected, name: string): unknown {
  const entry = (config.plugins ?? []).find((plugin) =>
    Array.isArray(plugin) ? plugin[0] === name : plugin === name,
  );
  return Array.isArray(entry) ? entry[1] : undefined;
}

const REQUESTED = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];
// The template's optional ones and expo-audio's recorder: the app records nothing, reads no files,
// draws over no other app and never vibrates. Marked removed so no library's manifest brings them back.
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

describe.each([
  ['app.json alone', null],
  ['with a web address (app.config.js)', 'https://trevolo.example'],
])('native configuration, %s', (_case, webUrl) => {
  let config: Introspected;
  beforeAll(() => {
    config = introspect(webUrl);
  }, 60_000);

  const android = () => config._internal.modResults.android.manifest.manifest;
  const ios = () => config._internal.modResults.ios;

  it('runs in the background on iOS for audio alone and asks for no microphone', () => {
    expect(ios().infoPlist.UIBackgroundModes).toEqual(['audio']);
    // No usage text of any kind: the app asks iOS for no protected resource.
    expect(Object.keys(ios().infoPlist).filter((key) => key.endsWith('UsageDescription'))).toEqual(
      [],
    );
  });

  it('requests on Android exactly the permissions the app uses and removes the rest', () => {
    const permissions = android()['uses-permission'] ?? [];
    const names = (removed: boolean) =>
      permissions
        .filter((permission) => (permission.$['tools:node'] === 'remove') === removed)
        .map((permission) => permission.$['android:name'])
        .sort();
    expect(names(false)).toEqual(REQUESTED);
    expect(names(true)).toEqual(REMOVED);
  });

  it("declares one foreground service, the audio engine's, for media playback", () => {
    const services = android().application.flatMap((application) => application.service ?? []);
    expect(
      services.map(({ $ }) => ({
        name: $['android:name'],
        type: $['android:foregroundServiceType'],
        stopWithTask: $['android:stopWithTask'],
      })),
    ).toEqual([
      {
        name: 'com.swmansion.audioapi.system.CentralizedForegroundService',
        type: 'mediaPlayback',
        // Swiping the app away ends the workout's service too.
        stopWithTask: 'true',
      },
    ]);
  });

  it('leaves the background to the audio engine and keeps expo-audio to foreground playback', () => {
    expect(pluginOptions(config, 'expo-audio')).toEqual({
      microphonePermission: false,
      recordAudioAndroid: false,
      enableBackgroundPlayback: false,
      enableBackgroundRecording: false,
    });
    expect(pluginOptions(config, 'react-native-audio-api')).toEqual({
      iosBackgroundMode: true,
      androidForegroundService: true,
      androidFSTypes: ['mediaPlayback'],
      androidPermissions: [
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ],
      androidFSStopWithTask: true,
    });
  });

  it('opens links to the web address in the app only when one is set', () => {
    const host = webUrl ? new URL(webUrl).host : null;
    const verifiedHosts = android()
      .application.flatMap((application) => application.activity ?? [])
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
      .flatMap((filter) => filter.data ?? [])
      .map((data) => data.$['android:host']);
    expect(verifiedHosts).toEqual(host ? [host] : []);
    expect(ios().entitlements['com.apple.developer.associated-domains']).toEqual(
      host ? [`applinks:${host}`] : undefined,
    );
  });
});

describe('expo prebuild', () => {
  it("takes the native template of the installed SDK, pinned exactly, not the one expo's package carries", () => {
    const read = (file: string) =>
      JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    const scripts = read(path.join(projectRoot, 'package.json')).scripts as Record<string, string>;
    const expoVersion = read(require.resolve('expo/package.json')).version as string;
    const pinned = /^expo prebuild --template expo-template-bare-minimum@(\d+)\.\d+\.\d+$/.exec(
      scripts.prebuild ?? '',
    );
    expect(pinned).not.toBeNull();
    expect(pinned?.[1]).toBe(expoVersion.split('.')[0]);
  });
});
