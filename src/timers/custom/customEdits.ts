import {
  CUSTOM_LIMITS,
  isCustomGroup,
  stepCount,
  type CustomGroup,
  type CustomItem,
  type CustomStep,
  type CustomWorkout,
} from '../../domain/customWorkout';

// The editor's changes to a written workout, each a new workout: nothing is changed in place, so
// the screen's state stays a snapshot. A change the bounds do not allow (a 101st step, a move past
// either end) leaves the workout as it was.

/** A top-level item, or (`step`) a step inside the group at `item`. */
export type ItemPath = { item: number; step?: number };

const LENGTHS = { work: 40, rest: 20 } as const;

export function newStep(kind: CustomStep['kind'], name: string): CustomStep {
  return { name, kind, seconds: LENGTHS[kind] };
}

const full = (w: CustomWorkout) => stepCount(w) >= CUSTOM_LIMITS.steps;

function move<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return [...list];
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  if (item !== undefined) moved.splice(to, 0, item);
  return moved;
}

/** The workout with the list at `path` (the top level, or a group's steps) changed by `change`. */
function withList(
  w: CustomWorkout,
  path: ItemPath,
  change: <T extends CustomItem>(list: readonly T[], at: number) => T[],
): CustomWorkout {
  if (path.step === undefined) return { ...w, items: change(w.items, path.item) };
  const group = w.items[path.item];
  if (!group || !isCustomGroup(group)) return w;
  const steps = change(group.steps, path.step);
  return { ...w, items: w.items.map((item, i) => (i === path.item ? { ...group, steps } : item)) };
}

export function addStep(w: CustomWorkout, step: CustomStep, group?: number): CustomWorkout {
  if (full(w)) return w;
  if (group === undefined) return { ...w, items: [...w.items, step] };
  return withList(w, { item: group, step: 0 }, (list) => [...list, step as never]);
}

export function addGroup(w: CustomWorkout, first: CustomStep): CustomWorkout {
  if (full(w)) return w;
  return { ...w, items: [...w.items, { repeat: 3, restBetween: 0, steps: [first] }] };
}

export function removeAt(w: CustomWorkout, path: ItemPath): CustomWorkout {
  return withList(w, path, (list, at) => list.filter((_, i) => i !== at));
}

/** One place up (-1) or down (+1) in its own list. */
export function moveAt(w: CustomWorkout, path: ItemPath, by: -1 | 1): CustomWorkout {
  return withList(w, path, (list, at) => move(list, at, at + by));
}

/** A copy right after it; a group is copied whole, if its steps still fit. */
export function duplicateAt(w: CustomWorkout, path: ItemPath): CustomWorkout {
  const item = w.items[path.item];
  if (!item) return w;
  const adds = path.step === undefined && isCustomGroup(item) ? item.steps.length : 1;
  if (stepCount(w) + adds > CUSTOM_LIMITS.steps) return w;
  return withList(w, path, (list, at) => {
    const copy = list[at];
    if (copy === undefined) return [...list];
    return [...list.slice(0, at + 1), structuredCopy(copy), ...list.slice(at + 1)];
  });
}

function structuredCopy<T extends CustomItem>(item: T): T {
  return (
    isCustomGroup(item) ? { ...item, steps: item.steps.map((s) => ({ ...s })) } : { ...item }
  ) as T;
}

export function updateStep(
  w: CustomWorkout,
  path: ItemPath,
  patch: Partial<CustomStep>,
): CustomWorkout {
  return withList(w, path, (list, at) =>
    list.map((item, i) => (i === at && !isCustomGroup(item) ? { ...item, ...patch } : item)),
  );
}

export function updateGroup(
  w: CustomWorkout,
  item: number,
  patch: Partial<Pick<CustomGroup, 'repeat' | 'restBetween'>>,
): CustomWorkout {
  return {
    ...w,
    items: w.items.map((one, i) => (i === item && isCustomGroup(one) ? { ...one, ...patch } : one)),
  };
}

/** Whether another step fits. */
export const canAddStep = (w: CustomWorkout) => !full(w);
