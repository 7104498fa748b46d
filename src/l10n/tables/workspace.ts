/*
 * Joins five language modules into one table keyed by language code, with a shared interface for
 * the message names.
 */
import type { LangTable } from '../lang';
import { workspace as de } from './de/workspace';
import { workspace as en } from './en/workspace';
import { workspace as es } from './es/workspace';
import { workspace as ru } from './ru/workspace';
import { workspace as uk } from './uk/workspace';

/**
 * Each entry is a readonly string, so none can take a value; a text that needs one has to become a
 * method here and a function in the language modules.
 */
export interface WorkspaceMessages {
  readonly workspaceAccessibility: string;
  readonly workspaceAllNotes: string;
  readonly workspaceEmptyToday: string;
  readonly workspaceFindSection: string;
  readonly workspaceFullDay: string;
  readonly workspaceHiddenSections: string;
  readonly workspaceHideChat: string;
  readonly workspaceMainTask: string;
  readonly workspaceMainTaskCompleted: string;
  readonly workspaceMoreTasksHeading: string;
  readonly workspaceMoreToday: string;
  readonly workspaceMoveUndone: string;
  readonly workspaceNextEvent: string;
  readonly workspaceNoEventsToday: string;
  readonly workspaceNoOtherTasks: string;
  readonly workspaceNotes: string;
  readonly workspacePlanTab: string;
  readonly workspacePlanUpdated: string;
  readonly workspaceReviews: string;
  readonly workspaceSearch: string;
  readonly workspaceSearchEmpty: string;
  readonly workspaceSectionsAvailable: string;
  readonly workspaceShowChat: string;
  readonly workspaceShowPlan: string;
  readonly workspaceTasksDone: string;
  readonly workspaceTasksFilterEmpty: string;
  readonly workspaceTodaySchedule: string;
  readonly workspaceTools: string;
  readonly workspaceTopics: string;
  readonly workspaceUndoFailed: string;
}

/**
 * Adding a language takes an import under its code as alias and the same name in this object,
 * since the shorthand turns the alias into the key.
 */
export const workspace: LangTable<WorkspaceMessages> = { de, en, es, ru, uk };
