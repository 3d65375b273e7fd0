// Browsers: the transcript oldest first in the page, so screen readers and the Tab key go through
// it in reading order. The scroller is a reversed column around its one content block, so it
// stacks from the bottom: it opens at the newest message and stays there while a reply grows;
// only the newest rows are rendered at first, and earlier ones are added as the user scrolls up.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';

import { DateTime } from '../../../core/dateTime';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import type { MessageListHandle, MessageListProps } from './messageListTypes';
import { daySeparators } from './chatTime';
import { messageRow } from './messageRow';

export type { MessageListHandle, MessageListProps } from './messageListTypes';

/** Rows rendered when a transcript opens, and added each time the user nears the top. */
export const ROWS_PER_PAGE = 24;

// A flex column lays out every row again whenever one row changes size, as a typing reply does at
// each word; block flow stacks them the same way and lays out only the row that changed.
const blockFlow = { display: 'block' } as unknown as ViewStyle;

export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList(
  { messages, offeredOptionsId, onOptionTap, onTypingProgress, onRetry, onDiscard, voiceNotes, contentStyle },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({ scrollToEnd: () => scrollRef.current?.scrollToEnd({ animated: true }) }));

  // Index of the first row rendered. It stays put as messages are appended; another transcript
  // (its first message differs) opens on its own newest rows.
  const firstId = messages[0]?.id ?? null;
  const tail = Math.max(0, messages.length - ROWS_PER_PAGE);
  const [window, setWindow] = useState({ firstId, from: tail });
  let from = window.from;
  if (window.firstId !== firstId || from > messages.length) {
    from = tail;
    setWindow({ firstId, from });
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (from === 0) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const range = contentSize.height - layoutMeasurement.height;
    // In a reversed column the offset is 0 at the bottom and negative upwards.
    const fromTop = contentOffset.y <= 0 ? range + contentOffset.y : contentOffset.y;
    if (fromTop < layoutMeasurement.height) setWindow({ firstId, from: Math.max(0, from - ROWS_PER_PAGE) });
  };

  const days = useMemo(() => daySeparators(messages, DateTime.now()), [messages]);
  const rows = messages
    .slice(from)
    .map((m) => messageRow(m, { offeredOptionsId, onOptionTap, onTypingProgress, onRetry, onDiscard, voiceNotes, dayLabel: days.get(m.id) }));
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroller}
      contentContainerStyle={[contentStyle, blockFlow]}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
    >
      {rows}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroller: { flex: 1, flexDirection: 'column-reverse' },
});
