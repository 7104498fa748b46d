import { Persona } from '../../account/persona';
import { setLangSource } from '../../l10n/lang-seam';

/** Tests of these pages read English texts and an assistant called Ombrix. */
export function useEnglish(): void {
  Persona.data.set({ persona: { lang: 'en', gender: 'm', name: { nom: 'Ombrix', gen: 'Ombrix', dat: 'Ombrix', acc: 'Ombrix', ins: 'Ombrix', pre: 'Ombrix' } } });
  setLangSource(() => Persona.lang);
}
