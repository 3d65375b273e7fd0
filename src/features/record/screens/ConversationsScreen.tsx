// "Mis conversaciones": the account's closed conversations, newest first, a page at a time.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppText, withWeight } from '../../../core/theme/appTheme';
import { Icon } from '../../../core/theme/icon';
import { navigator } from '../../../router/navigation';
import { useStillShown } from '../../../shared/screenLife';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { formatConversationDate } from '../conversationText';
import { type ConversationLister, type ConversationSummary, useRecordService } from '../useRecordService';
import { Sensitive } from '../../../core/platform/analytics';

export const ConversationsTexts = {
  title: 'Mis conversaciones',
  subtitle: 'Tus acompañamientos cerrados',
  loading: 'Cargando tus conversaciones',
  empty: 'Aún no tienes conversaciones guardadas.',
  emptyHint: 'Cuando cierres un acompañamiento, lo encontrarás aquí.',
  failed: 'No pudimos cargar tus conversaciones. Revisa tu conexión e intenta de nuevo.',
  retry: 'Reintentar',
  more: 'Cargar más',
  moreFailed: 'No pudimos cargar más conversaciones.',
  noQuestion: 'Conversación sin preguntas',
} as const;

/**
 * Covers the first page only. Trouble with later pages is kept in loadingMore and moreFailed, so
 * the rows already loaded stay on screen.
 */
type Phase = 'loading' | 'ready' | 'failed';

export function ConversationsScreen({ service }: { service?: ConversationLister }) {
  const records = useRecordService(service);
  const shown = useStillShown();
  const [phase, setPhase] = useState<Phase>('loading');
  const [items, setItems] = useState<ConversationSummary[]>([]);
  // Marks where the next page starts. Null means there is nothing further to request, both before
  // the first page arrives and after the last one, and it hides the footer as well.
  const [cursor, setCursor] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  // One page request at a time, before any re-render.
  const busy = useRef(false);

  // Raised by retry to run the first-page effect again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup, so a late answer from an abandoned run changes no state.
    let open = true;
    busy.current = true;
    // Passing null asks for the first page. Its result replaces the list rather than extending it,
    // so a repeated run starts afresh and leaves no duplicates.
    records
      .listConversations(null)
      .then(
        (page) => {
          if (!open) return;
          setItems(page.conversations);
          setCursor(page.nextCursor);
          setPhase('ready');
        },
        () => {
          if (open) setPhase('failed');
        },
      )
      .finally(() => {
        // Runs after success and failure alike. If the flag stayed set, loadMore would return at
        // its first check and no further page could ever load.
        busy.current = false;
      });
    return () => {
      open = false;
    };
  }, [records, attempt]);

  const retry = () => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  };

  // Called both by scrolling and by the footer button, which can coincide. The ref stops the
  // second call at once, whereas the loadingMore state would only be seen after a re-render.
  const loadMore = async () => {
    if (busy.current || cursor === null) return;
    busy.current = true;
    setLoadingMore(true);
    // Clearing the old failure up front removes its message while the new request runs and lets
    // scrolling load pages again if this one succeeds.
    setMoreFailed(false);
    try {
      const page = await records.listConversations(cursor);
      if (!shown.current) return;
      // A conversation archived meanwhile may shift the pages: each appears once.
      setItems((old) => {
        // With a and b on screen and a page bringing b and c, only c is added, giving a, b, c.
        // Rows already shown keep their place, and keyExtractor relies on each sessionId being
        // unique. The updater form compares against the latest list, not the one captured when the
        // request began.
        const seen = new Set(old.map((c) => c.sessionId));
        return [...old, ...page.conversations.filter((c) => !seen.has(c.sessionId))];
      });
      // Moved on only after a successful page, so a failed request leaves it in place and the next
      // try asks for the same page.
      setCursor(page.nextCursor);
    } catch {
      if (shown.current) setMoreFailed(true);
    } finally {
      busy.current = false;
      if (shown.current) setLoadingMore(false);
    }
  };

  // The order of the branches matters: items is also empty while loading and after a failed first
  // page, so the empty message may only be considered once both cases are ruled out.
  let body;
  if (phase === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.brandPurple} size="large" accessibilityLabel={ConversationsTexts.loading} />
      </View>
    );
  } else if (phase === 'failed') {
    body = (
      <View style={styles.center}>
        <Text style={styles.message} accessibilityRole="alert">
          {ConversationsTexts.failed}
        </Text>
        <AppButton mode="outlined" label={ConversationsTexts.retry} onPress={retry} />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.center}>
        <Icon name="chat-outline" size={40} color={AppColors.brandPurple} />
        <Text style={styles.emptyTitle}>{ConversationsTexts.empty}</Text>
        <Text style={styles.message}>{ConversationsTexts.emptyHint}</Text>
      </View>
    );
  } else {
    // The next page is requested when the end of the list comes within half a visible length. The
    // footer button offers the same step by hand and disappears once the cursor is null.
    body = (
      <FlatList
        data={items}
        keyExtractor={(c) => c.sessionId}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <ConversationRow conversation={item} />}
        onEndReached={() => {
          // After a failure, scrolling no longer triggers requests; otherwise staying near the end
          // could repeat a failing call again and again. The footer button is then the way to
          // retry, since it calls loadMore without this check.
          if (!moreFailed) void loadMore();
        }}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          cursor !== null ? (
            <View style={styles.footer}>
              {moreFailed ? <Text style={styles.message}>{ConversationsTexts.moreFailed}</Text> : null}
              <AppButton mode="text" label={ConversationsTexts.more} loading={loadingMore} enabled={!loadingMore} onPress={() => void loadMore()} />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title={ConversationsTexts.title} subtitle={ConversationsTexts.subtitle} onBack={() => navigator.pop()} />
      {body}
    </SafeAreaView>
  );
}

/**
 * The spoken label joins date and question, so a screen reader announces the row as one button and
 * reads the full question even where the visible text is cut at two lines.
 */
function ConversationRow({ conversation }: { conversation: ConversationSummary }) {
  // Shows the closing date, or the creation date when none is recorded, the same choice the
  // conversation screen makes for its subtitle.
  const date = formatConversationDate(conversation.archivedAt ?? conversation.createdAt);
  // An empty first question gets a fixed text, so the row never shows a blank line.
  const question = conversation.firstQuestion !== '' ? conversation.firstQuestion : ConversationsTexts.noQuestion;
  return (
    <Sensitive>
      <Pressable
        onPress={() => void navigator.push('/conversation', { sessionId: conversation.sessionId })}
        style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
        accessibilityRole="button"
        accessibilityLabel={`${date}. ${question}`}
      >
        <View style={styles.rowText}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.question} numberOfLines={2}>
            {question}
          </Text>
        </View>
        <Icon name="chevron-right" size={24} color={AppColors.mutedGrey} />
      </Pressable>
    </Sensitive>
  );
}

/**
 * rowText takes the remaining width, which makes long questions wrap before the chevron instead of
 * pushing it off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  message: { ...AppText.bodySmall, color: AppColors.bodyGrey, textAlign: 'center' },
  emptyTitle: { ...withWeight(AppText.body, 600), color: AppColors.ink, textAlign: 'center' },
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: AppColors.line, gap: 12 },
  rowPressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  date: { ...AppText.caption, color: AppColors.mutedGrey, marginBottom: 2 },
  question: { ...withWeight(AppText.body, 500), color: AppColors.ink },
  footer: { alignItems: 'center', paddingVertical: 16, gap: 8 },
});
