/** The wake-phrase listener of this device; none in a browser, so it ends at once. */
let runWake: () => Promise<void> = () => Promise.resolve();

export function setWakeRunner(fn: () => Promise<void>): void {
  runWake = fn;
}

/** The wake engine: the listener without any view. */
export function wakeMain(): Promise<void> {
  return runWake();
}
