// Read-modify-write cycles of files that several engines share (the chat outbox) run one at a
// time across the whole origin: Web Locks where the browser has them, an in-process queue else.

interface LockManagerLike {
  request<T>(name: string, options: { mode: 'exclusive' }, fn: () => Promise<T>): Promise<T>;
}

const queues = new Map<string, Promise<unknown>>();

function webLocks(): LockManagerLike | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** Runs `fn` after every earlier call with the same name in this engine has settled. */
export function inProcess<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const before = queues.get(name) ?? Promise.resolve();
  const run = before.then(fn, fn);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(name, tail);
  void tail.then(() => {
    if (queues.get(name) === tail) queues.delete(name);
  });
  return run;
}

/** Runs `fn` while holding the named lock; returns its result. */
export function withStorageLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks) return locks.request(`ombrix:${name}`, { mode: 'exclusive' }, fn);
  return inProcess(name, fn);
}
