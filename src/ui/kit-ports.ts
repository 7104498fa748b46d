// The account and server facts the kit's views read. The kit knows neither layer: the app wires
// the real sources in at start (wire-services.ts); tests and the gallery hand in their own.

let nameIn: (grammaticalCase: string) => string = () => '';
let isApiError: (e: unknown) => boolean = () => false;

export function setAssistantNameSource(fn: (grammaticalCase: string) => string): void {
  nameIn = fn;
}

/** The assistant's name in a grammatical case ("nom", "gen" …). */
export function assistantName(grammaticalCase: string): string {
  return nameIn(grammaticalCase);
}

/** Tells the kit which errors are the server client's own (their message is shown as it is). */
export function setApiErrorCheck(fn: (e: unknown) => boolean): void {
  isApiError = fn;
}

export function errorIsApiError(e: unknown): boolean {
  return isApiError(e);
}
