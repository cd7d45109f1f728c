import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fixedContrast } from '@/components/ui/behavior/fixed-contrast';
import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import { colors, font, radius, sizes, spacing } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

import { LoginField } from './login-field';
import { useTextTypedBefore } from './use-text-typed-before';
import { useValueOutsideMarkup } from './use-value-outside-markup';

/**
 * The form never alters the texts it passes on: there is no trimming and no check of the e-mail's
 * format.
 */
export type LoginFormProps = {
  email: string;
  password: string;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  /** The sign-in: run by the button and, without the button's conditions, by the password's "done" key. */
  onSubmit: () => void;
  /** The button's press when it needs its own check; `onSubmit` otherwise. */
  onPressButton?: () => void;
  /**
   * Disables and dims the button and changes its label. The fields stay editable meanwhile, and
   * the password's return key still calls `onSubmit`, so the caller must cope with overlapping
   * calls.
   */
  isLoading: boolean;
  /**
   * Null and an empty string both leave the error box out; any other text is shown in it as an
   * alert.
   */
  error: string | null;
  /**
   * Only shown in the hint at the bottom; the form does not fill it into the field.
   */
  demoEmail: string;
};

// The sign-in compares the address exactly as typed, and the web's e-mail
// input trims its value: in the browser the field is a plain text input,
// which still asks a phone's keyboard for addresses through its inputmode
// (set on the element, since react-native-web makes an e-mail input of a
// field given that mode).
const emailKeyboard = Platform.select<Pick<TextInputProps, 'keyboardType'>>({
  web: {},
  default: { keyboardType: 'email-address' },
});

function useEmailKeyboardOnWeb(ref: RefObject<TextInput | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (ref.current as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
  }, [ref]);
}

/** The sign-in card: title, the store's error, e-mail and password, the button and the demo hint. */
export function LoginForm({
  email,
  password,
  onChangeEmail,
  onChangePassword,
  onSubmit,
  onPressButton = onSubmit,
  isLoading,
  error,
  demoEmail,
}: LoginFormProps) {
  const emailRef = useRef<TextInput>(null);
  useTextTypedBefore(emailRef, email, onChangeEmail);
  useEmailKeyboardOnWeb(emailRef);
  const passwordRef = useRef<TextInput>(null);
  const passwordValue = useValueOutsideMarkup(passwordRef, password, onChangePassword);
  const [passwordShown, setPasswordShown] = useState(false);
  const EyeIcon = passwordShown ? EyeOff : Eye;
  const disabled = isLoading || !email || !password;
  const forced = useForcedColors();

  // A form, so that the browser and password managers know the two fields
  // belong to one sign-in. Its buttons are not submit buttons and it holds two
  // fields, so the browser never submits it by itself.
  return (
    <View role="form" aria-label="Accedi" style={styles.card}>
      <Text role="heading" style={styles.title}>
        Accedi
      </Text>
      <Text style={styles.subtitle}>Inserisci le tue credenziali per continuare</Text>

      {error ? (
        <View style={styles.errorBox} role="alert">
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}

      <LoginField
        label="Email"
        id="login-email"
        icon={Mail}
        inputRef={emailRef}
        value={email}
        onChangeText={onChangeEmail}
        placeholder="nome.cognome@studio.it"
        {...emailKeyboard}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <LoginField
        label="Password"
        id="login-password"
        icon={Lock}
        inputRef={passwordRef}
        value={passwordValue}
        onChangeText={onChangePassword}
        placeholder="••••••••"
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        // In the browser the field keeps the focus through the sign-in (the
        // web's TextInput would blur it right after Enter), so that a password
        // corrected after a refusal is typed into it. The phone's "done"
        // closes the keyboard, as it always did.
        {...Platform.select({ web: { blurOnSubmit: false } })}
        trailing={
          <Touchable
            role="button"
            aria-label={passwordShown ? 'Nascondi password' : 'Mostra password'}
            hitSlop={sizes.hitSlop}
            onPress={() => setPasswordShown((shown) => !shown)}
            dimTo={0.6}
          >
            <EyeIcon
              testID={passwordShown ? 'icon-eye-off' : 'icon-eye'}
              size={18}
              color={colors.textMuted}
              aria-hidden
            />
          </Touchable>
        }
      />

      <Touchable role="link" hitSlop={sizes.hitSlop} onPress={() => {}} dimTo={0.6} style={styles.forgot}>
        <Text style={styles.forgotText}>Password dimenticata?</Text>
      </Touchable>

      <Touchable
        role="button"
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onPressButton}
        dimTo={0.85}
        style={[styles.button, isLoading && styles.loading, forced && styles.buttonForced]}
      >
        <Text {...fixedContrast} style={styles.buttonText}>
          {isLoading ? 'Accesso in corso...' : 'Accedi'}
        </Text>
      </Touchable>

      <Text style={styles.hint}>{`Demo: ${demoEmail}`}</Text>
    </View>
  );
}

export default LoginForm;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sheet,
    padding: spacing.xxl,
  },
  title: { color: colors.text, fontSize: font.h1, fontWeight: '700' },
  subtitle: { color: colors.textSoft, fontSize: font.base, marginTop: spacing.xs, marginBottom: spacing.xxl },
  errorBox: {
    backgroundColor: colors.dangerTint10,
    borderWidth: 1,
    borderColor: colors.dangerLine,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  errorText: { color: colors.danger, fontSize: font.md },
  forgot: { alignSelf: 'flex-end', marginTop: -spacing.xs },
  forgotText: { color: colors.accent, fontSize: font.md, fontWeight: '600' },
  button: {
    marginTop: spacing.xxl,
    // grows with the phone's larger text sizes instead of cutting the label
    minHeight: 52,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Forced colours drop the fill: the button keeps an outline the system draws.
  buttonForced: { borderWidth: 2, borderColor: colors.accent },
  loading: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: font.xl, fontWeight: '700' },
  hint: {
    color: colors.textSoft,
    fontSize: font.sm,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});
