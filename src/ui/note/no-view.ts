// What the note reader's worker takes in place of the editor's view: it makes schemas and reads
// and writes Markdown, and never draws, so the view's code (a sixth of its bundle) is left out
// and the worker starts sooner. Only the names its imports ask for; any use of them is a fault.
function noView(): never {
  throw new Error('the note reader has no view');
}

export class EditorView {
  constructor() {
    noView();
  }
}

export class Decoration {
  static widget = noView;
  static inline = noView;
  static node = noView;
}

export class DecorationSet {
  static create = noView;
  static get empty(): never {
    return noView();
  }
}
