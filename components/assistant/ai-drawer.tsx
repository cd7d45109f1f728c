import SendIcon from 'lucide-react-native/icons/send';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterNextPaint } from '@/components/ui/behavior/after-paint';
import { fixedContrast } from '@/components/ui/behavior/fixed-contrast';
import { CloseButton } from '@/components/ui/close-button';
import { colors, font, radius, sizes, spacing } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';
import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';

import { AI_RESPONSES, getAIResponse, QUICK_ACTIONS } from './ai-answers';
import { renderMessage, AITypingRow, type AIMessage, type AIMessageWriter } from './ai-message';
import { AITile } from './ai-tile';

export const AI_INPUT_MAX_LENGTH = 500;
export const AI_SCROLL_DELAY_MS = 100;
const INPUT_MIN_HEIGHT = 42;
const INPUT_MAX_HEIGHT = 100;
const INPUT_LINE_HEIGHT = 18;
const SEND_SIZE = 42;

const welcomeMessage = (): AIMessage => ({
  id: '0',
  role: 'assistant',
  content: AI_RESPONSES.default,
  timestamp: new Date(),
});

/**
 * The clock in ms plus `offset`, as an id; never at or below the last id given,
 * since an answer and the next question (or a clock set back) can meet on one value.
 */
function nextMessageId(last: number, offset: number): number {
  return Math.max(Date.now() + offset, last + 1);
}

const createMessage = (id: number, role: AIMessage['role'], content: string): AIMessage => ({
  id: String(id),
  role,
  content,
  timestamp: new Date(),
});

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>;

/** The assistant panel: a chat with canned answers, living as long as its sheet. */
export function AIDrawer() {
  const closeAIDrawer = useUIStore((state) => state.closeAIDrawer);
  const authUser = useAuthStore((state) => state.user);
  const insets = useSafeAreaInsets();

  const [messages, setMessages] = useState<AIMessage[]>(() => [welcomeMessage()]);
  const [input, setInput] = useState('');
  const [isWaiting, setIsWaiting] = useState(false);
  // The phone's multi-line field grows by itself; a browser's does not, so
  // there the height follows the text's scroll height.
  const [webInputHeight, setWebInputHeight] = useState(INPUT_MIN_HEIGHT);
  // On a short window (a phone held sideways, a page zoomed in) the field
  // grows only as far as the sheet has room for it, so that it and the send
  // button stay in view: the messages give up their height first.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const [quickBarHeight, setQuickBarHeight] = useState(0);
  const rowPadding = spacing.md + insets.bottom;
  const inputMaxHeight =
    bodyHeight === null
      ? INPUT_MAX_HEIGHT
      : Math.max(INPUT_MIN_HEIGHT, Math.min(INPUT_MAX_HEIGHT, bodyHeight - quickBarHeight - rowPadding));

  // Refs, not state: two presses before the next render must still see one
  // pending answer, and an answer landing after the sheet closed must be dropped.
  const waitingRef = useRef(false);
  const mountedRef = useRef(false);
  // The welcome message holds id 0.
  const lastIdRef = useRef(0);
  const listRef = useRef<FlatList<AIMessage>>(null);
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const user: AIMessageWriter = authUser ? { nome: authUser.nome, cognome: authUser.cognome } : null;
  const renderItem = ({ item }: { item: AIMessage }) => renderMessage(item, user);

  useEffect(() => {
    mountedRef.current = true;
    const timers = scrollTimers.current;
    return () => {
      mountedRef.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const scrollToNewest = () => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      listRef.current?.scrollToEnd({ animated: true });
    }, AI_SCROLL_DELAY_MS);
    scrollTimers.current.add(timer);
  };

  // Once for each new message.
  useEffect(() => scrollToNewest(), [messages]);

  // It reads only refs and setters: the chips and the input row, which do not
  // change when a question goes out, are not drawn again for it.
  const send = (text: string) => {
    const question = text.trim();
    if (!question || waitingRef.current) return;

    const add = (role: AIMessage['role'], content: string, offset: number) => {
      const id = nextMessageId(lastIdRef.current, offset);
      lastIdRef.current = id;
      setMessages((list) => [...list, createMessage(id, role, content)]);
    };
    add('user', question, 0);
    setInput('');
    setWebInputHeight(INPUT_MIN_HEIGHT);
    waitingRef.current = true;
    setIsWaiting(true);
    const answered = (answer: string) => {
      if (mountedRef.current) add('assistant', answer, 1);
    };
    // No answer came: nothing is added, and the panel takes questions again.
    const unanswered = () => {};
    const takeQuestionsAgain = () => {
      waitingRef.current = false;
      if (mountedRef.current) setIsWaiting(false);
    };
    // Promise callbacks rather than try and finally, which the compiler does not take.
    void getAIResponse(question).then(answered, unanswered).then(takeQuestionsAgain);
  };

  // The field measures itself (a forced layout) each time it gets a new
  // callback: this one reads only a setter, so it stays the same.
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const height = event.nativeEvent.contentSize.height;
    setWebInputHeight(Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, height)));
  };
  const changeInput = (text: string) => {
    setInput(text);
    if (text === '') setWebInputHeight(INPUT_MIN_HEIGHT);
  };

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
          onChangeText={changeInput}
          onSend={send}
          canSend={input.trim().length > 0 && !isWaiting}
          webHeight={webInputHeight}
          maxHeight={inputMaxHeight}
          onContentSizeChange={onContentSizeChange}
          bottomPadding={rowPadding}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

// In the browser the row of the answer on its way comes in the frame after the
// question's: the press paints the question at once and the spinner follows.
const typingAfterPaint = Platform.OS === 'web';

function TypingFooter() {
  const [shown, setShown] = useState(!typingAfterPaint);
  useEffect(() => {
    if (!shown) return afterNextPaint(() => setShown(true));
  }, [shown]);
  return shown ? <AITypingRow /> : null;
}

function AIHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTitle}>
        <AITile size={36} />
        <View>
          <Text role="heading" style={styles.title}>
            Assistente AI
          </Text>
          <Text style={styles.subtitle}>Orvessa Intelligence</Text>
        </View>
      </View>
      <CloseButton onPress={onClose} />
    </View>
  );
}

type QuickActionsProps = { onSend: (text: string) => void; onLayout: (event: LayoutChangeEvent) => void };

function QuickActions({ onSend, onLayout }: QuickActionsProps) {
  return (
    <View style={styles.quickBar} onLayout={onLayout}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.quickContent}
        keyboardShouldPersistTaps="handled"
      >
        {QUICK_ACTIONS.map((label) => (
          <Touchable
            key={label}
            role="button"
            hitSlop={sizes.hitSlop}
            onPress={() => onSend(label)}
            dimTo={0.7}
            style={styles.chip}
          >
            <Text {...fixedContrast} style={styles.chipText}>
              {label}
            </Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

type InputRowProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: (text: string) => void;
  canSend: boolean;
  webHeight: number;
  maxHeight: number;
  onContentSizeChange: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
  bottomPadding: number;
};

function AIInputRow({
  value,
  onChangeText,
  onSend,
  canSend,
  webHeight,
  maxHeight,
  onContentSizeChange,
  bottomPadding,
}: InputRowProps) {
  // A multi-line field on the web would take Enter as a line break; here it sends,
  // and Shift+Enter still breaks the line. The phone's send key submits instead.
  const onKeyPress = (event: KeyPress) => {
    if (Platform.OS !== 'web') return;
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (key === 'Enter' && !shiftKey && !isComposing) {
      event.preventDefault();
      onSend(value);
    }
  };
  // An empty field is at its least height: it is measured only once it has text.
  const measureInput = Platform.OS === 'web' && value !== '';

  return (
    <View style={[styles.inputRow, { paddingBottom: bottomPadding }]}>
      <TextInput
        id="ai-question"
        value={value}
        onChangeText={onChangeText}
        placeholder="Chiedi all'AI..."
        placeholderTextColor={colors.textFaint}
        multiline
        maxLength={AI_INPUT_MAX_LENGTH}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => onSend(value)}
        onKeyPress={onKeyPress}
        onContentSizeChange={measureInput ? onContentSizeChange : undefined}
        style={[styles.input, { maxHeight }, Platform.OS === 'web' && { height: Math.min(webHeight, maxHeight) }]}
      />
      <Touchable
        role="button"
        aria-label="Invia"
        aria-disabled={!canSend}
        disabled={!canSend}
        hitSlop={sizes.hitSlop}
        onPress={() => onSend(value)}
        dimTo={0.7}
        style={[styles.send, !canSend && styles.sendDisabled]}
      >
        <SendIcon size={18} color={colors.white} aria-hidden />
      </Touchable>
    </View>
  );
}

export default AIDrawer;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.sheet },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { color: colors.text, fontSize: font.xl, fontWeight: '700' },
  subtitle: { color: colors.accent, fontSize: font.xs, marginTop: 2 },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: spacing.lg },
  quickBar: { borderTopWidth: 1, borderTopColor: colors.line },
  quickContent: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.accentTint15,
  },
  chipText: { color: colors.accent, fontSize: font.md, fontWeight: '600' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  input: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    paddingHorizontal: spacing.md + 2,
    // One line and its padding fill the field's least height exactly; with the
    // browser's own line height a few pixels more would show a scrollbar in it.
    paddingTop: (INPUT_MIN_HEIGHT - 2 - INPUT_LINE_HEIGHT) / 2,
    paddingBottom: (INPUT_MIN_HEIGHT - 2 - INPUT_LINE_HEIGHT) / 2,
    lineHeight: INPUT_LINE_HEIGHT,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: font.base,
    textAlignVertical: 'top',
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: colors.control, opacity: 0.5 },
});
