/** Anything that can tell its listeners that it changed. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}

function notifyAll(listeners: ReadonlyArray<() => void>): void {
  // A snapshot, so a listener that unsubscribes (or subscribes) while we notify does not skip anyone.
  for (const fn of listeners.slice()) {
    try {
      fn();
    } catch (e) {
      // One broken listener must not silence the others.
      console.error(e);
    }
  }
}

/** A value that notifies its listeners synchronously, in registration order, when it changes. */
export class Observable<T> implements Listenable {
  private _value: T;
  private _listeners: Array<() => void> = [];

  constructor(initial: T) {
    this._value = initial;
  }

  get(): T {
    return this._value;
  }

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    notifyAll(this._listeners);
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    this.set(v);
  }

  subscribe(listener: () => void): () => void {
    // Each registration is its own entry, so the same function may listen twice.
    const entry = () => listener();
    this._listeners.push(entry);
    return () => {
      const i = this._listeners.indexOf(entry);
      if (i >= 0) this._listeners.splice(i, 1);
    };
  }
}

/** An integer whose only meaning is "changed": it grows by one per bump. */
export class Counter extends Observable<number> {
  constructor() {
    super(0);
  }

  bump(): void {
    this.set(this.get() + 1);
  }
}

/** One change signal for several sources: fires whenever any of them fires. */
export function merge(...sources: Listenable[]): Listenable {
  return {
    subscribe(listener: () => void): () => void {
      const offs = sources.map((s) => s.subscribe(listener));
      return () => {
        for (const off of offs) off();
      };
    },
  };
}
