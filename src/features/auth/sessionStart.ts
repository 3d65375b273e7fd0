// The session start sequence, shared by every screen that sends a known user to the home shell:
// the chat session learns the baby's data, then whether the user ever chatted, then the active
// conversation, and only then is the home shell opened.
import { navigator } from '../../router/navigation';
import type { ChatProvider } from '../chat/providers/chatProvider';
import type { User } from './models/user';
import type { AuthProvider } from './providers/authProvider';

/** Where sign-in stands, for the screens of other features that route on it. */
export { AuthStatus } from './models/user';

export type SessionChat = Pick<ChatProvider, 'setBabyContext' | 'loadHasEverChatted' | 'loadChatHistory'>;

/** Prepares the chat session with these values; resolves once the history has been loaded. */
export async function startChatSession(
  chat: SessionChat,
  babyAgeMonths: number | null | undefined,
  babyName: string | null | undefined,
  userName: string | null | undefined,
): Promise<void> {
  chat.setBabyContext(babyAgeMonths ?? null, babyName ?? null, userName ?? null);
  await chat.loadHasEverChatted();
  await chat.loadChatHistory();
}

/** The same sequence for the signed-in user, with the baby's age of today (none of the values without a user). */
function startChatSessionFor(chat: SessionChat, user: User | null | undefined): Promise<void> {
  return startChatSession(chat, user?.babyAgeMonthsNow(), user?.babyName, user?.name);
}

/** The "/home" arguments for the signed-in user, with the shell's own fallbacks for missing names. */
function homeArguments(auth: { readonly userName: string; readonly user: User | null }): { userName: string; babyName: string } {
  return { userName: auth.userName || 'Usuario', babyName: auth.user?.babyName ?? 'Bebé' };
}

/**
 * Where a signed-in user goes next: the onboarding while the profile is incomplete, otherwise the
 * session start sequence and then the home shell, opened with `how` ("replace" from the splash,
 * "pushAndClear" after a sign-in, or handed to a function that opens it). Each wait is followed by
 * the `shown` check of the calling screen.
 */
export async function openSignedIn(
  auth: Pick<AuthProvider, 'checkProfileStatus' | 'user' | 'userName'>,
  chat: () => SessionChat | Promise<SessionChat>,
  shown: () => boolean,
  how: 'replace' | 'pushAndClear' | ((destination: SignedInDestination) => void),
): Promise<void> {
  const go = typeof how === 'function' ? how : (d: SignedInDestination) => navigator[how](...d);
  const complete = await auth.checkProfileStatus();
  if (!shown()) return;
  if (!complete) {
    go(['/onboarding']);
    return;
  }
  await startChatSessionFor(await chat(), auth.user);
  if (!shown()) return;
  go(['/home', homeArguments(auth)]);
}

/** Where a signed-in user is sent: the onboarding, or the home shell with its names. */
export type SignedInDestination = ['/onboarding'] | ['/home', { userName: string; babyName: string }];
