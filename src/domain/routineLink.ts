// A routine as a web address that carries its settings, e.g.
// /hiit?exercise=40&exercises=3&sets=4&rest=10&setRest=15, and the check of one that is opened:
// every value as a stored routine's, no parameter missing and none unknown.
import { readPlanText, type CustomSteps } from './customCodec';
import {
  MAX_NAME_LENGTH,
  ROUTINE_FIELDS,
  validSetting,
  type RoutineKind,
  type RoutineSettings,
} from './routine';
import { isReadableName } from './routineName';

/** Each kind's address and its parameters, each with the setting it carries. */
export const LINK_FORMS: {
  [K in RoutineKind]: { path: string; params: [string, keyof RoutineSettings[K] & string][] };
} = {
  Hiit: {
    path: 'hiit',
    params: [
      ['exercise', 'startTimer'],
      ['exercises', 'exercises'],
      ['sets', 'sets'],
      ['rest', 'restExercise'],
      ['setRest', 'rest'],
    ],
  },
  Countdown: {
    path: 'countdown',
    params: [
      ['minutes', 'minutes'],
      ['seconds', 'seconds'],
    ],
  },
  AMRAP: { path: 'amrap', params: [['minutes', 'minutes']] },
  EMOM: { path: 'emom', params: [['minutes', 'totalTime']] },
};

/** The address (path and query, from the root) of a routine's settings. */
export function routineLinkPath<K extends RoutineKind>(
  kind: K,
  settings: RoutineSettings[K],
): string {
  const form = LINK_FORMS[kind];
  const query = form.params
    .map(([param, field]) => `${param}=${encodeURIComponent(String(settings[field]))}`)
    .join('&');
  return `/${form.path}?${query}`;
}

/** The full address: the app's web address (or its scheme on a phone) and the routine's path. */
export function routineLink<K extends RoutineKind>(
  base: string,
  kind: K,
  settings: RoutineSettings[K],
): string {
  // "trevolo://" is followed by the path at once; a web address by one slash.
  const root = base.endsWith('://') ? base : `${base.replace(/\/+$/, '')}/`;
  return `${root}${routineLinkPath(kind, settings).slice(1)}`;
}

export type LinkCheck<K extends RoutineKind> =
  | { ok: true; settings: RoutineSettings[K] }
  | { ok: false; reason: string };

/**
 * Reads an opened address's parameters as the settings of a routine of the kind: each one there
 * once, a decimal text that the kind's picker offers, and nothing else in the address. The
 * settings come back as texts, the form a picked option has.
 */
export function settingsFromLink<K extends RoutineKind>(kind: K, params: unknown): LinkCheck<K> {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    return { ok: false, reason: 'no parameters' };
  }
  const given = params as Record<string, unknown>;
  const form = LINK_FORMS[kind];
  const known = new Set(form.params.map(([param]) => param));
  const unknown = Object.keys(given).find((param) => !known.has(param));
  if (unknown !== undefined) return { ok: false, reason: `"${unknown}" is no ${kind} parameter` };
  const ranges = new Map<string, (typeof ROUTINE_FIELDS)[K][number][1]>(
    ROUTINE_FIELDS[kind].map(([field, range]) => [field, range]),
  );
  const settings: Record<string, string> = {};
  for (const [param, field] of form.params) {
    const value = given[param];
    const range = ranges.get(field);
    if (typeof value !== 'string' || !range || !validSetting(value, { ...range, texts: true })) {
      return { ok: false, reason: `${param} is not a valid setting` };
    }
    settings[field] = value;
  }
  // HIIT keeps a second copy of the work time, which the load reads.
  if (kind === 'Hiit') settings.timer = settings.startTimer ?? '';
  return { ok: true, settings: settings as unknown as RoutineSettings[K] };
}

// A Custom workout as an address: /custom?v=1&name=<name>&plan=<plan text>, every value encoded.
// The plan text is the stored one, so what a link opens is what a saved routine would hold.

/** The form of a Custom workout's address. */
export const CUSTOM_LINK_VERSION = '1';

/**
 * The longest address (path and query) a Custom workout is shared as, and read from: what chat
 * apps, mail and QR codes carry whole. A workout of 100 steps with short names fits.
 */
export const MAX_CUSTOM_LINK = 4000;

/** The address of a Custom workout, from the root. */
export function customLinkPath(name: string, plan: string): string {
  const enc = encodeURIComponent;
  return `/custom?v=${CUSTOM_LINK_VERSION}&name=${enc(name)}&plan=${enc(plan)}`;
}

/** The full address of a Custom workout, or null when it is longer than a link may be. */
export function customLink(base: string, name: string, plan: string): string | null {
  const path = customLinkPath(name, plan);
  if (path.length > MAX_CUSTOM_LINK) return null;
  const root = base.endsWith('://') ? base : `${base.replace(/\/+$/, '')}/`;
  return `${root}${path.slice(1)}`;
}

export type CustomLinkCheck =
  | { ok: true; name: string; steps: CustomSteps }
  | { ok: false; reason: string };

/**
 * Reads an opened address's parameters as a Custom workout: its version, a readable name, a plan
 * text that reads as one, nothing else, and no longer than a link may be.
 */
export function customFromLink(params: unknown): CustomLinkCheck {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    return { ok: false, reason: 'no parameters' };
  }
  const given = params as Record<string, unknown>;
  const unknown = Object.keys(given).find((param) => !['v', 'name', 'plan'].includes(param));
  if (unknown !== undefined) return { ok: false, reason: `"${unknown}" is no Custom parameter` };
  if (given.v !== CUSTOM_LINK_VERSION) return { ok: false, reason: 'not a link of version 1' };
  const { name, plan } = given;
  if (typeof name !== 'string' || name.length > MAX_NAME_LENGTH || !isReadableName(name)) {
    return { ok: false, reason: 'name is not a readable name of at most 100 characters' };
  }
  if (typeof plan !== 'string') return { ok: false, reason: 'no plan' };
  if (customLinkPath(name, plan).length > MAX_CUSTOM_LINK) {
    return { ok: false, reason: `longer than ${MAX_CUSTOM_LINK} characters` };
  }
  const read = readPlanText(plan);
  return read.ok ? { ok: true, name, steps: read.steps } : read;
}
