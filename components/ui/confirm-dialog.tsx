import { useId, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useEscapeCloses } from './behavior/escape-closes';
import { useInertBehind } from './behavior/inert-behind';
import { colors, font, radius, spacing } from './theme';
import { Touchable } from './touchable';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm button in red, for an action that cannot be undone. */
  destructive?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * An in-page confirmation for the browser, where the platform alert shows
 * nothing: the same title, message and two buttons, cancel first. It is a
 * Modal: drawn over the whole window, the focus on the cancel button and kept
 * inside, Escape (the back request) cancelling, the focus back where it was
 * once it closes.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  destructive = false,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const backdropRef = useRef<View>(null);
  useInertBehind(visible, backdropRef);
  useEscapeCloses(visible, onCancel);
  const window = useWindowDimensions();
  const compact = window.width < COMPACT_MAX_WIDTH || window.height < COMPACT_MAX_HEIGHT;

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel} aria-labelledby={titleId}>
      <View ref={backdropRef} accessibilityViewIsModal style={[styles.backdrop, compact && styles.backdropCompact]}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={messageId}
          style={styles.dialog}
        >
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={[styles.content, compact && styles.contentCompact]}
            keyboardShouldPersistTaps="handled"
          >
            <Text nativeID={titleId} style={styles.title}>
              {title}
            </Text>
            <Text nativeID={messageId} style={styles.message}>
              {message}
            </Text>
            <View style={styles.buttons}>
              <Touchable
                role="button"
                onPress={onCancel}
                closes
                dimTo={0.7}
                style={[styles.button, compact && styles.buttonCompact, styles.cancel]}
              >
                <Text style={styles.cancelText}>{cancelLabel}</Text>
              </Touchable>
              <Touchable
                role="button"
                onPress={onConfirm}
                closes
                dimTo={0.7}
                style={[
                  styles.button,
                  compact && styles.buttonCompact,
                  destructive ? styles.destructive : styles.confirm,
                ]}
              >
                <Text style={destructive ? styles.destructiveText : styles.confirmText}>{confirmLabel}</Text>
              </Touchable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default ConfirmDialog;

// Windows where the dialog's margins would squeeze its buttons out of it (a
// browser zoomed to 400 %): there the margins narrow, the buttons share the
// width or stand one under the other, and the dialog scrolls within the window.
const COMPACT_MAX_WIDTH = 360;
const COMPACT_MAX_HEIGHT = 400;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.backdropDark,
  },
  backdropCompact: { padding: spacing.md },
  dialog: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '100%',
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { padding: spacing.xxl, gap: spacing.md },
  contentCompact: { padding: spacing.lg },
  title: { color: colors.text, fontSize: font.xxl, fontWeight: '700' },
  message: { color: colors.textLight, fontSize: font.base, lineHeight: 20 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.md,
    marginTop: spacing.sm,
  },
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonCompact: { flexGrow: 1 },
  cancel: { backgroundColor: colors.control },
  confirm: { backgroundColor: colors.accent },
  destructive: { borderWidth: 1, borderColor: colors.danger },
  cancelText: { color: colors.text, fontSize: font.lg, fontWeight: '600' },
  confirmText: { color: colors.textOnBright, fontSize: font.lg, fontWeight: '700' },
  destructiveText: { color: colors.danger, fontSize: font.lg, fontWeight: '700' },
});
