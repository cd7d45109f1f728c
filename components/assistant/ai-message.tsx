import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/ui/avatar';
import { fixedContrastIf } from '@/components/ui/behavior/fixed-contrast';
import { colors, font, radius, spacing } from '@/components/ui/theme';

import { AITile } from './ai-tile';

export type AIMessage = {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  timestamp: Date;
};

/** Whose initials the user's bubbles carry; null when nobody is signed in. */
export type AIMessageWriter = { nome: string; cognome: string } | null;

type Props = { message: AIMessage; user: AIMessageWriter };

/**
 * One row of the conversation: the user's bubbles right, the assistant's left.
 * A message never changes once sent, so a new one draws only its own row.
 */
export const AIMessageRow = memo(function AIMessageRow({ message, user }: Props) {
  const isUser = message.role === 'user';
  return (
    <View style={[styles.row, isUser ? styles.rowUser : styles.rowAssistant]}>
      {!isUser && <AITile />}
      <View style={[styles.bubble, isUser ? styles.bubbleUser : styles.bubbleAssistant]}>
        <Text
          {...fixedContrastIf(isUser)}
          selectable
          style={[styles.text, isUser ? styles.textUser : styles.textAssistant]}
        >
          {message.content}
        </Text>
      </View>
      {isUser && <Avatar nome={user?.nome ?? 'U'} cognome={user?.cognome} size="xs" />}
    </View>
  );
});

export default AIMessageRow;

/** The conversation list's row renderer. */
export function renderMessage(message: AIMessage, user: AIMessageWriter) {
  return <AIMessageRow message={message} user={user} />;
}

/** The row shown below the conversation while an answer is on its way. */
export function AITypingRow() {
  return (
    <View style={[styles.row, styles.rowAssistant]}>
      <AITile />
      <View style={[styles.bubble, styles.bubbleAssistant, styles.typingBubble]}>
        <ActivityIndicator size="small" color={colors.accent} />
        <Text style={styles.typingText}>{'  Elaboro...'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  rowUser: { justifyContent: 'flex-end' },
  rowAssistant: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '75%',
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.xl,
  },
  bubbleUser: { backgroundColor: colors.accent, borderBottomRightRadius: 4 },
  bubbleAssistant: { backgroundColor: colors.bubble, borderBottomLeftRadius: 4 },
  text: { fontSize: font.base, lineHeight: 20 },
  textUser: { color: colors.white },
  textAssistant: { color: colors.textBubble },
  typingBubble: { flexDirection: 'row', alignItems: 'center' },
  typingText: { color: colors.textSoft, fontSize: font.md },
});
