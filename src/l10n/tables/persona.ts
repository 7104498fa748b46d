import type { LangTable } from '../lang';
import { select } from '../plural';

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
  personaSubtitle(p1: string, p2: string): string;
  readonly personaTitle: string;
  personaYourGenderNote(p1: string): string;
  readonly personaYourName: string;
}

export const persona: LangTable<PersonaMessages> = {
  de: {
    personaCases: 'Fälle',
    personaCasesCheck: (p1) => `${p1} hat die Formen vorgeschlagen — prüf sie und korrigiere, was nicht passt.`,
    personaCasesFailed: 'Das hat nicht geklappt — trag die Formen selbst ein.',
    personaCasesPropose: 'Weiter',
    personaCasesProposing: (p1) => `${p1} sucht die Formen aus…`,
    personaCharacter: 'Charakter',
    personaCharacterNote: 'Der Charakter ändert den Stil, nicht den Inhalt: Der behutsame Ton und die Grenzen bleiben.',
    personaGenderNote: 'Wie es von sich spricht: als er oder als sie.',
    personaLanguage: 'Sprache',
    personaLanguageNote: (p1) => `Die App, die Antworten von ${p1}, Stimme und Diktat`,
    personaName: 'Name',
    personaPromptButton: 'Prompt ansehen',
    personaPromptNote: (p1) => `Was ${p1} vor jedem Gespräch bekommt: Charakter, Regeln, Gedächtnis und Anweisungen`,
    personaPromptTitle: 'Prompt',
    personaSaved: 'Gespeichert',
    personaSectionAssistant: 'ASSISTENT',
    personaSectionYou: 'ÜBER DICH',
    personaSubtitle: (p1) => `Wie ${p1} sein soll`,
    personaTitle: 'Persönlichkeit und Sprache',
    personaYourGenderNote: (p1) => `Wie ${p1} dich anspricht: als er oder als sie.`,
    personaYourName: 'Dein Name',
  },
  en: {
    personaCases: 'Cases',
    personaCasesCheck: (p1) => `${p1} suggested the forms — check them and fix anything that's off.`,
    personaCasesFailed: "Couldn't pick them — type the forms yourself.",
    personaCasesPropose: 'Next',
    personaCasesProposing: (p1) => `${p1} is picking the forms…`,
    personaCharacter: 'Character',
    personaCharacterNote: 'Character changes the manner, not the substance: the gentle tone and boundaries stay.',
    personaGenderNote: 'How it speaks of itself: as he or as she.',
    personaLanguage: 'Language',
    personaLanguageNote: (p1) => `The app, ${p1}'s replies, voice and dictation`,
    personaName: 'Name',
    personaPromptButton: 'View the prompt',
    personaPromptNote: (p1) => `What ${p1} gets before every conversation: character, rules, memory and instructions`,
    personaPromptTitle: 'Prompt',
    personaSaved: 'Saved',
    personaSectionAssistant: 'ASSISTANT',
    personaSectionYou: 'ABOUT YOU',
    personaSubtitle: (p1) => `What ${p1} is like`,
    personaTitle: 'Personality and language',
    personaYourGenderNote: (p1) => `How ${p1} addresses you: as he or as she.`,
    personaYourName: 'Your name',
  },
  es: {
    personaCases: 'Casos',
    personaCasesCheck: (p1) => `${p1} propuso las formas: revísalas y corrige lo que no esté bien.`,
    personaCasesFailed: 'No se pudieron elegir: escribe tú las formas.',
    personaCasesPropose: 'Siguiente',
    personaCasesProposing: (p1) => `${p1} está eligiendo las formas…`,
    personaCharacter: 'Carácter',
    personaCharacterNote: 'El carácter cambia la forma, no el fondo: el tono amable y los límites se mantienen.',
    personaGenderNote: 'Cómo habla de sí: como él o como ella.',
    personaLanguage: 'Idioma',
    personaLanguageNote: (p1) => `La app, las respuestas de ${p1}, la voz y el dictado`,
    personaName: 'Nombre',
    personaPromptButton: 'Ver el prompt',
    personaPromptNote: (p1) => `Lo que ${p1} recibe antes de cada conversación: carácter, reglas, memoria e instrucciones`,
    personaPromptTitle: 'Prompt',
    personaSaved: 'Guardado',
    personaSectionAssistant: 'ASISTENTE',
    personaSectionYou: 'SOBRE TI',
    personaSubtitle: (p1) => `Cómo será ${p1}`,
    personaTitle: 'Personalidad e idioma',
    personaYourGenderNote: (p1) => `Cómo te trata ${p1}: como él o como ella.`,
    personaYourName: 'Tu nombre',
  },
  ru: {
    personaCases: 'Падежи',
    personaCasesCheck: (p1, p2) => `${p1} ${select(p2, { f: `предложила`, other: `предложил` })} формы — проверь и поправь, если что-то не так.`,
    personaCasesFailed: 'Не получилось подобрать — впиши формы вручную.',
    personaCasesPropose: 'Далее',
    personaCasesProposing: (p1) => `${p1} подбирает формы…`,
    personaCharacter: 'Характер',
    personaCharacterNote: 'Характер меняет манеру, а не суть: бережный тон и границы остаются.',
    personaGenderNote: 'Как говорит о себе: в мужском или в женском роде.',
    personaLanguage: 'Язык',
    personaLanguageNote: (p1) => `Приложение, ответы ${p1}, голос и диктовка`,
    personaName: 'Имя',
    personaPromptButton: 'Посмотреть промпт',
    personaPromptNote: (p1) => `Что ${p1} получает перед каждым разговором: характер, правила, память и инструкции`,
    personaPromptTitle: 'Промпт',
    personaSaved: 'Сохранено',
    personaSectionAssistant: 'АССИСТЕНТ',
    personaSectionYou: 'О ТЕБЕ',
    personaSubtitle: (p1, p2) => select(p2, { f: `Какой будет ${p1}`, other: `Каким будет ${p1}` }),
    personaTitle: 'Личность и язык',
    personaYourGenderNote: (p1) => `Как ${p1} обращается к тебе: как к нему или как к ней.`,
    personaYourName: 'Твоё имя',
  },
  uk: {
    personaCases: 'Відмінки',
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
    personaSubtitle: (p1, p2) => select(p2, { f: `Якою буде ${p1}`, other: `Яким буде ${p1}` }),
    personaTitle: 'Особистість і мова',
    personaYourGenderNote: (p1) => `Як ${p1} звертається до тебе: як до нього чи як до неї.`,
    personaYourName: 'Твоє ім’я',
  },
};
