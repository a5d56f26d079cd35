// A run on in a tab holds a lock of the browser's (Web Locks) in its name: another tab, reloaded
// or opened meanwhile, then knows the run it finds kept on the device is not left unfinished but
// going on over there. A browser without locks knows nothing of other tabs.

type Locks = {
  request(name: string, callback: () => Promise<void>): Promise<void>;
  query(): Promise<{ held?: { name?: string }[]; pending?: { name?: string }[] }>;
};

function locks(): Locks | null {
  const found = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  return found ?? null;
}

const lockName = (name: string) => `trevolo-run-${name}`;

export function holdRunLock(name: string): () => void {
  const api = locks();
  if (!api) return () => undefined;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  api
    .request(lockName(name), () => held)
    .catch((error: unknown) => {
      console.log('Run lock not held', error);
    });
  return release;
}

export async function isRunLockHeld(name: string): Promise<boolean> {
  const api = locks();
  if (!api) return false;
  try {
    const { held = [], pending = [] } = await api.query();
    return [...held, ...pending].some((lock) => lock.name === lockName(name));
  } catch {
    return false;
  }
}
