import { settle } from '../../controller/failure';
import type { WorkoutKind } from '../../domain/kinds';
import { keptRunKey, keptRunText, type KeptRun } from './keptRun';
import type { TimerServices } from './TimerServices';

// The writes of a run kept on the device. They never hold the run up; a failing storage is only
// logged (the run goes on, and a reload then loses it as it did before).

type KeeperServices = Pick<TimerServices, 'storage' | 'log'>;

export function writeKeptRun(services: KeeperServices, run: KeptRun): void {
  settle(() => services.storage.setItem(keptRunKey(run.kind), keptRunText(run))).catch(
    (error: unknown) => services.log('Run not kept on the device', error),
  );
}

/** The run has ended (and gone to the history): nothing is left to take up again. */
export function dropKeptRun(services: KeeperServices, kind: WorkoutKind): void {
  settle(() => services.storage.removeItem(keptRunKey(kind))).catch((error: unknown) =>
    services.log('Kept run not removed from the device', error),
  );
}
