// Phones: the transcript in an inverted list, which opens at its newest end and renders only the
// rows near what is seen, so a long transcript costs about what a short one does.
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { DateTime } from '../../../core/dateTime';

import type { ChatMessage } from '../models/chatMessage';
import type { MessageListHandle, MessageListProps } from './messageListTypes';
import { daySeparators } from './chatTime';
import { messageRow } from './messageRow';

export type { MessageListHandle, MessageListProps } from './messageListTypes';

// Rows kept rendered, in screen heights: the visible one and three on either side.
const LIST_WINDOW_SCREENS = 7;

const keyOf = (m: ChatMessage) => m.id;

export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList(
  { messages, offeredOptionsId, onOptionTap, onTypingProgress, onRetry, onDiscard, voiceNotes, contentStyle },
  ref,
) {
  const listRef = useRef<FlatList<ChatMessage>>(null);
  useImperativeHandle(ref, () => ({
    // The list is inverted: its newest end is offset 0.
    scrollToEnd: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
  }));
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const days = useMemo(() => daySeparators(messages, DateTime.now()), [messages]);
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => messageRow(item, { offeredOptionsId, onOptionTap, onTypingProgress, onRetry, onDiscard, voiceNotes, dayLabel: days.get(item.id) }),
    [offeredOptionsId, onOptionTap, onTypingProgress, onRetry, onDiscard, voiceNotes, days],
  );
  return (
    <FlatList
      ref={listRef}
      inverted
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      windowSize={LIST_WINDOW_SCREENS}
      style={styles.list}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
