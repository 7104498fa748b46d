/** The editor's one link hook: called with a tapped link, answers whether it was handled. */
export type EditorLinkHandler = (url: string) => Promise<boolean>;

let handler: EditorLinkHandler = () => Promise.resolve(false);

/** Filled once by the start-up. */
export function setEditorLinkHandler(fn: EditorLinkHandler): void {
  handler = fn;
}

export function editorLinkHandler(): EditorLinkHandler {
  return handler;
}
