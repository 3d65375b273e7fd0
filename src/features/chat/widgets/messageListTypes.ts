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
  /** Sends again the failed question of the notice with this id. */
  onRetry?: (noticeId: string) => void;
  contentStyle?: StyleProp<ViewStyle>;
}

export interface MessageListHandle {
  /** Brings the newest message into view. */
  scrollToEnd(): void;
}
