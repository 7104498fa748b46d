import { Persona, type GrammaticalCase } from '../account/persona';
import { isApiError as isServerError } from '../server/api-error';

// The account and server facts the kit's views read; tests and the gallery may swap them.

let nameIn: (grammaticalCase: string) => string = (c) => Persona.nameIn(c as GrammaticalCase);
let isApiError: (e: unknown) => boolean = isServerError;

export function setAssistantNameSource(fn: (grammaticalCase: string) => string): void {
  nameIn = fn;
}

/** The assistant's name in a grammatical case ("nom", "gen" …). */
export function assistantName(grammaticalCase: string): string {
  return nameIn(grammaticalCase);
}

export function setApiErrorTest(fn: (e: unknown) => boolean): void {
  isApiError = fn;
}

export function errorIsApiError(e: unknown): boolean {
  return isApiError(e);
}
