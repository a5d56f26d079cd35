// A routine as a web address that carries its settings, e.g.
// /hiit?exercise=40&exercises=3&sets=4&rest=10&setRest=15, and the check of one that is opened:
// every value as a stored routine's, no parameter missing and none unknown.
import { ROUTINE_FIELDS, validSetting, type RoutineKind, type RoutineSettings } from './routine';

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
