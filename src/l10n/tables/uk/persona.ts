/*
 * Ukrainian wording for the screen that sets the assistant's name, gender, character and language,
 * plus the user's own name and gender. Texts about the assistant take its name as p1, and those
 * that must agree with its gender take that as p2.
 */
import type { PersonaMessages } from '../persona';
import { select } from '../../plural';

export const persona: PersonaMessages = {
  personaCases: 'Відмінки',
  // Only the verb changes with gender, so p1 stays outside the select and must be a nominative
  // name.
  personaCasesCheck: (p1, p2) => `${p1} ${select(p2, { f: `запропонувала`, other: `запропонував` })} форми — перевір і виправ, якщо щось не так.`,
  personaCasesFailed: 'Не вдалося дібрати — впиши форми вручну.',
  personaCasesPropose: 'Далі',
  personaCasesProposing: (p1) => `${p1} добирає форми…`,
  personaCharacter: 'Характер',
  personaCharacterNote: 'Характер змінює манеру, а не суть: дбайливий тон і межі лишаються.',
  personaGenderNote: 'Як говорить про себе: у чоловічому чи в жіночому роді.',
  personaLanguage: 'Мова',
  personaLanguageNote: (p1) => `Застосунок, голос, диктування і мова, якою відповідає ${p1}`,
  personaName: 'Ім’я',
  personaPromptButton: 'Переглянути промпт',
  personaPromptNote: (p1) => `Що ${p1} отримує перед кожною розмовою: характер, правила, пам’ять та інструкції`,
  personaPromptTitle: 'Промпт',
  personaSaved: 'Збережено',
  personaSectionAssistant: 'АСИСТЕНТ',
  personaSectionYou: 'ПРО ТЕБЕ',
  // The question word agrees with the gender, «Якою» or «Яким», so the whole phrase is chosen at
  // once.
  personaSubtitle: (p1, p2) => select(p2, { f: `Якою буде ${p1}`, other: `Яким буде ${p1}` }),
  personaTitle: 'Особистість і мова',
  personaYourGenderNote: (p1) => `Як ${p1} звертається до тебе: як до нього чи як до неї.`,
  personaYourName: 'Твоє ім’я',
};
