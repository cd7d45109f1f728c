import SendIcon from 'lucide-react-native/icons/send';
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors, font, radius, sizes, spacing } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

export const AI_INPUT_MAX_LENGTH = 500;
const INPUT_MIN_HEIGHT = 42;
const INPUT_MAX_HEIGHT = 100;
const INPUT_LINE_HEIGHT = 18;
const SEND_SIZE = 42;

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: (text: string) => void;
  canSend: boolean;
  /** The height the row may take, once the panel has measured it. */
  room: number | null;
  bottomPadding: number;
};

/** The question field and its send button, at the foot of the panel. */
export function AIInputRow({ value, onChangeText, onSend, canSend, room, bottomPadding }: Props) {
  // The phone's multi-line field grows by itself; a browser's does not, so
  // there the height follows the text's scroll height. An emptied field is
  // back at its least height in the same render.
  const [webHeight, setWebHeight] = useState(INPUT_MIN_HEIGHT);
  if (value === '' && webHeight !== INPUT_MIN_HEIGHT) setWebHeight(INPUT_MIN_HEIGHT);
  // On a short window (a phone held sideways, a page zoomed in) the field
  // grows only as far as the sheet has room for it, so that it and the send
  // button stay in view: the messages give up their height first.
  const maxHeight =
    room === null ? INPUT_MAX_HEIGHT : Math.max(INPUT_MIN_HEIGHT, Math.min(INPUT_MAX_HEIGHT, room - bottomPadding));

  // The field measures itself (a forced layout) each time it gets a new
  // callback: this one reads only a setter, so it stays the same.
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const height = event.nativeEvent.contentSize.height;
    setWebHeight(Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, height)));
  };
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

export default AIInputRow;

const styles = StyleSheet.create({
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
