/*
 * Builds the five-language table of persona settings texts: names, character, language, gender
 * notes, prompt and cases. Some entries are methods because a string supplied by the caller
 * belongs inside the sentence, and its place can differ between languages.
 */
import type { LangTable } from '../lang';
import { persona as de } from './de/persona';
import { persona as en } from './en/persona';
import { persona as es } from './es/persona';
import { persona as ru } from './ru/persona';
import { persona as uk } from './uk/persona';

export interface PersonaMessages {
  readonly personaCases: string;
  personaCasesCheck(p1: string, p2: string): string;
  readonly personaCasesFailed: string;
  readonly personaCasesPropose: string;
  personaCasesProposing(p1: string): string;
  readonly personaCharacter: string;
  readonly personaCharacterNote: string;
  readonly personaGenderNote: string;
  readonly personaLanguage: string;
  personaLanguageNote(p1: string): string;
  readonly personaName: string;
  readonly personaPromptButton: string;
  personaPromptNote(p1: string): string;
  readonly personaPromptTitle: string;
  readonly personaSaved: string;
  readonly personaSectionAssistant: string;
  readonly personaSectionYou: string;
  /**
   * Swapping the two strings still compiles, so every translation has to give p1 and p2 the same
   * meaning.
   */
  personaSubtitle(p1: string, p2: string): string;
  readonly personaTitle: string;
  personaYourGenderNote(p1: string): string;
  readonly personaYourName: string;
}

export const persona: LangTable<PersonaMessages> = { de, en, es, ru, uk };
