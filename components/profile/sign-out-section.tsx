import { useRouter } from 'expo-router';
import LogOut from 'lucide-react-native/icons/log-out';
import { useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';

import { ConfirmDialog } from '@/components/ui/confirm-dialog';
import { colors } from '@/components/ui/theme';
import { useAuthStore } from '@/stores/auth-store';

import { SettingsGroup } from './settings-group';
import { SettingsRow } from './settings-row';

const title = 'Disconnetti';
const message = "Sei sicuro di voler uscire dall'applicazione?";
const cancelLabel = 'Annulla';

/**
 * The untitled last section: "Disconnetti", asking first. The phone shows the
 * platform alert; a browser, where that alert shows nothing, an in-page dialog.
 */
export function SignOutSection() {
  const logout = useAuthStore((state) => state.logout);
  const router = useRouter();
  const [asking, setAsking] = useState(false);
  // A second tap on the confirm button, before the route has changed, must not sign out twice.
  const signingOut = useRef(false);

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setAsking(false);
    logout();
    router.replace('/(auth)/login');
  };

  // The dialog gives the focus back to the row as it closes.
  const cancel = () => setAsking(false);

  const ask = () => {
    if (Platform.OS === 'web') {
      setAsking(true);
      return;
    }
    Alert.alert(title, message, [
      { text: cancelLabel, style: 'cancel' },
      { text: title, style: 'destructive', onPress: signOut },
    ]);
  };

  return (
    <>
      <SettingsGroup>
        <SettingsRow icon={LogOut} iconColor={colors.danger} label={title} destructive onPress={ask} />
      </SettingsGroup>
      <ConfirmDialog
        visible={asking}
        title={title}
        message={message}
        cancelLabel={cancelLabel}
        confirmLabel={title}
        destructive
        onCancel={cancel}
        onConfirm={signOut}
      />
    </>
  );
}

export default SignOutSection;
