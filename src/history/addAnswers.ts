import type { DeviceStorage } from '../platform/storage/storage';

/**
 * The answers to "Add your workouts?", kept on the device by account, so that every tab of the
 * app follows the one answer given in one of them.
 */
export const ANSWERS_KEY = 'trevoloAddAnswers';

/** Whether the records made signed out with these ids went to the account. */
export type AddAnswer = { add: boolean; ids: readonly string[] };

/** The accounts whose last answer is kept; an older one's is dropped. */
const KEPT_ACCOUNTS = 20;

type Log = (...args: unknown[]) => void;

/** The stored answers, each checked; what is not one is left out. */
function readAnswers(stored: string | null, log: Log): Map<string, AddAnswer> {
  const answers = new Map<string, AddAnswer>();
  if (stored === null) return answers;
  let shape: unknown;
  try {
    shape = JSON.parse(stored);
  } catch {
    log('The answers about workouts made signed out are not readable; left out');
    return answers;
  }
  if (typeof shape !== 'object' || shape === null || Array.isArray(shape)) return answers;
  for (const [uid, value] of Object.entries(shape as Record<string, unknown>)) {
    const answer = value as Partial<AddAnswer> | null;
    const ids = answer?.ids;
    if (
      typeof answer?.add === 'boolean' &&
      Array.isArray(ids) &&
      ids.every((id) => typeof id === 'string')
    ) {
      answers.set(uid, { add: answer.add, ids });
    }
  }
  return answers;
}

/** The answer given for `uid` about every one of `ids`, if one was; null otherwise. */
export async function rememberedAnswer(
  storage: DeviceStorage,
  uid: string,
  ids: readonly string[],
  log: Log,
): Promise<boolean | null> {
  const answer = readAnswers(await storage.getItem(ANSWERS_KEY), log).get(uid);
  if (!answer) return null;
  const answered = new Set(answer.ids);
  return ids.every((id) => answered.has(id)) ? answer.add : null;
}

/** Keeps `answer` as the account's last one. */
export async function rememberAnswer(
  storage: DeviceStorage,
  uid: string,
  answer: AddAnswer,
  log: Log,
): Promise<void> {
  const answers = readAnswers(await storage.getItem(ANSWERS_KEY), log);
  answers.delete(uid);
  answers.set(uid, { add: answer.add, ids: [...answer.ids] });
  const kept = [...answers].slice(-KEPT_ACCOUNTS);
  await storage.setItem(ANSWERS_KEY, JSON.stringify(Object.fromEntries(kept)));
}
