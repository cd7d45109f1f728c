import { useEffect, useId, useRef } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ConfirmDialogPortal } from './confirm-dialog-portal';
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

type Focusable = { focus?: () => void };

// Fixed to the browser window, so the backdrop covers the whole app,
// tab bar and sidebar included (a web-only style value).
const overWindow = { position: 'fixed' } as unknown as ViewStyle;

/**
 * An in-page confirmation for the browser, where the platform alert shows
 * nothing: the same title, message and two buttons, cancel first. Escape
 * cancels; focus moves to the cancel button and Tab stays inside.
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
  const cancelRef = useRef<View>(null);
  const confirmRef = useRef<View>(null);

  useEffect(() => {
    if (!visible) return;
    (cancelRef.current as Focusable | null)?.focus?.();
    if (typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onCancel();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const cancel = cancelRef.current as unknown as Element | null;
        const next = document.activeElement === cancel ? confirmRef : cancelRef;
        (next.current as Focusable | null)?.focus?.();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onCancel]);

  if (!visible) return null;
  return (
    <ConfirmDialogPortal>
      <View style={[styles.backdrop, overWindow]}>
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
            <Touchable
              ref={cancelRef}
              role="button"
              onPress={onCancel}
              closes
              dimTo={0.7}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{cancelLabel}</Text>
            </Touchable>
            <Touchable
              ref={confirmRef}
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
    </ConfirmDialogPortal>
  );
}

export default ConfirmDialog;

const styles = StyleSheet.create({
  backdrop: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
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
