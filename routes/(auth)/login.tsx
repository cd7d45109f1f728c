import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageTitle } from '../../components/page-title';
import { colors, font, radius } from '../../layout/theme';
import { useAuthStore } from '../../stores/auth-store';
import { demoEmail, demoPassword } from '../../stores/settings';

export default function LoginScreen() {
  const router = useRouter();
  const { isLoading, error, login, clearError } = useAuthStore();
  const [email, setEmail] = useState(demoEmail);
  const [password, setPassword] = useState(demoPassword);

  const handleLogin = async () => {
    clearError();
    try {
      await login(email, password);
      router.replace('/(tabs)/agenda');
    } catch {
      // the store holds the message and the error box shows it
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <PageTitle title="Accedi" />
      <Text role="heading" style={styles.title}>
        Accedi
      </Text>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <TextInput aria-label="Email" value={email} onChangeText={setEmail} style={styles.input} />
      <TextInput
        aria-label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.input}
      />
      <Pressable
        role="button"
        disabled={isLoading || !email || !password}
        onPress={handleLogin}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{isLoading ? 'Accesso in corso...' : 'Accedi'}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 24, gap: 12 },
  title: { color: colors.text, fontSize: font.h1, fontWeight: '800' },
  error: { color: colors.danger },
  input: {
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.control,
    borderRadius: radius.lg,
    padding: 12,
  },
  button: { backgroundColor: colors.accent, borderRadius: radius.lg, padding: 14, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: '700' },
});
