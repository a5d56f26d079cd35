// A written workout's steps as one short text, the form a saved routine stores and a shared link
// carries. Its marks are control characters, which no readable name can hold, so a name needs no
// escaping and the database's rules can check the whole text with one pattern:
//
//   1 ␟ p<prepare> { ␟ w|r <seconds> ␟ <name> | ␞ <repeat> x <rest between> (step)+ ␝ }
//
// "1" is the form's version: a later form gets a new one, and this reader refuses it.
import {
  isCustomGroup,
  type CustomItem,
  type CustomStep,
  type CustomWorkout,
} from './customWorkout';
import { workoutProblems } from './customRules';

export const PLAN_VERSION = '1';
const FIELD = '\u001F';
const OPEN = '\u001E';
const CLOSE = '\u001D';
const KIND_MARK = { work: 'w', rest: 'r' } as const;

/** The longest text a valid workout makes (the rules refuse longer). */
export const MAX_PLAN_TEXT = 6000;

export type CustomSteps = Pick<CustomWorkout, 'prepare' | 'items'>;

function stepText(step: CustomStep): string {
  return `${FIELD}${KIND_MARK[step.kind]}${step.seconds}${FIELD}${step.name}`;
}

/** The workout's prepare time and steps as the stored text. */
export function planText(workout: CustomSteps): string {
  const items = workout.items.map((item) =>
    isCustomGroup(item)
      ? `${OPEN}${item.repeat}x${item.restBetween}${item.steps.map(stepText).join('')}${CLOSE}`
      : stepText(item),
  );
  return `${PLAN_VERSION}${FIELD}p${workout.prepare}${items.join('')}`;
}

export type PlanTextCheck = { ok: true; steps: CustomSteps } | { ok: false; reason: string };

const NUMBER = /^(0|[1-9][0-9]{0,4})/;

/**
 * Reads a stored (or linked) text back: its version, its form, and every bound a workout keeps
 * to. Anything else is refused with the reason, never half read.
 */
export function readPlanText(text: unknown): PlanTextCheck {
  if (typeof text !== 'string') return { ok: false, reason: 'the plan is not a text' };
  if (text.length > MAX_PLAN_TEXT) return { ok: false, reason: 'the plan is too long' };
  let at = 0;
  const fail = (what: string): PlanTextCheck => ({ ok: false, reason: `${what} at ${at}` });
  const number = (): number | null => {
    const found = NUMBER.exec(text.slice(at));
    if (!found) return null;
    at += found[0].length;
    return Number(found[0]);
  };
  const step = (): CustomStep | null => {
    if (text[at] !== FIELD) return null;
    const mark = text[at + 1];
    const kind = mark === 'w' ? 'work' : mark === 'r' ? 'rest' : null;
    if (kind === null) return null;
    at += 2;
    const seconds = number();
    if (seconds === null || text[at] !== FIELD) return null;
    const end = text.slice(at + 1).search(/[\u001D-\u001F]/);
    const name = end === -1 ? text.slice(at + 1) : text.slice(at + 1, at + 1 + end);
    at += 1 + name.length;
    return { kind, seconds, name };
  };
  if (!text.startsWith(`${PLAN_VERSION}${FIELD}p`)) return fail('not a plan of version 1');
  at = 3;
  const prepare = number();
  if (prepare === null) return fail('no prepare time');
  const items: CustomItem[] = [];
  while (at < text.length) {
    if (text[at] !== OPEN) {
      const single = step();
      if (!single) return fail('no step');
      items.push(single);
      continue;
    }
    at += 1;
    const repeat = number();
    if (repeat === null || text[at] !== 'x') return fail('no repeat');
    at += 1;
    const restBetween = number();
    if (restBetween === null) return fail('no rest between repeats');
    const steps: CustomStep[] = [];
    for (let next = step(); next; next = step()) steps.push(next);
    if (text[at] !== CLOSE) return fail('a group not closed');
    at += 1;
    items.push({ repeat, restBetween, steps });
  }
  // The name is the routine's, not the text's: a placeholder lets the rest be checked.
  const problems = workoutProblems({ name: 'plan', prepare, items });
  const problem = problems[0];
  if (problem) return { ok: false, reason: `${problem.key} (item ${problem.item ?? '-'})` };
  return { ok: true, steps: { prepare, items } };
}
