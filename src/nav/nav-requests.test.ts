/*
 * Checks two contracts of the request observables: a consumer that clears a request can receive
 * the same one again, and note listeners are counted only while subscribed.
 */
import { describe, expect, it } from 'vitest';
import { hasNoteRequestListener, listenNoteRequests, tabRequest, workspaceNoteRequest } from './nav-requests';

describe('navigation requests', () => {
  it('reach a consumer that sets the value back each time, even when posted twice alike', () => {
    const taken: number[] = [];
    const off = tabRequest.subscribe(() => {
      const v = tabRequest.get();
      if (v === null) return;
      // Clearing notifies this subscriber again with null, which the check above drops.
      tabRequest.set(null);
      taken.push(v);
    });
    tabRequest.set(9);
    tabRequest.set(9);
    off();
    expect(taken).toEqual([9, 9]);
    expect(tabRequest.get()).toBeNull();
  });

  it('count the note request listeners so a note can tell whether anyone takes it', () => {
    expect(hasNoteRequestListener()).toBe(false);
    const seen: (string | null)[] = [];
    const off = listenNoteRequests(() => seen.push(workspaceNoteRequest.get()));
    expect(hasNoteRequestListener()).toBe(true);
    workspaceNoteRequest.set('n1');
    off();
    // A repeated unsubscribe does nothing, so the count drops once per listener.
    off();
    expect(hasNoteRequestListener()).toBe(false);
    workspaceNoteRequest.set(null);
    expect(seen).toEqual(['n1']);
  });
});
