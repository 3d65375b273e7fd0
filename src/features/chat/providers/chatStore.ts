// The chat's entries in the preferences store: the local transcript, "has ever chatted" and the
// mark of a conversation still to be archived on the server. The transcript and the flag belong
// to one account, recorded beside them, so a shared phone never offers one account's
// conversation to another; entries written before an owner was recorded are read as anyone's.
import { platform } from '../../../core/platform/registry';
import type { Preferences } from '../../../core/platform/types';
import { LOCAL_CHAT_MESSAGES_KEY } from '../models/chatMessage';

export const HAS_EVER_CHATTED_KEY = 'has_ever_chatted';
/** The id of the account whose transcript and flag the two entries above hold. */
export const LOCAL_CHAT_OWNER_KEY = 'local_chat_owner';
/** Present while the account named in it has a conversation to archive on the server. */
export const PENDING_ARCHIVE_KEY = 'pending_chat_archive';

const OWNED_KEYS = [LOCAL_CHAT_MESSAGES_KEY, HAS_EVER_CHATTED_KEY, LOCAL_CHAT_OWNER_KEY];

/**
 * Removes the local transcript and "has ever chatted" of `ownerId` (and entries without an
 * owner); another account's entries are left alone. For signing out.
 */
export async function clearChatCache(ownerId: string, preferences: Preferences = platform().preferences): Promise<void> {
  const owner = await preferences.getItem(LOCAL_CHAT_OWNER_KEY);
  if (owner !== null && owner !== ownerId) return;
  for (const key of OWNED_KEYS) await preferences.removeItem(key);
}

export class ChatStore {
  // One operation at a time, in the order started: a save and a clear started close together
  // land in that order, and claiming the entries for a new owner never removes a fresh write.
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: Preferences,
    private readonly owner: () => string | null,
  ) {}

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const next = this.chain.then(op, op);
    this.chain = next.catch(() => undefined);
    return next;
  }

  // Each operation takes the account as it was when the operation was started: a write still
  // queued when another account signs in stays the first account's.

  /** Whether the owned entries are `me`'s (or nobody's in particular). */
  private async mine(me: string | null): Promise<boolean> {
    const stored = await this.preferences.getItem(LOCAL_CHAT_OWNER_KEY);
    return stored === null || stored === me;
  }

  /** Before a write: another account's entries go, and `me` is recorded. */
  private async claim(me: string | null): Promise<void> {
    if (me === null) return;
    const stored = await this.preferences.getItem(LOCAL_CHAT_OWNER_KEY);
    if (stored === me) return;
    if (stored !== null) {
      await this.preferences.removeItem(LOCAL_CHAT_MESSAGES_KEY);
      await this.preferences.removeItem(HAS_EVER_CHATTED_KEY);
    }
    await this.preferences.setItem(LOCAL_CHAT_OWNER_KEY, me);
  }

  /** The stored transcript text, or null when there is none for this account. */
  readTranscript(): Promise<string | null> {
    const me = this.owner();
    return this.serial(async () => ((await this.mine(me)) ? this.preferences.getItem(LOCAL_CHAT_MESSAGES_KEY) : null));
  }

  writeTranscript(value: string): Promise<void> {
    const me = this.owner();
    return this.serial(async () => {
      await this.claim(me);
      await this.preferences.setItem(LOCAL_CHAT_MESSAGES_KEY, value);
    });
  }

  clearTranscript(): Promise<void> {
    const me = this.owner();
    return this.serial(async () => {
      if (await this.mine(me)) await this.preferences.removeItem(LOCAL_CHAT_MESSAGES_KEY);
    });
  }

  readHasEverChatted(): Promise<boolean> {
    const me = this.owner();
    return this.serial(async () => ((await this.mine(me)) ? ((await this.preferences.getBool(HAS_EVER_CHATTED_KEY)) ?? false) : false));
  }

  markHasEverChatted(): Promise<void> {
    const me = this.owner();
    return this.serial(async () => {
      await this.claim(me);
      await this.preferences.setBool(HAS_EVER_CHATTED_KEY, true);
    });
  }

  /** Whether the current account has a conversation still to archive. */
  readArchivePending(): Promise<boolean> {
    const mark = this.owner() ?? '';
    return this.serial(async () => (await this.preferences.getItem(PENDING_ARCHIVE_KEY)) === mark);
  }

  markArchivePending(): Promise<void> {
    const mark = this.owner() ?? '';
    return this.serial(() => this.preferences.setItem(PENDING_ARCHIVE_KEY, mark));
  }

  clearArchivePending(): Promise<void> {
    const mark = this.owner() ?? '';
    return this.serial(async () => {
      if ((await this.preferences.getItem(PENDING_ARCHIVE_KEY)) === mark) await this.preferences.removeItem(PENDING_ARCHIVE_KEY);
    });
  }
}
