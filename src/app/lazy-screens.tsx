// The tabs built at their first visit and the pages pushed over the shell, each fetched apart from
// the start's code and warmed once the first frame is drawn.
import type { ComponentProps } from 'react';
import type { ChatScreenProps } from '../features/chat/chat-screen';
import type { MoneyScreen as MoneyView } from '../features/money/money-screen';
import type { PhoneScreen as PhoneView } from '../features/phone/phone-screen';
import { ConversationList } from '../features/chat/lazy-conversation-list';
import { GrowthScreen, HealthScreen, LifeScreen, ListsScreen, ProgressScreen, SettingsScreen, StudyScreen, TimeScreen } from '../features/lazy-pages/lazy-pages';
import type { SectionsScreen as SectionsView } from '../features/sections/sections-screen';
import type { SupportScreen as SupportView } from '../features/support/support-screen';
import { lazyScreen, preloadWhenIdle } from '../ui/lazy-view';
import { ChatMarkdown } from '../ui/markdown/lazy-chat-markdown';
import { MarkdownPlainText } from '../ui/markdown/lazy-plain';
import type { ChatHandle } from './chat-handle';
import type { NotesWorkspace as NotesView } from './notes-workspace';

// The tabs besides Today: built once the shell's first frame is drawn, or at their first visit.
export const PhoneScreen = lazyScreen<ComponentProps<typeof PhoneView>>(() => import('../features/phone/phone-screen').then((m) => m.PhoneScreen));
export const MoneyScreen = lazyScreen<ComponentProps<typeof MoneyView>>(() => import('../features/money/money-screen').then((m) => m.MoneyScreen));
export const GrowthHub = lazyScreen<object>(() => import('../features/growth-hub/growth-hub').then((m) => m.GrowthHub));

export type ChatTabProps = Omit<ChatScreenProps, 'handle'> & { chat: ChatHandle };
/** The chat tab: its view and the shell's chat state, both made when the chat's code arrives. */
export const ChatTab = lazyScreen<ChatTabProps>(() =>
  import('../features/chat/chat-screen').then(({ ChatScreen, ChatScreenState }) =>
    function ChatTabView({ chat, ...props }: ChatTabProps) {
      return <ChatScreen handle={chat.attach(() => new ChatScreenState())} {...props} />;
    },
  ),
);

export { HealthScreen, ListsScreen, TimeScreen, ProgressScreen, SettingsScreen, StudyScreen };
export const NotesWorkspace = lazyScreen<ComponentProps<typeof NotesView>>(() => import('./notes-workspace').then((m) => m.NotesWorkspace));
export const SectionsScreen = lazyScreen<ComponentProps<typeof SectionsView>>(() => import('../features/sections/sections-screen').then((m) => m.SectionsScreen));
export const SupportScreen = lazyScreen<ComponentProps<typeof SupportView>>(() => import('../features/support/support-screen').then((m) => m.SupportScreen));
// Most starts are signed in, so the sign-in forms come only when asked for.
export const SignInScreen = lazyScreen(() => import('../features/wendra-auth/wendra-auth-screen').then((m) => m.WendraAuthScreen));

/** The views fetched after the start, warmed while the shell sits idle. */
export const laterViews = [
  TimeScreen,
  ChatTab,
  PhoneScreen,
  MoneyScreen,
  GrowthHub,
  ConversationList,
  ChatMarkdown,
  MarkdownPlainText,
  GrowthScreen,
  LifeScreen,
  ListsScreen,
  NotesWorkspace,
  SectionsScreen,
  SettingsScreen,
  SupportScreen,
  HealthScreen,
  StudyScreen,
  ProgressScreen,
];

/** Fetches the code of the later screens and of the chat's list and Markdown while the shell sits idle. */
export function preloadLaterScreens(): () => void {
  return preloadWhenIdle(laterViews);
}
