// What the note reader's worker takes in place of the editing packages (cursors, undo, table
// editing, link detection): it makes schemas and reads and writes Markdown, and never edits, so
// their code stays out of its bundle and the worker starts sooner. Only the names its imports ask
// for; any use of them is a fault.
function noEditing(): never {
  throw new Error('the note reader does not edit');
}

export class CellSelection {
  constructor() {
    noEditing();
  }
}

export {
  noEditing as addColumnAfter,
  noEditing as addColumnBefore,
  noEditing as addRowAfter,
  noEditing as addRowBefore,
  noEditing as closeHistory,
  noEditing as columnResizing,
  noEditing as createParagraphNear,
  noEditing as deleteColumn,
  noEditing as deleteRow,
  noEditing as deleteTable,
  noEditing as dropCursor,
  noEditing as exitCode,
  noEditing as find,
  noEditing as fixTables,
  noEditing as gapCursor,
  noEditing as goToNextCell,
  noEditing as history,
  noEditing as isHistoryTransaction,
  noEditing as joinBackward,
  noEditing as joinDown,
  noEditing as joinForward,
  noEditing as joinTextblockBackward,
  noEditing as joinTextblockForward,
  noEditing as joinUp,
  noEditing as lift,
  noEditing as liftEmptyBlock,
  noEditing as mergeCells,
  noEditing as newlineInCode,
  noEditing as redo,
  noEditing as registerCustomProtocol,
  noEditing as reset,
  noEditing as selectNodeBackward,
  noEditing as selectNodeForward,
  noEditing as selectParentNode,
  noEditing as selectTextblockEnd,
  noEditing as selectTextblockStart,
  noEditing as setBlockType,
  noEditing as setCellAttr,
  noEditing as splitCell,
  noEditing as tableEditing,
  noEditing as toggleHeader,
  noEditing as toggleHeaderCell,
  noEditing as tokenize,
  noEditing as undo,
  noEditing as wrapIn,
};
