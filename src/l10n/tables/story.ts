/*
 * Brings together five translations of the story wording, which covers drafts, editing and a list
 * of things that helped. Most entries are fixed strings; the three functions take one piece of
 * text each.
 */
import type { LangTable } from '../lang';
import { story as de } from './de/story';
import { story as en } from './en/story';
import { story as es } from './es/story';
import { story as ru } from './ru/story';
import { story as uk } from './uk/story';

export interface StoryMessages {
  readonly storyAsk: string;
  readonly storyAskHint: string;
  /**
   * TypeScript accepts an implementation with fewer parameters, so a translation that leaves out
   * p1 still compiles and the missing value has to be noticed by reading the text.
   */
  storyAskSent(p1: string): string;
  readonly storyCard: string;
  readonly storyCardHint: string;
  readonly storyDraft: string;
  readonly storyEdit: string;
  readonly storyEdited: string;
  storyEmptyText(p1: string): string;
  readonly storyEmptyTitle: string;
  readonly storyFinal: string;
  readonly storyHelped: string;
  readonly storyHelpedDelete: string;
  readonly storyHelpedDeleteAsk: string;
  readonly storyHelpedEdit: string;
  readonly storyHelpedEmpty: string;
  readonly storyHelpedHint: string;
  readonly storyHelpedSection: string;
  readonly storySituationAnxiety: string;
  readonly storySituationConflict: string;
  readonly storySituationLow: string;
  readonly storySituationOther: string;
  readonly storySituationPlan: string;
  readonly storySituationTired: string;
  readonly storySubtitle: string;
  readonly storyTitle: string;
  readonly storyWriteNow: string;
  storyWriting(p1: string): string;
}

/**
 * Each property is a whole language's message object, so choosing the language comes before
 * choosing the text.
 */
export const story: LangTable<StoryMessages> = { de, en, es, ru, uk };
