import { useId, useRef } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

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

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel} aria-labelledby={titleId}>
      <View ref={backdropRef} accessibilityViewIsModal style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={messageId}
          style={styles.dialog}
        >
          <Text nativeID={titleId} style={styles.title}>
            {title}
          </Text>
          <Text nativeID={messageId} style={styles.message}>
            {message}
          </Text>
          <View style={styles.buttons}>
            <Touchable role="button" onPress={onCancel} closes dimTo={0.7} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>{cancelLabel}</Text>
            </Touchable>
            <Touchable
              role="button"
              onPress={onConfirm}
              closes
              dimTo={0.7}
              style={[styles.button, destructive ? styles.destructive : styles.confirm]}
            >
              <Text style={destructive ? styles.destructiveText : styles.confirmText}>{confirmLabel}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ConfirmDialog;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.backdropDark,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.xxl,
    gap: spacing.md,
  },
  title: { color: colors.text, fontSize: font.xxl, fontWeight: '700' },
  message: { color: colors.textLight, fontSize: font.base, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md, marginTop: spacing.sm },
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.control },
  confirm: { backgroundColor: colors.accent },
  destructive: { borderWidth: 1, borderColor: colors.danger },
  cancelText: { color: colors.text, fontSize: font.lg, fontWeight: '600' },
  confirmText: { color: colors.textOnBright, fontSize: font.lg, fontWeight: '700' },
  destructiveText: { color: colors.danger, fontSize: font.lg, fontWeight: '700' },
});
