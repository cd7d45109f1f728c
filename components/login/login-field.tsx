import { useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { markPressHandled, useEarlyEnter } from '@/components/ui/behavior/early-press';
import type { IconComponent } from '@/components/ui/icon';
import { colors, font, radius, spacing } from '@/components/ui/theme';

export type LoginFieldProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur' | 'placeholderTextColor'> & {
  label: string;
  icon: IconComponent;
  inputRef?: Ref<TextInput>;
  /** A control drawn at the field's end, inside its frame (the password's eye). */
  trailing?: ReactNode;
};

/**
 * A labelled text field of the sign-in form whose frame and icon light up
 * while it has focus. Its return key (Enter) works also when it was typed
 * before the app took over the page drawn at build time.
 */
export function LoginField({ label, icon: Icon, inputRef, trailing, onSubmitEditing, ...input }: LoginFieldProps) {
  const [focused, setFocused] = useState(false);
  const fieldRef = useEarlyEnter(inputRef);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View testID={`${label}-frame`} style={[styles.frame, focused && styles.frameFocused]}>
        <Icon size={18} color={focused ? colors.accent : colors.textMuted} aria-hidden />
        <TextInput
          ref={fieldRef}
          aria-label={label}
          placeholderTextColor={colors.textFaint}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
          {...input}
          onSubmitEditing={
            onSubmitEditing &&
            ((event) => {
              markPressHandled(event);
              onSubmitEditing(event);
            })
          }
        />
        {trailing}
      </View>
    </View>
  );
}

export default LoginField;

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  label: { color: colors.textLight, fontSize: font.md, fontWeight: '600', marginBottom: spacing.sm },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderRadius: radius.lg,
    borderColor: colors.control,
    backgroundColor: colors.line,
  },
  frameFocused: { borderColor: colors.accent, backgroundColor: colors.accentTint05 },
  input: {
    flex: 1,
    // below the input's own width of some twenty characters, so that the eye stays in a narrow frame
    minWidth: 0,
    height: '100%',
    color: colors.text,
    fontSize: font.lg,
    // The frame shows the focus; the browser's own ring would draw a second one.
    // react-native-web takes "none", which React Native's style type does not list.
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
});
