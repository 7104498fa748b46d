/*
 * Defines the friends texts and gathers their five translations, which group-areas then merges
 * into its own table under the same keys.
 */
import type { LangTable } from '../lang';
import { friends as de } from './de/friends';
import { friends as en } from './en/friends';
import { friends as es } from './es/friends';
import { friends as ru } from './ru/friends';
import { friends as uk } from './uk/friends';

export interface FriendsMessages {
  readonly friendsLabel: string;
  readonly friendsOpenFailed: string;
}

export const friends: LangTable<FriendsMessages> = { de, en, es, ru, uk };
