import type { LangTable } from '../lang';

export interface FriendsMessages {
  readonly friendsLabel: string;
  readonly friendsOpenFailed: string;
}

export const friends: LangTable<FriendsMessages> = {
  en: {
    friendsLabel: 'Friends',
    friendsOpenFailed: 'Couldn’t open Friends. Try again.',
  },
  de: {
    friendsLabel: 'Freunde',
    friendsOpenFailed: '„Freunde“ ließ sich nicht öffnen. Versuch es noch einmal.',
  },
  es: {
    friendsLabel: 'Amigos',
    friendsOpenFailed: 'No se pudo abrir Amigos. Inténtalo de nuevo.',
  },
  ru: {
    friendsLabel: 'Друзья',
    friendsOpenFailed: 'Не получилось открыть «Друзья». Попробуй ещё раз.',
  },
  uk: {
    friendsLabel: 'Друзі',
    friendsOpenFailed: 'Не вдалося відкрити «Друзі». Спробуй ще раз.',
  },
};
