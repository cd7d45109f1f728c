import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from './theme';
import { Touchable } from './touchable';

export type NoticeScreenProps = {
  /** The screen's heading; none: the message stands alone. */
  title?: string;
  message: string;
  /** The one way on: its button's text and press. */
  actionLabel: string;
  onAction: () => void;
  /** The screen is the page's main landmark (no frame around it gives one). */
  main?: boolean;
};

/** A screen that says in a few words why nothing else is shown, and offers the one way on. */
export function NoticeScreen({ title, message, actionLabel, onAction, main = false }: NoticeScreenProps) {
  return (
    <View role={main ? 'main' : undefined} style={styles.screen}>
      {title ? (
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.text}>{message}</Text>
      <Touchable role="button" onPress={onAction} dimTo={0.7} style={styles.button}>
        <Text style={styles.buttonText}>{actionLabel}</Text>
      </Touchable>
    </View>
  );
}

export default NoticeScreen;

/** The notice's look, also drawn without React by the page's head (page-start/script-failure.ts). */
export const noticeLook = {
  gap: spacing.md,
  padding: spacing.xxl,
  background: colors.background,
  title: { color: colors.text, size: font.xxl },
  text: { color: colors.textSoft, size: font.base },
  button: { minHeight: 44, paddingX: spacing.xl, radius: radius.md, background: colors.line, color: colors.text },
} as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: noticeLook.gap,
    padding: noticeLook.padding,
    backgroundColor: noticeLook.background,
  },
  title: { color: noticeLook.title.color, fontSize: noticeLook.title.size, fontWeight: '700', textAlign: 'center' },
  text: { color: noticeLook.text.color, fontSize: noticeLook.text.size, textAlign: 'center' },
  button: {
    marginTop: spacing.md,
    minHeight: noticeLook.button.minHeight,
    paddingHorizontal: noticeLook.button.paddingX,
    borderRadius: noticeLook.button.radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: noticeLook.button.background,
  },
  buttonText: { color: noticeLook.button.color, fontSize: font.base, fontWeight: '600' },
});
