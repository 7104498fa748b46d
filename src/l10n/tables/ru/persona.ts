/*
 * Russian wording for the personality and language settings. The assistant's name appears in
 * several grammatical cases, so a single form of it doesn't fit every function.
 */
import type { PersonaMessages } from '../persona';
import { select } from '../../plural';

export const persona: PersonaMessages = {
  personaCases: 'Падежи',
  // The past-tense verb has to agree with p2, whereas personaCasesProposing uses the present tense
  // and needs no gender.
  personaCasesCheck: (p1, p2) => `${p1} ${select(p2, { f: `предложила`, other: `предложил` })} формы — проверь и поправь, если что-то не так.`,
  personaCasesFailed: 'Не получилось подобрать — впиши формы вручную.',
  personaCasesPropose: 'Далее',
  personaCasesProposing: (p1) => `${p1} подбирает формы…`,
  personaCharacter: 'Характер',
  personaCharacterNote: 'Характер меняет манеру, а не суть: бережный тон и границы остаются.',
  personaGenderNote: 'Как говорит о себе: в мужском или в женском роде.',
  personaLanguage: 'Язык',
  // After «ответы» the name must be in the genitive case.
  personaLanguageNote: (p1) => `Приложение, ответы ${p1}, голос и диктовка`,
  personaName: 'Имя',
  personaPromptButton: 'Посмотреть промпт',
  personaPromptNote: (p1) => `Что ${p1} получает перед каждым разговором: характер, правила, память и инструкции`,
  personaPromptTitle: 'Промпт',
  personaSaved: 'Сохранено',
  personaSectionAssistant: 'АССИСТЕНТ',
  personaSectionYou: 'О ТЕБЕ',
  // Gender is the second argument and changes the question word: f gives «Какой будет», anything
  // else «Каким будет».
  personaSubtitle: (p1, p2) => select(p2, { f: `Какой будет ${p1}`, other: `Каким будет ${p1}` }),
  personaTitle: 'Личность и язык',
  personaYourGenderNote: (p1) => `Как ${p1} обращается к тебе: как к нему или как к ней.`,
  personaYourName: 'Твоё имя',
};
