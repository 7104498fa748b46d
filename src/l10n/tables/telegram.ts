import type { LangTable } from '../lang';
import { select, int } from '../plural';

export interface TelegramMessages {
  telegramAgoDays(p1: number): string;
  readonly telegramAllQuiet: string;
  readonly telegramDraftYes: string;
  telegramFailed(p1: string): string;
  readonly telegramLooking: string;
  readonly telegramNotYet: string;
  readonly telegramPageTitle: string;
  readonly telegramReading: string;
  readonly telegramRefresh: string;
  telegramRunFailed(p1: string): string;
  telegramTapHint(p1: string): string;
  readonly telegramWaiting: string;
  readonly telegramYesterday: string;
  telegramYouPromised(p1: string): string;
}

export const telegram: LangTable<TelegramMessages> = {
  de: {
    telegramAgoDays: (p1) => `${int(p1)} T.`,
    telegramAllQuiet: 'Sieht aus, als würde niemand warten — alles ruhig.',
    telegramDraftYes: 'Schreiben',
    telegramFailed: (p1) => `Hat nicht geklappt: ${p1}`,
    telegramLooking: 'ich schaue…',
    telegramNotYet: 'Ich schaue heute Nacht nach oder wenn du auf „aktualisieren“ tippst. Nichts wird als gelesen markiert.',
    telegramPageTitle: 'Warten auf Antwort',
    telegramReading: 'Ich lese deine Chats, das dauert ein, zwei Minuten. Nichts wird als gelesen markiert.',
    telegramRefresh: 'aktualisieren',
    telegramRunFailed: (p1) => `Start fehlgeschlagen: ${p1}`,
    telegramTapHint: () => 'Tipp auf eine Person — ich schreibe einen Entwurf, senden tust du selbst aus dem Chat.',
    telegramWaiting: 'WARTEN AUF ANTWORT',
    telegramYesterday: 'gestern',
    telegramYouPromised: () => 'Du hast versprochen',
  },
  en: {
    telegramAgoDays: (p1) => `${int(p1)} d`,
    telegramAllQuiet: "Looks like nobody's waiting — all calm.",
    telegramDraftYes: 'Write',
    telegramFailed: (p1) => `Didn't work: ${p1}`,
    telegramLooking: 'looking…',
    telegramNotYet: "I'll check tonight or when you tap «refresh». Nothing will be marked as read.",
    telegramPageTitle: 'Waiting for a reply',
    telegramReading: 'Reading your chats, takes a minute or two. Nothing will be marked as read.',
    telegramRefresh: 'refresh',
    telegramRunFailed: (p1) => `Couldn't start: ${p1}`,
    telegramTapHint: () => "Tap a person — I'll write a draft, you send it yourself from the chat.",
    telegramWaiting: 'WAITING FOR A REPLY',
    telegramYesterday: 'yesterday',
    telegramYouPromised: () => 'You promised',
  },
  es: {
    telegramAgoDays: (p1) => `${int(p1)} d`,
    telegramAllQuiet: 'Parece que nadie espera respuesta: todo tranquilo.',
    telegramDraftYes: 'Escribir',
    telegramFailed: (p1) => `No funcionó: ${p1}`,
    telegramLooking: 'mirando…',
    telegramNotYet: 'Lo miraré esta noche o cuando toques «actualizar». No se marcará nada como leído.',
    telegramPageTitle: 'Esperan respuesta',
    telegramReading: 'Leyendo tus chats, tarda un minuto o dos. No se marcará nada como leído.',
    telegramRefresh: 'actualizar',
    telegramRunFailed: (p1) => `No se pudo iniciar: ${p1}`,
    telegramTapHint: () => 'Toca a una persona: escribo un borrador y lo envías tú desde el chat.',
    telegramWaiting: 'ESPERAN RESPUESTA',
    telegramYesterday: 'ayer',
    telegramYouPromised: () => 'Prometiste',
  },
  ru: {
    telegramAgoDays: (p1) => `${int(p1)} дн.`,
    telegramAllQuiet: 'Похоже, никто не ждёт — всё спокойно.',
    telegramDraftYes: 'Написать',
    telegramFailed: (p1) => `Не получилось: ${p1}`,
    telegramLooking: 'смотрю…',
    telegramNotYet: 'Посмотрю ночью или когда нажмёшь «обновить». Ничего не отметится прочитанным.',
    telegramPageTitle: 'Ждут ответа',
    telegramReading: 'Читаю твои чаты, это минута-две. Ничего не отметится прочитанным.',
    telegramRefresh: 'обновить',
    telegramRunFailed: (p1) => `Не удалось запустить: ${p1}`,
    telegramTapHint: (p1) => `Нажми на человека — напишу черновик, отправишь ${select(p1, { f: 'сама', other: 'сам' })} из чата.`,
    telegramWaiting: 'ЖДУТ ОТВЕТА',
    telegramYesterday: 'вчера',
    telegramYouPromised: (p1) => select(p1, { f: 'Ты обещала', other: 'Ты обещал' }),
  },
  uk: {
    telegramAgoDays: (p1) => `${int(p1)} дн.`,
    telegramAllQuiet: 'Схоже, ніхто не чекає — усе спокійно.',
    telegramDraftYes: 'Написати',
    telegramFailed: (p1) => `Не вийшло: ${p1}`,
    telegramLooking: 'дивлюся…',
    telegramNotYet: 'Подивлюся вночі або коли натиснеш «оновити». Нічого не позначиться прочитаним.',
    telegramPageTitle: 'Чекають відповіді',
    telegramReading: 'Читаю твої чати, це хвилина-дві. Нічого не позначиться прочитаним.',
    telegramRefresh: 'оновити',
    telegramRunFailed: (p1) => `Не вдалося запустити: ${p1}`,
    telegramTapHint: (p1) => `Натисни на людину — напишу чернетку, відправиш ${select(p1, { f: 'сама', other: 'сам' })} з чату.`,
    telegramWaiting: 'ЧЕКАЮТЬ НА ВІДПОВІДЬ',
    telegramYesterday: 'учора',
    telegramYouPromised: (p1) => select(p1, { f: 'Ти обіцяла', other: 'Ти обіцяв' }),
  },
};
