import { Observable } from '../platform/observable';

// Where a screen asks the app to go. A consumer sets the value back to null as soon as it takes
// it, so the same request can be posted again.

/** A destination id (see the destinations of the bottom bar). */
export const tabRequest = new Observable<number | null>(null);
/** A note id to open in the notes workspace. */
export const workspaceNoteRequest = new Observable<string | null>(null);
/** A plan item id for the Time screen to scroll to. */
export const planFocusRequest = new Observable<string | null>(null);

/** Whether anyone takes note requests now (the notes workspace of a shown shell). */
export function hasNoteRequestListener(): boolean {
  return noteListeners > 0;
}

let noteListeners = 0;

/** Listens to note requests and counts as their taker while subscribed. */
export function listenNoteRequests(fn: () => void): () => void {
  noteListeners++;
  const off = workspaceNoteRequest.subscribe(fn);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    noteListeners--;
    off();
  };
}
