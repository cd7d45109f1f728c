import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/components/ui/theme';
import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';

import { AIHeader } from './ai-header';
import { AIInputRow } from './ai-input-row';
import { renderMessage, type AIMessage, type AIMessageWriter } from './ai-message';
import { QuickActions } from './quick-actions';
import { TypingFooter } from './typing-footer';
import { useChat } from './use-chat';

/** The assistant panel: a chat with canned answers, living as long as its sheet. */
export function AIDrawer() {
  const closeAIDrawer = useUIStore((state) => state.closeAIDrawer);
  const authUser = useAuthStore((state) => state.user);
  const insets = useSafeAreaInsets();
  const { messages, input, setInput, isWaiting, send, listRef, scrollToNewest } = useChat();

  // What the sheet leaves below the conversation and the chips: the question
  // field grows within it.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const [quickBarHeight, setQuickBarHeight] = useState(0);
  const inputRoom = bodyHeight === null ? null : bodyHeight - quickBarHeight;

  const user: AIMessageWriter = authUser ? { nome: authUser.nome, cognome: authUser.cognome } : null;
  const renderItem = ({ item }: { item: AIMessage }) => renderMessage(item, user);

  return (
    <View style={styles.panel}>
      <AIHeader onClose={closeAIDrawer} />

      <KeyboardAvoidingView
        behavior="height"
        style={styles.body}
        onLayout={(event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height)}
      >
        <FlatList
          ref={listRef}
          data={messages}
          keyExtractor={(message) => message.id}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onContentSizeChange={scrollToNewest}
          // Right under the last question rather than at the foot of the sheet.
          ListFooterComponent={isWaiting ? TypingFooter : null}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />

        <QuickActions onSend={send} onLayout={(event) => setQuickBarHeight(event.nativeEvent.layout.height)} />

        <AIInputRow
          value={input}
          onChangeText={setInput}
          onSend={send}
          canSend={input.trim().length > 0 && !isWaiting}
          room={inputRoom}
          bottomPadding={spacing.md + insets.bottom}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

export default AIDrawer;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.sheet },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: spacing.lg },
});
