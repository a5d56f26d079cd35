// Finds a Chromium for the browser tests without Playwright's own browser download, which
// cannot work on machines that reach only the package registries.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import type { LaunchOptions } from '@playwright/test';

const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome'] as const;

export type ChromiumSource = 'CHROME_PATH' | 'PATH' | '@sparticuz/chromium';

export type FoundChromium = { executablePath: string; source: ChromiumSource };

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first of the known Chromium names on PATH, if any. */
export function chromiumOnPath(pathVariable: string | undefined = process.env.PATH): string | null {
  const folders = (pathVariable ?? '').split(delimiter).filter((folder) => folder !== '');
  for (const name of NAMES_ON_PATH) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

/** The build shipped inside @sparticuz/chromium (unpacked into the temp folder on first use, about 2 s). */
async function bundledChromium(): Promise<FoundChromium> {
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return { executablePath: await packaged.executablePath(), source: '@sparticuz/chromium' };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      'No Chromium found: set CHROME_PATH, install Debian\'s "chromium" package, ' +
        `or install the devDependency @sparticuz/chromium (${reason}).`,
    );
  }
}

/**
 * CHROME_PATH first, then Chromium on PATH, then the build inside @sparticuz/chromium.
 * TREVOLO_BROWSER=bundled takes the bundled build even where another is found, so a machine
 * with Debian's Chromium can run the tests as one without it does.
 */
export async function findChromium(env: NodeJS.ProcessEnv = process.env): Promise<FoundChromium> {
  const choice = env.TREVOLO_BROWSER?.trim() ?? '';
  if (choice === 'bundled') return bundledChromium();
  if (choice !== '') {
    throw new Error(`TREVOLO_BROWSER is "${choice}": leave it unset, or set it to "bundled".`);
  }
  const configured = env.CHROME_PATH?.trim();
  if (configured) {
    if (!isExecutableFile(configured)) {
      throw new Error(`CHROME_PATH is set to ${configured}, which is not an executable file.`);
    }
    return { executablePath: configured, source: 'CHROME_PATH' };
  }
  const onPath = chromiumOnPath(env.PATH);
  if (onPath) return { executablePath: onPath, source: 'PATH' };
  return bundledChromium();
}

function runsAsRoot(): boolean {
  return process.getuid?.() === 0;
}

/**
 * Flags for a quiet headless run that reaches nothing outside this machine. The serverless
 * flags of @sparticuz/chromium (--single-process, --no-zygote, --disable-web-security) are left
 * out on purpose: they change how pages behave and are not needed here.
 */
export function chromiumArgs(asRoot: boolean = runsAsRoot()): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox cannot start as root; everyone else keeps it.
  if (asRoot) args.push('--no-sandbox');
  return args;
}

export function chromiumLaunchOptions(executablePath: string | undefined): LaunchOptions {
  const asRoot = runsAsRoot();
  return {
    executablePath,
    args: chromiumArgs(asRoot),
    // Playwright adds --no-sandbox itself unless told the sandbox is wanted.
    chromiumSandbox: !asRoot,
  };
}
