// What the chat screen hands its message list, on every platform.
import type { StyleProp, ViewStyle } from 'react-native';

import type { ChatMessage } from '../models/chatMessage';

export interface MessageListProps {
  /** The transcript, oldest first. */
  messages: readonly ChatMessage[];
  /** The reply whose quick replies are on offer, if any. */
  offeredOptionsId?: string | null;
  onOptionTap?: (option: string) => void;
  onTypingProgress?: () => void;
  /** Recordings on the device of voice questions still awaiting their transcript, by message id. */
  voiceNotes?: ReadonlyMap<string, string>;
  /** Sends again the failed question of the notice with this id. */
  onRetry?: (noticeId: string) => void;
  /** Drops the failed question of the notice with this id. */
  onDiscard?: (noticeId: string) => void;
  contentStyle?: StyleProp<ViewStyle>;
}

export interface MessageListHandle {
  /** Brings the newest message into view. */
  scrollToEnd(): void;
}
