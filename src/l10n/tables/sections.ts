/*
 * Gathers the five translations of the sections wording into one table keyed by language. The
 * interface sets which texts a translation provides, and the final constant ties the imported
 * objects to it.
 */
import type { LangTable } from '../lang';
import { sections as de } from './de/sections';
import { sections as en } from './en/sections';
import { sections as es } from './es/sections';
import { sections as ru } from './ru/sections';
import { sections as uk } from './uk/sections';

/**
 * Adding a key here means adding it to every language as well, or the table no longer type-checks.
 * The readonly marker is a compile-time rule and doesn't freeze the objects.
 */
export interface SectionsMessages {
  readonly sectionsAllTasks: string;
  readonly sectionsAsk: string;
  readonly sectionsCheckReply: string;
  readonly sectionsDefense: string;
  readonly sectionsDelete: string;
  readonly sectionsDeleteConfirm: string;
  readonly sectionsDeleted: string;
  readonly sectionsEmpty: string;
  readonly sectionsHide: string;
  readonly sectionsInstall: string;
  readonly sectionsInstruction: string;
  readonly sectionsKeepContent: string;
  readonly sectionsKeepNote: string;
  readonly sectionsMine: string;
  /**
   * Functions let each language place p1 where its own grammar needs it.
   */
  sectionsMoveAfter(p1: string): string;
  sectionsMoveBefore(p1: string): string;
  sectionsMoveReminder(p1: string): string;
  readonly sectionsNoteEmpty: string;
  readonly sectionsOpenNote: string;
  readonly sectionsPlanEmpty: string;
  readonly sectionsPreview: string;
  readonly sectionsProject: string;
  readonly sectionsReplyInChat: string;
  readonly sectionsRestore: string;
  readonly sectionsRetry: string;
  readonly sectionsReviewMove: string;
  readonly sectionsSend: string;
  readonly sectionsSending: string;
  readonly sectionsStudyWeek: string;
  readonly sectionsTasks: string;
  readonly sectionsTasksEmpty: string;
  readonly sectionsTemplates: string;
  readonly sectionsText: string;
  readonly sectionsTitle: string;
  readonly sectionsTracker: string;
  readonly sectionsUnavailable: string;
  readonly sectionsUndone: string;
  readonly sectionsUpcoming: string;
}

/**
 * The shorthand keys come from the import aliases, so renaming an alias would also change the
 * language code.
 */
export const sections: LangTable<SectionsMessages> = { de, en, es, ru, uk };
