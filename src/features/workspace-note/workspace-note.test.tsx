// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { listenNoteRequests, workspaceNoteRequest } from '../../nav/nav-requests';
import { PageStack } from '../../nav/page-stack';
import { WorkspaceNote, openWorkspaceNote } from './workspace-note';

describe('opening a note from elsewhere', () => {
  it('posts the note to the workspace while one listens, else pushes a page of its own', () => {
    const pages = new PageStack();
    openWorkspaceNote(pages, 'n1');
    expect(pages.depth).toBe(1);
    expect(workspaceNoteRequest.get()).toBeNull();

    const taken: string[] = [];
    // Setting the request back to null may call this listener again; the null check ends such a
    // call, so 'n2' is recorded once.
    const off = listenNoteRequests(() => {
      const v = workspaceNoteRequest.get();
      if (v === null) return;
      workspaceNoteRequest.set(null);
      taken.push(v);
    });
    WorkspaceNote.open(pages, 'n2');
    off();
    expect(taken).toEqual(['n2']);
    // Still 1 from the first opening: the second went to the listener and pushed nothing.
    expect(pages.depth).toBe(1);
  });
});
