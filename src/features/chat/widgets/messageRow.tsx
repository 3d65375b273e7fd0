// The row both platform lists draw for a message.
import type { ReactElement } from 'react';

import type { ChatMessage } from '../models/chatMessage';
import { ChatBubble } from './ChatBubble';
import type { MessageListProps } from './messageListTypes';

export type MessageRowProps = Pick<MessageListProps, 'offeredOptionsId' | 'onOptionTap' | 'onTypingProgress' | 'onRetry'>;

/** The message's bubble; only the reply on offer gets the quick-reply taps. */
export function messageRow(message: ChatMessage, { offeredOptionsId = null, onOptionTap, onTypingProgress, onRetry }: MessageRowProps): ReactElement {
  return (
    <ChatBubble
      key={message.id}
      message={message}
      onOptionTap={message.id === offeredOptionsId ? onOptionTap : undefined}
      onTypingProgress={onTypingProgress}
      onRetry={message.retryOf !== null ? onRetry : undefined}
    />
  );
}
