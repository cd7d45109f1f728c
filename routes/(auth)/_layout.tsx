/*
 * Wraps the sign-in route in a headerless stack whose screens slide up over the theme's
 * background.
 */
import { Stack } from 'expo-router';

import { colors } from '@/components/ui/theme';

export default function AuthLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_bottom',
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="login" />
    </Stack>
  );
}
